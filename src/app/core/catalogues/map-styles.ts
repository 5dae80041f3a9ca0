import { frozenList } from './catalogue-table';

/** A base-map style of the map types sheet with its preview picture. */
export interface MapStyle {
  readonly name: string;
  readonly image: string;
}

const PREVIEWS = '../../assets/images/map-types/';

/** The base-map styles in the order the sheet lists them. */
export const mapStyles: readonly MapStyle[] = frozenList<MapStyle>(
  ['Normal', 'Hybrid', 'Satellite', 'Aubergine', 'Dark', 'Light', 'Night', 'Retro'].map((name) => ({
    name,
    image: `${PREVIEWS}${name.toLowerCase()}.png`,
  })),
);
