import { frozenList } from './catalogue-table';

type Rgb = readonly [number, number, number];

/** Rounds to the nearest whole number, halves up. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** `count` colours stepping evenly from `first` to `last`, both included. */
function linear(first: Rgb, last: Rgb, count: number): Rgb[] {
  const colours: Rgb[] = [];
  for (let step = 0; step < count; step++) {
    const fraction = count === 1 ? 0 : step / (count - 1);
    colours.push([
      roundHalfUp(first[0] + (last[0] - first[0]) * fraction),
      roundHalfUp(first[1] + (last[1] - first[1]) * fraction),
      roundHalfUp(first[2] + (last[2] - first[2]) * fraction),
    ]);
  }
  return colours;
}

function greys(levels: readonly number[]): Rgb[] {
  return levels.map((level) => [level, level, level]);
}

/** Blues and cyans with no red, given as green,blue pairs. */
function noRed(greenBlue: readonly (readonly [number, number])[]): Rgb[] {
  return greenBlue.map(([green, blue]) => [0, green, blue]);
}

// The infrared palette in runs over its 117 stops (-92 to 145 degrees): white at
// the coldest cloud tops, then magenta, greys, reds, yellows, greens and blues,
// and a fading grey ramp for the warm ground.
const runs: readonly Rgb[][] = [
  [[255, 255, 255]],
  linear([127, 0, 127], [255, 127, 203], 11),
  greys([230, 204, 177, 155, 129, 102, 76, 54, 27, 5]),
  linear([26, 0, 0], [255, 0, 0], 10),
  linear([255, 26, 0], [255, 255, 0], 10),
  linear([230, 255, 0], [0, 255, 0], 10),
  noRed([
    [234, 10],
    [212, 19],
    [191, 29],
    [170, 38],
    [149, 48],
    [128, 58],
    [106, 67],
    [85, 77],
    [64, 86],
    [42, 96],
    [21, 105],
    [0, 115],
  ]),
  [[0, 0, 125]],
  noRed([
    [13, 122],
    [26, 129],
    [38, 136],
    [51, 143],
    [64, 150],
    [76, 157],
    [89, 164],
    [102, 171],
    [115, 178],
    [128, 185],
    [140, 192],
    [153, 199],
    [166, 206],
    [178, 213],
    [191, 220],
    [204, 227],
    [217, 234],
    [230, 241],
    [242, 248],
    [255, 255],
  ]),
  linear([197, 197, 197], [3, 3, 3], 31),
  [[1, 1, 1]],
];

/** One colour per stop of the clean infrared legend (`CleanInfraredStops`), all opaque. */
export const InfraredColors: readonly string[] = frozenList(
  runs.flat().map(([red, green, blue]) => `rgba(${red},${green},${blue},1)`),
);
