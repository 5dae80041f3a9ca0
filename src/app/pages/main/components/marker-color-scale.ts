import chroma from 'chroma-js';

/** The colours the gauge and bar markers pass through, green to maroon. */
const MARKER_COLORS = ['#008000', '#FFFF00', '#FFA500', '#FF0000', '#800080', '#800000'];

/**
 * A colour scale over the marker colours placed at the given positions (0..1),
 * linear per RGB channel between neighbours and clamped to the end colours.
 * Answers lower-case six-digit hex texts.
 */
export function createMarkerColorScale(positions: readonly number[]): (fraction: number) => string {
  const scale = chroma.scale(MARKER_COLORS).domain([...positions]);
  return (fraction: number) => scale(Number.isFinite(fraction) ? fraction : 0).hex('rgb');
}
