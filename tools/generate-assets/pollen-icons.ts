// The species icons of the allergen card, drawn on a 48-unit grid as single-colour
// silhouettes: trees by the shape of their crown, weeds by leaf and flower head,
// fungi by the form of their spores.

import { circle, ellipse, leaf, path, rect, strokes } from './svg';

/**
 * Builds two filled shapes centred on x = 24: a post from `top` down to y = 44, and a root flare
 * from x = 17 to 29 at y = 44.5 that peaks at y = 39.5. With the default width the post spans x =
 * 22.2 to 25.8; the flare keeps its size whatever the width. `top` has to lie inside the crown or
 * a gap shows: the oak passes 26, and its middle circle reaches down to y = 29.
 */
const trunk = (top: number, width = 3.6): string =>
  path(`M${24 - width / 2} 44V${top}h${width}V44Z`) + path('M17 44.5q5-1.5 7-5q2 3.5 7 5Z');

/** A leaf with a saw-toothed edge, from base to tip. */
function serratedLeaf(bx: number, by: number, tx: number, ty: number, width: number, teeth = 4): string {
  // Base and tip must be different points, because the normal below is divided by their distance.
  const dx = tx - bx;
  const dy = ty - by;
  const length = Math.hypot(dx, dy);
  // (nx, ny) is the unit normal, the base-to-tip direction turned by a quarter, so `width` is the
  // largest offset to one side of the midrib and not the full breadth of the leaf.
  const nx = -dy / length;
  const ny = dx / length;
  // Walks one side from base to tip and returns its corners as "x y" strings; `side` only flips
  // the sign of the offset, so both sides get matching teeth. Base and tip are not in the list.
  const edge = (side: 1 | -1): string[] => {
    const out: string[] = [];
    // Every tooth gives two corners, first the notch at 0.72 of the outline's depth, then the
    // point at full depth. Dividing by teeth + 0.5 keeps the last point short of the tip: with 4
    // teeth the notches sit at t = 0.11, 0.33, 0.56 and 0.78, the points at 0.22, 0.44, 0.67 and
    // 0.89.
    for (let i = 1; i <= teeth; i++) {
      for (const [t, depth] of [
        [(i - 0.5) / (teeth + 0.5), 0.72],
        [i / (teeth + 0.5), 1],
      ] as const) {
        // The half sine makes the leaf narrow at both ends and widest halfway. At width 5, the
        // first of 4 teeth has t = 0.22 and stands sin(40°) * 5 = 3.21 units off the midrib.
        const bulge = Math.sin(Math.PI * Math.min(t, 1)) * width * depth * side;
        // Pushes the points, but not the notches, towards the tip so that the teeth lean forward.
        // The shift must stay below half a tooth step, 0.5 / (teeth + 0.5). That holds up to 7
        // teeth; from 8 on, a point would pass the notch after it.
        const lead = depth === 1 ? 0.06 : 0;
        // For the nettle leaf from (24, 22) to (10, 13) at width 5, the first point on side 1
        // comes out as "21.79 16.76".
        out.push(`${(bx + dx * (t + lead) + nx * bulge).toFixed(2)} ${(by + dy * (t + lead) + ny * bulge).toFixed(2)}`);
      }
    }
    return out;
  };
  const upper = edge(1);
  // Reversed because the outline returns along this side from tip to base; in the original order
  // the edge would jump back to the base and cross the leaf.
  const lower = edge(-1).reverse();
  return path(`M${bx} ${by}L${upper.join('L')}L${tx} ${ty}L${lower.join('L')}Z`);
}

/**
 * Joins the corners in the order given and closes the shape, so [24, 3], [27, 10] starts "M24 3L27
 * 10". The list must not be empty, since "MZ" is no valid path data.
 */
function points(list: readonly (readonly [number, number])[]): string {
  return 'M' + list.map(([x, y]) => `${x} ${y}`).join('L') + 'Z';
}

/**
 * Bare shapes carry no fill of their own and inherit it from the enclosing document. Overlapping
 * parts merge into one silhouette, so inner detail needs real holes: the mulberry's berries are
 * cut out by the even-odd rule and must not overlap, or the shared area would fill again. Its
 * circles end 0.01 beside their start because SVG drops an arc whose two ends coincide.
 */
const trees: Record<string, string> = {
  'oak-tree':
    trunk(26) +
    [
      circle(14, 20, 8),
      circle(24, 13, 9.5),
      circle(34, 20, 8),
      circle(19, 26, 7),
      circle(29, 26, 7),
      circle(24, 21, 8),
    ].join(''),
  'birch-tree':
    strokes(3.4, path('M24 45V6', 'stroke-dasharray="5 1.6"')) +
    strokes(1.4, path('M24 14q-6 1-9 6M24 20q6 0 9 5M24 26q-5 1-8 5M24 11q5 0 7 4')) +
    [
      ellipse(14.5, 22, 2, 3.4),
      ellipse(33.5, 27, 2, 3.4),
      ellipse(15.5, 33, 2, 3.4),
      ellipse(31.5, 17, 2, 3.4),
      ellipse(12.5, 16, 1.6, 2.8),
      ellipse(35, 21, 1.6, 2.8),
    ].join(''),
  'pine-tree': path('M24 3L33.5 15.5H28.5L37 26H31L40 37H8L17 26H11L19.5 15.5H14.5Z') + rect(22, 37, 4, 7.5),
  'cypress-tree':
    path('M24 2.5C30.5 11 31.8 22 29.6 31.5C28.6 35.6 26.6 38 24 38S19.4 35.6 18.4 31.5C16.2 22 17.5 11 24 2.5Z') +
    rect(22.6, 37, 2.8, 7.5) +
    path('M19 44.5q3-1 5-3q2 2 5 3Z'),
  'elm-tree':
    strokes(3, path('M24 44V31M24 31L15.5 19M24 31L32.5 19M24 31V18')) +
    path('M5 16c0-5 5-9 10-8c2-4 7-5 9-3c3-3 9-2 10 2c5-1 10 3 9 8c0 3-3 5-6 5H11C7.5 20 5 18.5 5 16Z') +
    path('M18 44.5q4-1.5 6-5q2 3.5 6 5Z'),
  'maple-tree':
    path(
      points([
        [24, 3],
        [27, 10],
        [31, 8],
        [30, 15],
        [38, 12],
        [35, 19],
        [41, 21],
        [34, 25],
        [36, 30],
        [28, 28],
        [26, 33],
        [22, 33],
        [20, 28],
        [12, 30],
        [14, 25],
        [7, 21],
        [13, 19],
        [10, 12],
        [18, 15],
        [17, 8],
        [21, 10],
      ]),
    ) + strokes(3, path('M24 31V44')),
  'ash-tree':
    strokes(2.2, path('M10 42C17 32 25 20 38 7')) +
    [
      leaf(15, 35, 7, 29, 3),
      leaf(15, 35, 20, 43, 3),
      leaf(21, 27, 13, 21, 3.2),
      leaf(21, 27, 28, 34, 3.2),
      leaf(27.5, 19, 20, 12, 3.2),
      leaf(27.5, 19, 35, 26, 3.2),
      leaf(34, 11, 42, 4, 3.2),
    ].join(''),
  'beech-tree': trunk(28, 4) + ellipse(24, 19, 18, 12.5) + path('M24 36l-6-6M24 34l5-5', 'stroke="currentColor"'),
  'hickory-tree': trunk(28, 3.6) + ellipse(24, 17.5, 11, 15),
  'linden-tree':
    trunk(29, 3.6) +
    path('M24 4C30 11.5 41.5 15 40.5 24.5C39.8 31 32 33.5 24 29C16 33.5 8.2 31 7.5 24.5C6.5 15 18 11.5 24 4Z'),
  'mulberry-tree':
    trunk(30, 3.6) +
    path(
      'M24 4A14.5 14.5 0 1 1 23.99 4Z' +
        ' M17 14a2 2 0 1 0 0.01 0Z M20 17.5a2 2 0 1 0 0.01 0Z M16 20a2 2 0 1 0 0.01 0Z' +
        ' M30 20a2 2 0 1 0 0.01 0Z M33 23.5a2 2 0 1 0 0.01 0Z M28.5 25.5a2 2 0 1 0 0.01 0Z',
      'fill-rule="evenodd"',
    ),
  'privet-tree':
    strokes(2.6, path('M24 43V33M24 38l-7-6M24 38l7-6M4 44h40')) +
    [circle(11, 27, 7), circle(19, 21, 8.5), circle(29, 21, 8.5), circle(37, 27, 7), circle(24, 28, 7.5)].join(''),
  'willow-tree':
    trunk(24, 3.6) +
    strokes(
      2.2,
      path(
        'M24 24C22 14 12 9 6 13M24 24C26 14 36 9 42 13M24 20C24 12 18 7 13 7M24 20C24 12 30 7 35 7' +
          'M6 13V33M10 10.5V37M14 8V31M35 7.5V31M38 10V37M42 13V33M19 9V26M29 9V26',
      ),
    ),
};

/**
 * Several heads are computed. In `amaranth`, eight petals are one ellipse turned in 45° steps
 * about the head's centre. In `ambrosia`, the arcs run below their chord, giving hanging bowls 3.4
 * deep at a spacing of 4. In `sagebrush`, the tilt grows with the distance from the stem: x = 6
 * gives -45°, x = 24 gives 0° and x = 42 gives 45°, so the heads lean outwards.
 */
const weeds: Record<string, string> = {
  amaranth2:
    strokes(2.4, path('M24 45V20')) +
    path('M24 3C29 6 30.5 13 28.6 19.5C27.6 23 25.6 25 24 25C22.4 25 20.4 23 19.4 19.5C17.5 13 19 6 24 3Z') +
    path('M28.5 7c4 1 7 4.5 6.5 9.5c-3-1.5-5-4-6.5-9.5Z') +
    leaf(24, 33, 11, 26, 4) +
    leaf(24, 38, 37, 31, 4) +
    leaf(24, 43, 13, 40, 3),
  amaranth:
    strokes(2.2, path('M24 45V25M24 32C19 28 16 24 14 16M24 28C28 24 31 20 34 12M24 25V11')) +
    [
      [14, 13],
      [24, 8.5],
      [34, 9.5],
    ]
      .map(
        ([x, y]) =>
          [0, 45, 90, 135, 180, 225, 270, 315]
            .map((a) => ellipse(x, y - 4.5, 1.4, 3.2, `transform="rotate(${a} ${x} ${y})"`))
            .join('') + circle(x, y, 2.4),
      )
      .join('') +
    leaf(24, 38, 13, 33, 3.6) +
    leaf(24, 41, 35, 36, 3.6),
  cattail:
    strokes(1.8, path('M18 45V8M30 45V12M18 8V3M30 12V7')) +
    rect(15.5, 10, 5, 15, 'rx="2.5"') +
    rect(27.5, 14, 5, 14, 'rx="2.5"') +
    path('M14 45C13 36 9 28 5 22C10 27 15 34 16.5 45Z') +
    path('M34 45C35 37 39 30 43 25C38 29 33.5 36 32 45Z') +
    path('M23 45C22.5 38 23 32 24.5 26C24.5 33 25 39 25.5 45Z'),
  nettle:
    strokes(2.2, path('M24 45V6')) +
    leaf(24, 12, 24, 3, 2.6) +
    serratedLeaf(24, 22, 10, 13, 5) +
    serratedLeaf(24, 22, 38, 13, 5) +
    serratedLeaf(24, 34, 8, 26, 5.5) +
    serratedLeaf(24, 34, 40, 26, 5.5),
  plantain:
    strokes(2, path('M24 40V15')) +
    ellipse(24, 9.5, 3.6, 7.5) +
    strokes(1.2, path('M19.5 6l-2-1M19.5 10h-2.5M19.5 14l-2 1M28.5 6l2-1M28.5 10h2.5M28.5 14l2 1')) +
    leaf(24, 44, 6, 30, 5) +
    leaf(24, 44, 42, 30, 5) +
    leaf(24, 44, 15, 25, 4) +
    leaf(24, 44, 33, 25, 4),
  wormwood:
    strokes(
      2,
      path(
        'M24 45V5M24 14l-8-5M24 14l8-5M24 24l-11-6M24 24l11-6M24 34l-12-5M24 34l12-5' +
          'M19 11l-1-4M20 11.5l-4 1M28 11l1-4M28 11.5l4 1' +
          'M17 20l-1-5M18 20.5l-5 1.5M31 20l1-5M30 20.5l5 1.5' +
          'M16 31l-1.5-5M17 31.5l-5 2M32 31l1.5-5M31 31.5l5 2',
      ),
    ) +
    [circle(24, 4, 2), circle(15, 8, 1.6), circle(33, 8, 1.6), circle(12, 17.5, 1.6), circle(36, 17.5, 1.6)].join(''),
  chenopods:
    strokes(2.2, path('M24 45V8M24 20l-7-6M24 16l6-5')) +
    [
      circle(24, 6, 2.4),
      circle(21.5, 9.5, 2.2),
      circle(26.5, 9.5, 2.2),
      circle(16, 12, 2.2),
      circle(18.5, 14.5, 2),
      circle(31, 9, 2.2),
      circle(28.5, 12, 2),
    ].join('') +
    path('M24 28L11 25L9 30L13 31L9 35L16 36L15 40L24 36Z') +
    path('M24 32L37 29L39 34L35 35L39 39L32 40L33 44L24 40Z'),
  ambrosia:
    strokes(2.2, path('M24 45V4')) +
    [6, 10, 14, 18].map((y) => path(`M${24 - 4} ${y}a4 3.4 0 0 0 8 0Z`)).join('') +
    path('M24 30L10 22L13 26.5L7 27L12 30L6 33L13 33.5L10 38L17 35L17 40L24 34Z') +
    path('M24 36L38 28L35 32.5L41 33L36 36L42 39L35 39.5L38 44L31 41L31 45L24 40Z'),
  sagebrush:
    strokes(
      2,
      path(
        'M24 45V30M24 30C20 26 16 22 13 14M24 30C28 26 32 22 35 14M24 33C18 32 12 29 7 24M24 33C30 32 36 29 41 24' +
          'M24 30V10M18 24l-5-2M30 24l5-2M21 20l-3-5M27 20l3-5M4 45h40',
      ),
    ) +
    [
      [13, 12],
      [35, 12],
      [6, 23],
      [42, 23],
      [24, 8],
      [12, 21],
      [36, 21],
      [17, 14],
      [31, 14],
    ]
      .map(([x, y]) => ellipse(x, y, 2.2, 3, `transform="rotate(${(x - 24) * 2.5} ${x} ${y})"`))
      .join(''),
};

/**
 * Thin cross lines for spores drawn as unfilled outlines; on a filled body of the same colour they
 * would not show.
 */
const septa = (d: string): string => strokes(1.6, path(d));

/**
 * Keys must also differ from those of the trees and weeds, as the merge at the end lets a later
 * table silently replace an earlier entry. The third number of a `cladosporium` row is a rotation
 * in degrees. The `penicillium` chains fan out by 0.08 of their distance from the middle per bead:
 * from x = 14 the four beads sit at 14, 13.2, 12.4 and 11.6, rising 3.6 each time, which leaves a
 * small gap between beads 3.1 across.
 */
const fungi: Record<string, string> = {
  alternaria:
    strokes(
      2.6,
      path('M9 40C5 35 7 27 13 26C17 25.5 20 29 19 33C18 37 14 42 9 40Z') +
        path('M20 27C17 22 19 15 25 14C29 13.5 32 17 31 21C30 25 25 29 20 27Z') +
        path('M31 15.5C29 11 31 5.5 36 5C40 4.5 42 8 41 11.5C40 14.5 35 17 31 15.5Z') +
        path('M18.5 31.5L21 28M30.5 19.5L33 16'),
    ) +
    septa('M8.5 31.5L17 34M9 36.5l9.5-0.5M13 27.5v11M20 18l10 3.5M19.5 23l9.5 0M25 15v11M32 8.5L40.5 10M33 12.5l7-1'),
  cladosporium:
    strokes(2.2, path('M24 45V30M24 30L16 22M24 30L32 22')) +
    [
      [24, 27.5, 0],
      [16, 19.5, -45],
      [12.5, 14.5, -30],
      [10, 8.5, -15],
      [18.5, 12, 10],
      [32, 19.5, 45],
      [35.5, 14.5, 30],
      [38, 8.5, 15],
      [29.5, 12, -10],
      [24, 21.5, 0],
      [24, 15, 0],
      [24, 8.5, 0],
    ]
      .map(([x, y, a]) => ellipse(x, y, 2.1, 3, `transform="rotate(${a} ${x} ${y})"`))
      .join(''),
  curvularia:
    strokes(
      2.6,
      path('M6 24C8 14 17 10 23 13C27 15 27 21 23 23C19 25 15 26 13 30C11 33 6 31 6 24Z') +
        path('M25 39C30 41 39 38 42 30C44 24 40 21 37 24C34 27 33 30 29 31C25 32 21 37 25 39Z'),
    ) + septa('M11 16.5l5 5.5M17 13l2 7.5M9 28l6-4M33 30l4 8M37.5 26l3 7M28.5 31l0 7.5'),
  mold:
    strokes(2, path('M15 40V20M24 40V12M33 40V22M19 40C19 33 17 30 14 27M29 40C29 34 31 31 34 29')) +
    [circle(15, 17, 4.2), circle(24, 9, 4.8), circle(33, 19, 4.2), circle(13, 25, 2.6), circle(35, 27, 2.6)].join('') +
    path('M4 42c3-3 6-3 8 0s6 3 8 0s6-3 8 0s6 3 8 0s6-3 8 0v4H4Z'),
  penicillium:
    strokes(2.4, path('M24 45V26M24 26L17 21M24 26L31 21M24 26V20')) +
    [
      [14, 18],
      [20.5, 17],
      [27.5, 17],
      [34, 18],
    ]
      .map(
        ([x, y]) =>
          path(`M${x - 1.6} ${y + 3}h3.2l-0.6 -4h-2Z`) +
          [0, 1, 2, 3].map((i) => circle(x + (x - 24) * 0.08 * i, y - 3.5 - i * 3.6, 1.55)).join(''),
      )
      .join('') +
    rect(20, 21, 8, 3.6, 'rx="1.6"'),
  yeast:
    path('M19 10A11 13 0 1 1 18.99 10Z M20 18.5a4 4 0 1 0 0.01 0Z', 'fill-rule="evenodd"') +
    circle(33.5, 11.5, 5.2) +
    path('M33 28a8 9.5 0 1 1 -0.01 0Z M33 34.5a2.8 2.8 0 1 0 0.01 0Z', 'fill-rule="evenodd"'),
};

/** Body markup of every species icon on its 48-unit grid, by file name without ".svg". */
export const pollenIcons: Readonly<Record<string, string>> = { ...trees, ...weeds, ...fungi };
