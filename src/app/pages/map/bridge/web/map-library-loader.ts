import { environment } from '../../../../../environments/environment';
import type { MapLibraries, MapLibraryLoader, MapLibraryOptions } from './map-library';

/**
 * A loader that fetches its real loader only when first used, so neither
 * the map library nor its stand-in is part of a chunk that does not draw a map.
 */
function lazyLoader(load: () => Promise<MapLibraryLoader>): MapLibraryLoader {
  let loader: Promise<MapLibraryLoader> | undefined;
  let options: MapLibraryOptions | undefined;
  const get = (): Promise<MapLibraryLoader> => {
    loader ??= load().then((real) => {
      if (options) {
        real.setOptions(options);
      }
      return real;
    });
    return loader;
  };
  return {
    setOptions: (given) => {
      options = given;
    },
    importLibrary: async <N extends keyof MapLibraries>(name: N) => (await get()).importLibrary(name),
  };
}

/**
 * The browser edition of the map SDK needs the internet and a key; without
 * them (development, tests) the offline stand-in draws the maps.
 */
export function defaultMapLibraryLoader(offline: boolean = environment.mapsOffline): MapLibraryLoader {
  return offline
    ? lazyLoader(() => import('../offline-maps/offline-map-library').then((m) => m.offlineMapsLoader))
    : lazyLoader(() => import('./google-maps-loader').then((m) => m.googleMapsLoader));
}
