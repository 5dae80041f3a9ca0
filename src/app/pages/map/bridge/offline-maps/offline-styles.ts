import leafletCss from 'leaflet/dist/leaflet.css' with { loader: 'text' };

const STYLE_MARK = 'data-offline-map-styles';

// Looks of the stand-in's own markers and pins, which the library draws itself.
const OWN_CSS = `
.offline-marker { background: none; border: none; }
.offline-marker-content { position: absolute; transform: translate(-50%, -100%); cursor: pointer; }
.offline-pin {
  min-width: 26px; height: 26px; border-radius: 50% 50% 50% 0; transform-origin: bottom center;
  color: #ffffff; font: bold 11px/26px sans-serif; text-align: center; border: 1px solid rgba(0, 0, 0, 0.3);
}
`;

/** Adds Leaflet's stylesheet once, when the first offline map is drawn. */
export function ensureOfflineMapStyles(doc: Document = document): void {
  if (doc.head.querySelector(`style[${STYLE_MARK}]`)) {
    return;
  }
  const style = doc.createElement('style');
  style.setAttribute(STYLE_MARK, '');
  style.textContent = `${leafletCss}\n${OWN_CSS}`;
  doc.head.appendChild(style);
}
