// Small constants of the Map screen: sheet snap points, element references
// and the classes the screen switches on and off.

/** Snap points of the alert, map settings, base-map and fire sheets. */
export const SHEET_BREAKPOINTS: readonly number[] = Object.freeze([0, 0.25, 0.5, 0.65, 0.75, 1]);
/** Snap points of the two layer pickers. */
export const PICKER_BREAKPOINTS: readonly number[] = Object.freeze([0, 0.75, 1]);

/**
 * Where a sheet opens and the points it snaps to when dragged. The sheet kit
 * sorts the list it is given in place, so `breakpoints` is a plain array.
 */
export interface SheetPoints {
  readonly initial: number;
  readonly breakpoints: number[];
}

/** The sheet kit opens a sheet only at one of its snap points, so the opening point is one of them. */
function sheetPoints(initial: number, snaps: readonly number[]): SheetPoints {
  const breakpoints = [...new Set([...snaps, initial])].sort((a, b) => a - b);
  return Object.freeze({ initial, breakpoints });
}

/** The five sheets of the Map screen. */
export const MAP_SHEETS = Object.freeze({
  alerts: sheetPoints(0.67, SHEET_BREAKPOINTS),
  settings: sheetPoints(0.7, SHEET_BREAKPOINTS),
  baseMap: sheetPoints(0.7, SHEET_BREAKPOINTS),
  layers: sheetPoints(1, PICKER_BREAKPOINTS),
  fires: sheetPoints(0.5, SHEET_BREAKPOINTS),
});

/** Template references the page queries. */
export const MAP_VIEW_REFS = Object.freeze({
  mapCanvas: 'map_canvas',
  mapPageContent: 'mapPageContent',
  legend: 'legend',
} as const);

/** Classes the screen switches on and off. */
export const MAP_STATE_CLASSES = Object.freeze({
  iosLoadingMargin: 'margin-top-triple',
  iosSlider: 'adjust-ios-map-slider',
  androidSlider: 'adjust-android-map-slider',
  centredDate: 'text-center',
  loadingDate: 'pulsing-text-color',
  activeBaseMap: 'active',
  activeProduct: 'active-map-product',
  disabledImage: 'disabled-image',
} as const);
