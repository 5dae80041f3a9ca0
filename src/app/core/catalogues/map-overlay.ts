/** How the Map page fetches a layer and over which area. */
export type MapOverlayRegion = 'global' | 'us' | 'usEurope' | 'nws_forecast_conus' | 'conus_ncef_rapid' | 'conus';

/** One map layer of the layer sheet. */
export interface MapOverlay {
  /** The layer's identity; the product name sent to the map endpoints. */
  readonly name: string;
  /** Label under the layer's icon in the layer sheet. */
  readonly shortName: string;
  /** Title of the active layer above the legend. */
  readonly overlayName: string;
  readonly description?: string;
  /** Picture of the layer in the sheet. */
  readonly icon: string;
  /** Key of the legend stops and the palette; empty for a layer without a legend. */
  readonly limitsKeyName: string;
  /** Style class of the legend bar. */
  readonly legendClass: string;
  /** A timed series that the time slider animates. */
  readonly animate: boolean;
  /** "tile": one tile layer; "overlay": ground-overlay images. */
  readonly type: 'tile' | 'overlay';
  readonly region: MapOverlayRegion;
  /** Unit of the legend popover when the limits key has no unit rule of its own. */
  readonly units: string;
  /** Highest zoom of a tile layer. */
  readonly maxZoom?: number;
  /** The label's text before a subscript "2" (NO₂, SO₂, CO₂). */
  readonly withoutSubscript?: string;
  /** Shown greyed under an "OFFLINE" badge and cannot be chosen. */
  readonly disabled?: boolean;
}
