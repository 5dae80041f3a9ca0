/**
 * Leaflet's stylesheet is copied into the app's assets by the build (see
 * angular.json) and linked only when the first offline map is drawn, so it
 * never weighs on the first screen. A plain address works the same for the
 * build and for the development server.
 */
export const LEAFLET_STYLESHEET_URL = 'assets/leaflet/leaflet.css';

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

/** Adds Leaflet's stylesheet and the stand-in's own looks once, when the first offline map is drawn. */
export function ensureOfflineMapStyles(doc: Document = document): void {
  if (doc.head.querySelector(`[${STYLE_MARK}]`)) {
    return;
  }
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = LEAFLET_STYLESHEET_URL;
  link.setAttribute(STYLE_MARK, 'leaflet');
  // Leaflet's rules come first so that the stand-in's own can override them.
  const style = doc.createElement('style');
  style.setAttribute(STYLE_MARK, 'own');
  style.textContent = OWN_CSS;
  doc.head.append(link, style);
}
