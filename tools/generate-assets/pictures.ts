// The pictures of the species and information sheets, the provider logos and the
// fire markers: dark gradients in the app's style with a simple drawn motif.

import { pollenIcons } from './pollen-icons';
import { symbolIcons } from './symbol-icons';
import { circle, ellipse, leaf, path, rect, strokes } from './svg';

/**
 * The SVG source with its size in pixels. The generator hands width and height to the rasteriser,
 * so they must match the size written in the SVG.
 */
export interface Picture {
  svg: string;
  width: number;
  height: number;
}

/** A small pseudo-random sequence, so every run draws the same pictures. */
export function seeded(seed: number): () => number {
  // Reduced to an unsigned 32-bit number. A seed that comes out as 0, NaN included, starts from 1.
  let state = seed >>> 0 || 1;
  return () => {
    // Math.imul keeps the low 32 bits of the product exactly, where plain multiplication would
    // lose them to rounding. Seed 1 gives 1015568748 as its first state, which returns about
    // 0.236.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // The state is below 2 ** 32, so the result is at least 0 and below 1, and callers may floor a
    // multiple of it to get an index.
    return state / 2 ** 32;
  };
}

function hash(text: string): number {
  let value = 2166136261;
  for (const char of text) {
    // Xor first, then multiply, so the order of the characters counts as well as their values. The
    // shift keeps the result an unsigned 32-bit number that seeded takes as it is.
    value = Math.imul(value ^ char.charCodeAt(0), 16777619) >>> 0;
  }
  return value;
}

/**
 * Wraps a drawing with one unit per pixel. Each picture is a document of its own, so gradient ids
 * need to be unique within one picture only.
 */
function doc(width: number, height: number, defs: string, body: string): Picture {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`;
  return { svg, width, height };
}

/**
 * The colours of one family of sheet pictures: top and bottom make the sky gradient, glow the
 * light behind the large icon, ground the hills, motif the icon and dots the grains.
 */
interface Mood {
  top: string;
  bottom: string;
  glow: string;
  ground: string;
  motif: string;
  dots: string;
}

/**
 * The keys are spelled out in the type, so a wrong mood name in SPECIES fails to compile.
 */
const MOODS: Record<'tree' | 'weed' | 'grass' | 'fungus' | 'pollen', Mood> = {
  tree: { top: '#0c1f24', bottom: '#17402f', glow: '#5fbf7f', ground: '#0b1d16', motif: '#d9f2df', dots: '#f3e58a' },
  weed: { top: '#1e1a10', bottom: '#4a3c16', glow: '#d9b44a', ground: '#1a150a', motif: '#f6ecc8', dots: '#ffe27a' },
  grass: { top: '#0d1f14', bottom: '#2f5a1d', glow: '#9ed84f', ground: '#0b1a0d', motif: '#e4f7c9', dots: '#f4f0a0' },
  fungus: { top: '#1a1024', bottom: '#3d2440', glow: '#c48ad6', ground: '#140b18', motif: '#f1def5', dots: '#e9c9f2' },
  pollen: { top: '#14142b', bottom: '#3a2a50', glow: '#f0b84a', ground: '#100f1f', motif: '#fff1c9', dots: '#ffd36b' },
};

/** An icon of the 48-unit grid, placed with its centre at (x, y) and drawn `size` units wide. */
function placeIcon(body: string, x: number, y: number, size: number, colour: string, opacity = 1): string {
  // Scaling happens before the move. For size 104 at (96, 146) the scale is about 2.17 and the
  // corner goes to (44, 94), so the grid centre at 24 lands 52 further on, at (96, 146).
  const scale = size / 48;
  return (
    `<g transform="translate(${x - size / 2} ${y - size / 2}) scale(${scale})" style="color:${colour}" ` +
    `fill="${colour}" opacity="${opacity}">${body}</g>`
  );
}

function scatter(random: () => number, count: number, width: number, height: number, colour: string): string {
  let dots = '';
  for (let i = 0; i < count; i++) {
    // The radius is drawn before the position and the opacity. The sequence belongs to the caller,
    // so a change in the count also shifts whatever is drawn from it afterwards.
    const r = 1 + random() * 2.6;
    dots += circle(
      Math.round(random() * width),
      Math.round(random() * height * 0.8),
      Number(r.toFixed(1)),
      `fill="${colour}" opacity="${(0.25 + random() * 0.5).toFixed(2)}"`,
    );
  }
  return dots;
}

/** A sheet picture built around one motif: sky gradient, soft glow, hills, drifting grains. */
function scene(name: string, mood: Mood, motif: string): Picture {
  const width = 480;
  const height = 240;
  // Seeded from the file path, so adding or reordering species leaves the other pictures as they
  // were, while renaming one rearranges its grains.
  const random = seeded(hash(name));
  const defs =
    `<linearGradient id="sky" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${mood.top}"/>` +
    `<stop offset="1" stop-color="${mood.bottom}"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.66" cy="0.45" r="0.45"><stop offset="0" stop-color="${mood.glow}" stop-opacity="0.55"/>` +
    `<stop offset="1" stop-color="${mood.glow}" stop-opacity="0"/></radialGradient>`;
  // Heights are measured up from the bottom edge. The far ridge is partly transparent and comes
  // first, and the solid near one overlaps it.
  const hills =
    path(
      `M0 ${height - 46}C120 ${height - 70} 220 ${height - 40} 330 ${height - 58}S460 ${height - 66} 480 ${height - 60}V${height}H0Z`,
      `fill="${mood.ground}" opacity="0.7"`,
    ) +
    path(
      `M0 ${height - 22}C140 ${height - 40} 300 ${height - 12} 480 ${height - 30}V${height}H0Z`,
      `fill="${mood.ground}"`,
    );
  // The order gives the depth. The faint small icon goes before the hills, which cover its foot;
  // the large one goes after them and stands in front.
  const body =
    rect(0, 0, width, height, 'fill="url(#sky)"') +
    rect(0, 0, width, height, 'fill="url(#glow)"') +
    scatter(random, 46, width, height, mood.dots) +
    placeIcon(motif, 96, 146, 104, mood.motif, 0.18) +
    hills +
    placeIcon(motif, 318, 122, 166, mood.motif, 0.95);
  return doc(width, height, defs, body);
}

/**
 * The shift by 960 is applied first, then 0.05 turns 960 units into 48, the grid that placeIcon
 * expects.
 */
const GRASS_SYMBOL = `<g transform="scale(0.05) translate(0 960)">${symbolIcons['grass_FILL0_wght400_GRAD0_opsz48'].body}</g>`;
const FOREST_SYMBOL = `<g transform="scale(0.05) translate(0 960)">${symbolIcons['forest_FILL0_wght400_GRAD0_opsz48'].body}</g>`;

/** A pollen grain: a ball with spines and pores. */
const POLLEN_GRAIN =
  circle(24, 24, 12) +
  Array.from({ length: 16 }, (_unused, i) => {
    // Sixteen spines stand 22.5 degrees apart. For i = 4 the angle is a quarter turn and the spine
    // sits at (24, 39.5), just clear of the ball, whose radius is 12.
    const angle = (i / 16) * Math.PI * 2;
    const x = 24 + Math.cos(angle) * 15.5;
    const y = 24 + Math.sin(angle) * 15.5;
    // Rounding to two decimals keeps floating-point noise out of the SVG, and Number then drops
    // trailing zeros.
    return circle(Number(x.toFixed(2)), Number(y.toFixed(2)), 1.6);
  }).join('') +
  `<g fill="#000" opacity="0.28">${circle(20, 20, 2.2)}${circle(28, 22, 1.8)}${circle(23, 29, 2)}</g>`;

/** An olive twig: narrow paired leaves and a few fruits. */
const OLIVE_TWIG =
  strokes(1.8, path('M8 40C18 30 28 20 42 8')) +
  [
    leaf(14, 34, 6, 27, 2.2),
    leaf(14, 34, 20, 43, 2.2),
    leaf(22, 26, 15, 18, 2.2),
    leaf(22, 26, 30, 33, 2.2),
    leaf(30, 18, 25, 9, 2.2),
    leaf(30, 18, 39, 23, 2.2),
    leaf(38, 11, 45, 5, 2),
  ].join('') +
  ellipse(19, 36, 2.6, 3.4, 'transform="rotate(-30 19 36)"') +
  ellipse(27, 29, 2.6, 3.4, 'transform="rotate(-30 27 29)"') +
  ellipse(35, 21.5, 2.4, 3.2, 'transform="rotate(-30 35 21.5)"');

/** Species pictures by file path under the allergy folder, each with its icon. */
const SPECIES: readonly [string, keyof typeof MOODS, string][] = [
  ['weeds/amaranth.png', 'weed', pollenIcons['amaranth2']],
  ['weeds/cattails.png', 'weed', pollenIcons['cattail']],
  ['weeds/composites.png', 'weed', pollenIcons['amaranth']],
  ['weeds/nettle.png', 'weed', pollenIcons['nettle']],
  ['weeds/plantain.png', 'weed', pollenIcons['plantain']],
  ['weeds/wormwood.png', 'weed', pollenIcons['wormwood']],
  ['trees/ash.png', 'tree', pollenIcons['ash-tree']],
  ['trees/beech.png', 'tree', pollenIcons['beech-tree']],
  ['trees/birch.png', 'tree', pollenIcons['birch-tree']],
  ['trees/olive.png', 'tree', OLIVE_TWIG],
  ['trees/cypress.png', 'tree', pollenIcons['cypress-tree']],
  ['trees/elm.png', 'tree', pollenIcons['elm-tree']],
  ['trees/pine.png', 'tree', pollenIcons['pine-tree']],
  ['trees/hickory.png', 'tree', pollenIcons['hickory-tree']],
  ['trees/linden.png', 'tree', pollenIcons['linden-tree']],
  ['trees/maple.png', 'tree', pollenIcons['maple-tree']],
  ['trees/mulberry.png', 'tree', pollenIcons['mulberry-tree']],
  ['trees/oak.png', 'tree', pollenIcons['oak-tree']],
  ['trees/privet.png', 'tree', pollenIcons['privet-tree']],
  ['trees/willow.png', 'tree', pollenIcons['willow-tree']],
  ['mold.png', 'fungus', pollenIcons['mold']],
  ['fungus.png', 'fungus', pollenIcons['penicillium']],
  ['default-pollen.png', 'pollen', POLLEN_GRAIN],
  ['grass.png', 'grass', GRASS_SYMBOL],
  ['tree.png', 'tree', FOREST_SYMBOL],
  ['weed.png', 'weed', pollenIcons['amaranth2']],
  ['ragweed.png', 'weed', pollenIcons['ambrosia']],
];

export function allergyPictures(): Record<string, Picture> {
  const pictures: Record<string, Picture> = {};
  for (const [file, mood, motif] of SPECIES) {
    // The path serves as both key and seed. weed.png and weeds/amaranth.png share an icon and a
    // mood, yet their grains differ.
    pictures[`images/allergy/${file}`] = scene(file, MOODS[mood], motif);
  }
  return pictures;
}

/**
 * Works like scatter but fills the whole height it is given, with white dots of radius 0.5 to 1.6,
 * so the caller limits the sky by the height it passes.
 */
function stars(random: () => number, count: number, width: number, height: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    out += circle(
      Math.round(random() * width),
      Math.round(random() * height),
      Number((0.5 + random() * 1.1).toFixed(1)),
      `fill="#fff" opacity="${(0.3 + random() * 0.6).toFixed(2)}"`,
    );
  }
  return out;
}

function remoteSensing(): Picture {
  // A fixed seed, as this picture is drawn once and has no name to derive one from.
  const random = seeded(11);
  const defs =
    '<linearGradient id="space" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#05060f"/><stop offset="1" stop-color="#141b3a"/></linearGradient>' +
    '<radialGradient id="earth" cx="0.45" cy="0.25" r="0.8"><stop offset="0" stop-color="#2f7fb8"/><stop offset="0.55" stop-color="#1c4f7c"/><stop offset="1" stop-color="#0b1f36"/></radialGradient>' +
    '<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fe3ff" stop-opacity="0.5"/><stop offset="1" stop-color="#7fe3ff" stop-opacity="0.05"/></linearGradient>';
  // The stars stop at y = 120 because the pale atmosphere begins at 430 - 300 = 130 and the earth
  // at 436 - 292 = 144. Both ellipses reach far below the picture, which leaves a shallow curved
  // horizon.
  const body =
    rect(0, 0, 480, 180, 'fill="url(#space)"') +
    stars(random, 70, 480, 120) +
    ellipse(240, 430, 420, 300, 'fill="#6fd3ff" opacity="0.18"') +
    ellipse(240, 436, 410, 292, 'fill="url(#earth)"') +
    path(
      'M60 170C110 150 150 160 190 148S260 150 300 160S380 150 430 168L440 180H50Z',
      'fill="#3f8f5a" opacity="0.7"',
    ) +
    path('M330 52L220 160H300Z', 'fill="url(#beam)"') +
    `<g transform="translate(300 18) scale(0.07) translate(0 960)" fill="none" style="color:#e6f4ff">${symbolIcons['satellite_alt_FILL0_wght400_GRAD0_opsz48'].body}</g>`;
  return doc(480, 180, defs, body);
}

function space(): Picture {
  const random = seeded(23);
  const defs =
    '<radialGradient id="planet" cx="0.35" cy="0.35" r="0.75"><stop offset="0" stop-color="#4aa3df"/><stop offset="0.5" stop-color="#1f5f99"/><stop offset="1" stop-color="#061426"/></radialGradient>' +
    '<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0.78" stop-color="#7fd0ff" stop-opacity="0.35"/><stop offset="1" stop-color="#7fd0ff" stop-opacity="0"/></radialGradient>' +
    '<linearGradient id="dark" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#070812"/><stop offset="1" stop-color="#1a1236"/></linearGradient>';
  // The halo has to come before the planet. Its glow holds full strength out to 0.78 * 118, about
  // 92, just inside the planet's radius of 96, so only the fading rim shows around it.
  const body =
    rect(0, 0, 480, 180, 'fill="url(#dark)"') +
    stars(random, 110, 480, 180) +
    circle(350, 120, 118, 'fill="url(#halo)"') +
    circle(350, 120, 96, 'fill="url(#planet)"') +
    path(
      'M290 80c20-14 48-10 60 4s-8 26-30 22s-40-12-30-26Z M360 150c22-6 44 2 46 14s-22 16-40 10s-20-20-6-24Z',
      'fill="#3e9a63" opacity="0.65"',
    ) +
    ellipse(
      350,
      120,
      160,
      34,
      'fill="none" stroke="#b9e6ff" stroke-width="1.5" opacity="0.45" transform="rotate(-14 350 120)"',
    ) +
    circle(203, 150, 4, 'fill="#ffffff"') +
    circle(203, 150, 9, 'fill="#ffffff" opacity="0.2"');
  return doc(480, 180, defs, body);
}

function weatherStation(): Picture {
  const defs =
    '<linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1b1d45"/><stop offset="0.6" stop-color="#7a3b63"/><stop offset="1" stop-color="#e48a4a"/></linearGradient>';
  // The cups start at x = 274 and 326, the ends of the crossbar below, and extend 12 units
  // outwards. Both arcs keep the same sweep flag, so one bulges upwards and the other downwards.
  const cups = [-1, 1]
    .map((side) => path(`M${300 + side * 26} 38a7 7 0 0 1 ${side * 12} 0Z`, 'fill="#0d0f1c"'))
    .join('');
  // The sun precedes the hills, which hide its lower part. The station then goes on top in
  // near-black, as a silhouette against the dusk.
  const body =
    rect(0, 0, 480, 180, 'fill="url(#dusk)"') +
    circle(120, 150, 26, 'fill="#ffcf7a" opacity="0.8"') +
    path('M0 150C90 138 200 146 290 140S420 136 480 144V180H0Z', 'fill="#1a1a2a"') +
    path('M0 162C120 154 300 166 480 156V180H0Z', 'fill="#101019"') +
    `<g stroke="#0d0f1c" stroke-width="4" stroke-linecap="round" fill="none">` +
    path('M300 160V40M274 38H326M300 70L340 82M300 100L262 110M280 160L300 120L320 160') +
    `</g>` +
    cups +
    circle(300, 34, 5, 'fill="#0d0f1c"') +
    rect(336, 78, 26, 20, 'fill="#0d0f1c"') +
    rect(370, 118, 44, 34, 'fill="#0d0f1c"') +
    path('M366 118h52l-26-14Z', 'fill="#0d0f1c"') +
    path('M380 128h24M380 136h24M380 144h24', 'stroke="#3a2d45" stroke-width="2"') +
    rect(388, 152, 4, 10, 'fill="#0d0f1c"');
  return doc(480, 180, defs, body);
}

/**
 * The text begins at x = 92, clear of an emblem that ends at 70. Nothing measures it, so the
 * caller must pass a width that fits the name. The name enters the markup unescaped and must not
 * contain & or <.
 */
function logo(name: string, width: number, emblem: string, colour: string): Picture {
  const body =
    emblem +
    `<text x="92" y="60" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="40" fill="${colour}">${name}</text>`;
  return doc(width, 90, '', body);
}

/**
 * The inner flame is drawn second because it lies within the outer one. The area around the flame
 * is left unpainted.
 */
function fireMarker(core: string, flame: string): Picture {
  const body =
    path(
      'M16 2C18 8 26 11 26 20A10 10 0 0 1 6 20C6 15 9 12 11 9C11 13 13 15 15 15C13 10 14 6 16 2Z',
      `fill="${flame}" stroke="#2b0a00" stroke-width="1.4" stroke-linejoin="round"`,
    ) + path('M16 14C17 18 21 19 21 23A5 5 0 0 1 11 23C11 20 13 19 14 17C14.5 19 16 19 16 14Z', `fill="${core}"`);
  return doc(32, 32, '', body);
}

/**
 * Keys are paths under the assets folder, and the generator also reads them: those under logos/ or
 * containing 'fire-' get no colour limit, so a rename can change how a picture is rendered.
 */
export function sheetPictures(): Record<string, Picture> {
  return {
    'images/remotesensing1.png': remoteSensing(),
    'images/space.webp': space(),
    'images/weather-station.jpg': weatherStation(),
    'logos/openweather-logo.png': logo(
      'OpenWeather',
      404,
      circle(44, 45, 26, 'fill="#eb6e4b"') +
        path('M30 56a10 10 0 0 1 4-19a14 14 0 0 1 27 4a8 8 0 0 1 1 15Z', 'fill="#fff"'),
      '#ffffff',
    ),
    'logos/purpleair-logo.png': logo(
      'PurpleAir',
      314,
      circle(44, 45, 26, 'fill="#7b3fbf"') +
        path(
          'M28 40h22a6 6 0 1 0-6-6M28 50h28a6 6 0 1 1-6 6',
          'fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"',
        ),
      '#ffffff',
    ),
    'images/fire-red.png': fireMarker('#ffd54f', '#e53935'),
    'images/fire-orange.png': fireMarker('#fff3c4', '#fb8c00'),
  };
}
