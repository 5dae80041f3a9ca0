import type { ActionSheetButton } from '@ionic/angular';

/** Header of the attribution sheet. */
export const ATTRIBUTION_HEADER = 'Powered by \u{1F1FA}\u{1F1E6}\u00a0Leaflet';

function openPage(url: string): void {
  window.open(url, '_blank', 'noopener');
}

/** The attribution entries of the tile services; the sheet drops those of a service once it is replaced. */
export const ATTRIBUTION_BUTTONS = Object.freeze({
  library: { text: 'Leaflet', handler: () => openPage('https://leafletjs.com') },
  mapbox: { text: '\u00a9 Mapbox', handler: () => openPage('https://www.mapbox.com/about/maps/') },
  osm: { text: '\u00a9 OpenStreetMap', handler: () => openPage('https://www.openstreetmap.org/copyright') },
  mapboxFeedback: { text: 'Improve this map', handler: () => openPage('https://www.mapbox.com/map-feedback/') },
  cancel: { text: 'Cancel', role: 'cancel' },
  usgs: { text: 'USGS' },
} satisfies Record<string, ActionSheetButton>);

/** The entries while the first tile service is in use. */
export function initialAttributions(): ActionSheetButton[] {
  const b = ATTRIBUTION_BUTTONS;
  return [b.library, b.mapbox, b.osm, b.mapboxFeedback, b.cancel];
}
