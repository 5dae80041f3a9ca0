import { importLibrary, setOptions } from '@googlemaps/js-api-loader';

import type { MapLibraries, MapLibraryLoader } from './map-library';

const imports: { [N in keyof MapLibraries]: () => Promise<MapLibraries[N]> } = {
  maps: () => importLibrary('maps'),
  core: () => importLibrary('core'),
  marker: () => importLibrary('marker'),
};

/** The map SDK's browser edition, fetched from its servers on first use. */
export const googleMapsLoader: MapLibraryLoader = {
  setOptions: (options) => setOptions(options),
  importLibrary: (name) => imports[name](),
};
