/** The map widget library, loaded only when an alert map is drawn so the Conditions tab opens without it. */
export type Leaflet = typeof import('leaflet');

let loading: Promise<Leaflet> | undefined;

export function loadLeaflet(): Promise<Leaflet> {
  loading ??= import('leaflet').then((module) => {
    const withDefault = module as Leaflet & { default?: Leaflet };
    return withDefault.default ?? module;
  });
  return loading;
}
