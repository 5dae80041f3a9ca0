import { registerPlugin } from '@capacitor/core';

import type { MapBridgePlugin, MapFocusQuery } from './definitions';

/** The name both sides of the bridge register under. */
export const MAP_BRIDGE_PLUGIN_NAME = 'BrelvaneMap';

/**
 * The one bridge to the map SDK. In a plain browser its implementation is
 * loaded the first time it is used, so the map library stays out of the
 * app's start-up.
 */
export const MapBridge = registerPlugin<MapBridgePlugin>(MAP_BRIDGE_PLUGIN_NAME, {
  web: () => import('./web/map-bridge-web').then((m) => new m.MapBridgeWeb()),
});

/**
 * The native map lies under the web view; the native side asks whether a
 * touch at a point belongs to the map or to something drawn over it. Only the
 * element that carries the map's id counts: a child of it or another element
 * on top means the web view keeps the touch.
 */
export function answerMapFocus(
  bridge: MapBridgePlugin,
  query: MapFocusQuery,
  doc: Pick<Document, 'elementFromPoint'> = document,
): Promise<void> {
  const element = doc.elementFromPoint(query.x, query.y);
  const focus = element instanceof HTMLElement && element.dataset['internalId'] === query.mapId;
  return bridge.dispatchMapEvent({ id: query.mapId, focus });
}

// Kept per bridge, so that loading the map module again never subscribes twice.
const bridgesAnswering = new WeakSet<MapBridgePlugin>();

/** Subscribes the map-focus answer once, however often the map module is loaded. */
export function registerMapBridge(bridge: MapBridgePlugin = MapBridge): void {
  if (bridgesAnswering.has(bridge)) {
    return;
  }
  bridgesAnswering.add(bridge);
  bridge
    .addListener('isMapInFocus', (query) => {
      answerMapFocus(bridge, query).catch((error: unknown) => console.warn('Map focus answer failed', error));
    })
    .catch((error: unknown) => {
      bridgesAnswering.delete(bridge);
      console.warn('Map focus answer could not be registered', error);
    });
}
