/** The base-map kinds; each value is the kind's own name, as it crosses the bridge. */
export enum MapType {
  Normal = 'Normal',
  Hybrid = 'Hybrid',
  Satellite = 'Satellite',
  Terrain = 'Terrain',
  None = 'None',
}

/** The kind of a name as the bridge gives it, or undefined for a name that is no kind. */
export function mapTypeOf(name: string | undefined): MapType | undefined {
  return Object.values(MapType).find((kind) => kind === name);
}
