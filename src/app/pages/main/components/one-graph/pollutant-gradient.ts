import { AqiColors } from '../../../../core/catalogues';

/** One colour stop of the chart line's gradient, offset 0 at the axis floor and 1 at its top. */
export interface GradientStop {
  offset: number;
  color: string;
}

/** The colour blending and category lookups the gradient needs from `HelperService`. */
export interface GradientHelpers {
  findLargestSurpassedIndexPollutantsGraph(value: number, limits: number[]): number;
  interpolateColors(colorA: string, colorB: string, fraction: number): string;
}

/**
 * The y maximum the chart is expected to show for a series peaking at `max`:
 * the next multiple of ten, with 5 more when that leaves less than 5 of headroom.
 */
export function predictChartMax(max: number): number {
  const rounded = 10 * Math.ceil(max / 10);
  return rounded - max < 5 ? rounded + 5 : rounded;
}

/**
 * Colour stops that lay the AQI colours along the y axis up to the series'
 * highest value: a full colour at every category limit below it, and the
 * blend for the highest value itself at its height.
 */
export function pollutantGradientStops(
  max: number,
  limits: readonly number[],
  axisMax: number,
  helpers: GradientHelpers,
): GradientStop[] {
  const at = (value: number): number => (axisMax > 0 ? Math.min(Math.max(value / axisMax, 0), 1) : 0);
  const stops: GradientStop[] = [{ offset: 0, color: AqiColors[0] }];
  const band = limits.length ? helpers.findLargestSurpassedIndexPollutantsGraph(max, [...limits]) : 0;
  if (band === 0) {
    const share = limits[1] > 0 ? max / limits[1] : 0;
    stops.push({ offset: at(max), color: helpers.interpolateColors(AqiColors[0], AqiColors[1], share) });
    return stops;
  }
  for (let k = 1; k < band; k++) {
    stops.push({ offset: at(limits[k]), color: AqiColors[k] });
  }
  const color =
    band < limits.length
      ? helpers.interpolateColors(AqiColors[band - 1], AqiColors[band], max / limits[band])
      : AqiColors[AqiColors.length - 1];
  stops.push({ offset: at(max), color });
  return stops;
}
