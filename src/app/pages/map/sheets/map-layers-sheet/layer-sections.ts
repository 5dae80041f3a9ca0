import type { MapOverlay } from '../../../../core/catalogues';

/** A section of the layer sheet: its heading and a range of positions in the sheet's layer list. */
export interface LayerSectionSpec {
  readonly heading: string;
  readonly first: number;
  readonly last: number;
}

export const LAYER_SECTIONS: readonly LayerSectionSpec[] = Object.freeze([
  { heading: 'Air Quality', first: 0, last: 7 },
  { heading: 'Allergens', first: 8, last: 10 },
  { heading: 'Forecasts', first: 11, last: 17 },
  { heading: 'Wildfire & Smoke', first: 18, last: 22 },
  { heading: 'Doppler Radar', first: 23, last: 26 },
  { heading: 'Satellite / Infrared', first: 27, last: 28 },
  { heading: 'Weather Conditions', first: 29, last: 32 },
]);

/** A cell label: text, with an optional subscript after it (PM₂.₅, NO₂). */
export interface LayerLabel {
  readonly text: string;
  readonly subscript?: string;
}

const PARTICLE_SUBSCRIPTS: Readonly<Record<string, string>> = { composition_pm2p5: '2.5', composition_pm10: '10' };

export function layerLabel(row: MapOverlay): LayerLabel {
  if (Object.hasOwn(PARTICLE_SUBSCRIPTS, row.name)) {
    return { text: 'PM', subscript: PARTICLE_SUBSCRIPTS[row.name] };
  }
  if (row.withoutSubscript) {
    return { text: row.withoutSubscript, subscript: '2' };
  }
  return { text: row.shortName };
}

/** A cell of the sheet's grid. */
export interface LayerCell {
  readonly row: MapOverlay;
  readonly label: LayerLabel;
  /** Radar-style forecast icons are vector symbols; the others are pictures. */
  readonly vectorIcon: boolean;
}

export interface LayerSection {
  readonly heading: string;
  readonly cells: readonly LayerCell[];
}

/** The sheet's sections, cut from the list by position. */
export function layerSections(rows: readonly MapOverlay[]): LayerSection[] {
  return LAYER_SECTIONS.map((spec) => ({
    heading: spec.heading,
    cells: rows.slice(spec.first, spec.last + 1).map((row) => ({
      row,
      label: layerLabel(row),
      vectorIcon: row.legendClass === 'radar-legend',
    })),
  }));
}
