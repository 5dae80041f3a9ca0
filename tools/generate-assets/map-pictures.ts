// The pictures of the map layer sheet and the base-map previews. Each layer
// picture is a small dark map tile painted in that layer's own legend colours.

import { LegendLimits, PaletteByLimitsKey, AqiColors, mapOverlays } from '../../src/app/core/catalogues';
import { Picture, seeded } from './pictures';
import { circle, ellipse, path, rect } from './svg';

/**
 * Used for both the pixel size and the viewBox, so one drawing unit is one pixel. The path
 * coordinates in this half of the file are written for 128 and do not scale with it.
 */
const SIZE = 128;

/** A continent-like outline over the tile; `flip` mirrors it for the west-coast view. */
function land(flip: boolean): string {
  const shape =
    'M8 30C22 18 44 16 60 22S92 14 110 26C122 34 124 52 116 66C108 80 112 96 98 108C84 118 64 112 50 118' +
    'C36 122 20 112 16 96C12 82 2 72 6 56C8 46 2 38 8 30Z';
  // The scale negates x and the translation then moves the shape back into the tile, so a point at
  // x = 8 lands at 128 - 8 = 120.
  return path(shape, `fill="#2b3947"${flip ? ` transform="translate(${SIZE} 0) scale(-1 1)"` : ''}`);
}

/**
 * Paints from back to front: dark ground, land, faint grid, then the layer's own art, all clipped
 * to rounded corners. The id "round" is taken here, so the definitions passed in must use other
 * ids.
 */
function tile(defs: string, body: string, flip = false): Picture {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<defs><clipPath id="round">${rect(0, 0, SIZE, SIZE, 'rx="22"')}</clipPath>${defs}</defs>` +
    `<g clip-path="url(#round)">${rect(0, 0, SIZE, SIZE, 'fill="#14202b"')}${land(flip)}` +
    path(
      'M0 64H128M64 0V128M0 32H128M0 96H128M32 0V128M96 0V128',
      'stroke="#ffffff" stroke-opacity="0.05" stroke-width="1"',
    ) +
    `${body}</g></svg>`;
  return { svg, width: SIZE, height: SIZE };
}

function colourAt(palette: readonly string[], fraction: number): string {
  // Picks the nearest palette entry for a fraction from 0 to 1 and clamps anything beyond. With
  // five colours, 0.6 gives 0.6 * 4 = 2.4 and so index 2. The palette must hold at least one
  // colour.
  const index = Math.min(palette.length - 1, Math.max(0, Math.round(fraction * (palette.length - 1))));
  return palette[index];
}

/**
 * Keys without a palette of their own fall back to the air quality colours, so the painters still
 * get a usable list.
 */
function paletteOf(key: string): readonly string[] {
  return PaletteByLimitsKey[key] ?? AqiColors;
}

/** Soft coloured patches, strongest at their centres: concentration fields. */
function blobs(name: string, palette: readonly string[], count = 7, spread = 1): { defs: string; body: string } {
  // The seed comes from the name's length and first letter, which keeps the picture stable between
  // runs. Names that agree in both get the same sequence of positions and differ by palette, count
  // or spread.
  const random = seeded(name.length * 7919 + name.charCodeAt(0));
  let defs = '';
  let body = '';
  for (let i = 0; i < count; i++) {
    // Rises to exactly 1 for the last patch, so the top palette colour is present, and being drawn
    // last it lies over the weaker patches.
    const level = (i + 1) / count;
    const id = `b${i}`;
    // Each patch falls down the palette as it fades outwards. With 11 colours and level 0.5 the
    // centre takes index 5, the middle stop index 3 and the transparent rim index 2.
    defs +=
      `<radialGradient id="${id}"><stop offset="0" stop-color="${colourAt(palette, level)}" stop-opacity="0.9"/>` +
      `<stop offset="0.6" stop-color="${colourAt(palette, level * 0.6)}" stop-opacity="0.55"/>` +
      `<stop offset="1" stop-color="${colourAt(palette, level * 0.3)}" stop-opacity="0"/></radialGradient>`;
    // The order of the random draws is part of the picture: radius, x, y, then the height factor.
    // Adding or moving a draw changes this patch and those after it.
    const r = (18 + random() * 26) * spread;
    body += ellipse(
      Math.round(16 + random() * 96),
      Math.round(18 + random() * 92),
      Math.round(r),
      Math.round(r * (0.7 + random() * 0.5)),
      `fill="url(#${id})"`,
    );
  }
  return { defs, body };
}

/** Diagonal bands across the tile: smooth fields such as temperature or pressure. */
function bands(palette: readonly string[], opacity = 0.75): { defs: string; body: string } {
  // Spreads the colours evenly: three of them sit at 0.000, 0.500 and 1.000. The Math.max keeps a
  // palette of one colour from dividing 0 by 0.
  const stops = palette
    .map((colour, i) => `<stop offset="${(i / Math.max(1, palette.length - 1)).toFixed(3)}" stop-color="${colour}"/>`)
    .join('');
  return {
    defs: `<linearGradient id="field" x1="0" y1="1" x2="1" y2="0">${stops}</linearGradient>`,
    body:
      rect(0, 0, SIZE, SIZE, `fill="url(#field)" opacity="${opacity}"`) +
      path(
        'M-10 90C30 70 60 100 140 60M-10 50C40 30 80 60 140 20M-10 125C40 110 90 130 140 100',
        'fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1.5"',
      ),
  };
}

/** Storm cells with rising intensity towards their cores. */
function radar(name: string, palette: readonly string[]): { defs: string; body: string } {
  // The seventh character helps tell names apart that begin alike. For a shorter name charCodeAt
  // gives NaN, which seeded turns into the starting state 1.
  const random = seeded(name.length * 104729 + name.charCodeAt(6));
  let body = '';
  for (let cell = 0; cell < 4; cell++) {
    const x = 22 + random() * 84;
    const y = 22 + random() * 84;
    const rings = 5;
    for (let ring = 0; ring < rings; ring++) {
      // Outer rings are painted first and the core last. The factor falls from 5 to 1, so ring 0
      // has a radius of 16 to 24 and ring 4 one of 3.2 to 4.8, while the colour climbs from 0.2 of
      // the palette to its end.
      const r = (rings - ring) * (3.2 + random() * 1.6);
      body += ellipse(
        Math.round(x + ring * 1.5),
        Math.round(y - ring),
        Math.round(r * 1.3),
        Math.round(r),
        `fill="${colourAt(palette, (ring + 1) / rings)}" opacity="0.85"`,
      );
    }
  }
  return { defs: '', body };
}

/** Cold cloud tops over a dark, warm earth: the infrared views. */
function infrared(palette: readonly string[]): { defs: string; body: string } {
  // Takes fixed palette positions, unlike colourAt, which takes fractions. An index past the end
  // gives the last colour, so a short palette still draws but with less contrast.
  const stop = (index: number): string => palette[Math.min(palette.length - 1, index)];
  return {
    defs: '',
    body:
      rect(0, 0, SIZE, SIZE, `fill="${stop(108)}" opacity="0.55"`) +
      path(
        'M0 40C30 20 60 50 90 30S130 40 128 60V82C100 72 70 98 40 82S0 92 0 72Z',
        `fill="${stop(92)}" opacity="0.9"`,
      ) +
      ellipse(84, 50, 21, 14, `fill="${stop(76)}"`) +
      ellipse(86, 50, 12, 8, `fill="${stop(58)}"`) +
      ellipse(87, 50, 5, 3.5, `fill="${stop(30)}"`) +
      ellipse(34, 100, 16, 10, `fill="${stop(88)}"`) +
      ellipse(35, 100, 8, 5, `fill="${stop(72)}"`),
  };
}

/** Curved streaks of moving air. */
function streamlines(palette: readonly string[]): { defs: string; body: string } {
  let body = '';
  for (let i = 0; i < 6; i++) {
    // Six rows at 14, 34 and so on up to 114. The curves start at -6 and end at 134, so their
    // round caps fall outside the tile and are clipped away.
    const y = 14 + i * 20;
    body += path(
      `M-6 ${y}C30 ${y - 16} 70 ${y + 16} 134 ${y - 6}`,
      `fill="none" stroke="${colourAt(palette, 0.2 + i / 14)}" stroke-width="${3 + (i % 2)}" stroke-linecap="round" opacity="0.9"`,
    );
  }
  return { defs: '', body };
}

/** White puffs of cloud. */
function cloudCover(): { defs: string; body: string } {
  // Three circles on a flat base, with s scaling both sizes and offsets. The opacity is set on the
  // group, so the overlaps inside one puff do not show as brighter patches.
  const puff = (x: number, y: number, s: number): string =>
    `<g fill="#ffffff" opacity="0.85">${circle(x, y, 10 * s)}${circle(x + 11 * s, y - 6 * s, 12 * s)}${circle(x + 24 * s, y, 9 * s)}${rect(x, y, 24 * s, 9 * s)}</g>`;
  return { defs: '', body: puff(18, 40, 1.2) + puff(64, 86, 1) + puff(74, 28, 0.7) };
}

/** Hot spots of fire, glowing in the layer's colours. */
function fires(name: string, palette: readonly string[]): { defs: string; body: string } {
  // Only the length of the name counts here. The two fire rows have 19 and 16 characters, so they
  // start from 594 and 501 and get different spots.
  const random = seeded(name.length * 31 + 5);
  // One gradient serves all the spots, because its default units follow the bounding box of the
  // shape that it fills.
  const defs =
    `<radialGradient id="hot"><stop offset="0" stop-color="${colourAt(palette, 0.85)}"/>` +
    `<stop offset="0.5" stop-color="${colourAt(palette, 0.45)}" stop-opacity="0.8"/><stop offset="1" stop-color="${colourAt(palette, 0.2)}" stop-opacity="0"/></radialGradient>`;
  let body = '';
  for (let i = 0; i < 9; i++) {
    body += circle(
      Math.round(20 + random() * 88),
      Math.round(24 + random() * 84),
      Math.round(5 + random() * 9),
      'fill="url(#hot)"',
    );
  }
  return { defs, body };
}

/** The layer sheet picture of every map layer row that shows a picture. */
export function mapLayerPictures(): Record<string, Picture> {
  const pictures: Record<string, Picture> = {};
  for (const row of mapOverlays) {
    // The last segment of the icon address becomes the output name, so the catalogue decides which
    // files are drawn. Rows that share an icon write the same key, and the later row wins.
    const file = row.icon.split('/').pop() ?? '';
    if (!row.icon.includes('/map-layers/')) {
      continue;
    }
    // Rows without a limits key have no legend to borrow from and get three fire colours instead.
    const palette = row.limitsKeyName
      ? paletteOf(row.limitsKeyName)
      : ['rgba(255,120,0,1)', 'rgba(255,210,60,1)', 'rgba(255,60,0,1)'];
    // True when the legend has text among its stops. Such a layer gets six patches below rather
    // than eight.
    const labels = LegendLimits[row.limitsKeyName]?.some((stop) => typeof stop === 'string') ?? false;
    let art: { defs: string; body: string };
    // The region is tested before the name, so a satellite or radar row gets its own style
    // whatever it is called. Names without a branch of their own fall through to blobs.
    if (row.region === 'conus_ncef_rapid') {
      art = radar(row.name, palette);
    } else if (row.region === 'conus') {
      art = infrared(palette);
    } else if (row.name === 'wind') {
      art = streamlines(palette);
    } else if (row.name === 'clouds') {
      art = cloudCover();
    } else if (['temperature', 'pressure', 'sfc_visibility'].includes(row.name)) {
      art = bands(palette);
    } else if (row.name === 'rap_fire_detections' || row.name === 'composition_fire') {
      art = fires(row.name, palette);
    } else {
      art = blobs(row.name, palette, labels ? 6 : 8, row.name.includes('smoke') ? 1.3 : 1);
    }
    // Only the land is mirrored for the western views; the art over it stays as drawn. The key is
    // relative to the assets folder, where the generator writes it.
    pictures[`images/map-layers/${file}`] = tile(art.defs, art.body, row.name.startsWith('GOES-West'));
  }
  return pictures;
}

interface MapStyleColours {
  land: string;
  water: string;
  park: string;
  road: string;
  highway: string;
  block?: string;
}

/**
 * Each key becomes a file name, so 'retro' gives images/map-types/retro.png. Renaming a key moves
 * the picture.
 */
const STYLE_COLOURS: Record<string, MapStyleColours> = {
  normal: { land: '#f2efe9', water: '#a9d3f5', park: '#c5e8c5', road: '#ffffff', highway: '#fcd66b', block: '#e7e2d8' },
  aubergine: {
    land: '#1d2c4d',
    water: '#0e1626',
    park: '#023e58',
    road: '#304a7d',
    highway: '#2c6675',
    block: '#283d6a',
  },
  dark: { land: '#212121', water: '#000000', park: '#181818', road: '#373737', highway: '#4e4e4e', block: '#2a2a2a' },
  light: { land: '#f5f5f5', water: '#c9c9c9', park: '#e5e5e5', road: '#ffffff', highway: '#dadada', block: '#eeeeee' },
  night: { land: '#242f3e', water: '#17263c', park: '#263c3f', road: '#38414e', highway: '#746855', block: '#2e3a4b' },
  retro: { land: '#ebe3cd', water: '#b9d3c2', park: '#a5b076', road: '#f5f1e6', highway: '#f8c967', block: '#dfd2ae' },
};

/**
 * Plays the part of SIZE for the base-map previews; the street, river and block coordinates are
 * written for 200.
 */
const PREVIEW = 200;

/**
 * Asks for two colours only, so the hybrid preview can use it without a full style. The opacity
 * lies on the group, which keeps crossings from looking denser than the streets.
 */
function streets(colours: Pick<MapStyleColours, 'road' | 'highway'>, opacity = 1): string {
  return (
    `<g fill="none" stroke-linecap="round" opacity="${opacity}">` +
    path('M0 50H200M0 120H200M0 170H200M40 0V200M110 0V200M160 0V200', `stroke="${colours.road}" stroke-width="5"`) +
    path('M-10 190C50 140 110 110 210 30', `stroke="${colours.highway}" stroke-width="9"`) +
    '</g>'
  );
}

function waterAndParks(colours: Pick<MapStyleColours, 'water' | 'park'>): string {
  return (
    path('M0 78C40 70 70 96 110 88S170 60 200 70V100C170 92 140 116 110 118S40 100 0 108Z', `fill="${colours.water}"`) +
    rect(122, 134, 30, 30, `rx="4" fill="${colours.park}"`) +
    ellipse(62, 28, 18, 12, `fill="${colours.park}"`)
  );
}

function satelliteGround(seed: number): string {
  const random = seeded(seed);
  const greens = ['#2f4a2a', '#3c5a30', '#556b3a', '#6b6a45', '#4a5a3a', '#7a7050', '#384a35'];
  let out = rect(0, 0, PREVIEW, PREVIEW, 'fill="#3d4f33"');
  for (let i = 0; i < 40; i++) {
    // Six draws per patch, in the order x, y, width, height, colour, angle. The random value stays
    // below 1, so the floor is a valid index into greens, and the angle lies between -15 and 15
    // degrees.
    out += rect(
      Math.round(random() * 190),
      Math.round(random() * 190),
      Math.round(14 + random() * 40),
      Math.round(10 + random() * 34),
      `fill="${greens[Math.floor(random() * greens.length)]}" opacity="0.85" transform="rotate(${Math.round(random() * 30 - 15)} 100 100)"`,
    );
  }
  out += path('M0 78C40 70 70 96 110 88S170 60 200 70V100C170 92 140 116 110 118S40 100 0 108Z', 'fill="#1d3340"');
  return out;
}

function preview(body: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PREVIEW}" height="${PREVIEW}" viewBox="0 0 ${PREVIEW} ${PREVIEW}">${body}</svg>`;
  return { svg, width: PREVIEW, height: PREVIEW };
}

/** Previews of the base-map styles of the map types sheet. */
export function mapTypePictures(): Record<string, Picture> {
  const pictures: Record<string, Picture> = {};
  for (const [name, colours] of Object.entries(STYLE_COLOURS)) {
    // Each block is x, y, width, height and fits between the streets. The first spans 52 to 100,
    // between the streets at 40 and 110, and ends at y = 42, above the one at 50.
    const blocks = [
      [52, 8, 48, 34],
      [120, 8, 32, 34],
      [170, 130, 26, 32],
      [4, 130, 28, 32],
      [52, 130, 48, 32],
    ]
      .map(([x, y, w, h]) => rect(x, y, w, h, `rx="3" fill="${colours.block}"`))
      .join('');
    // Streets come last so that they cross the river and the parks instead of being covered by
    // them.
    pictures[`images/map-types/${name}.png`] = preview(
      rect(0, 0, PREVIEW, PREVIEW, `fill="${colours.land}"`) + blocks + waterAndParks(colours) + streets(colours),
    );
  }
  pictures['images/map-types/satellite.png'] = preview(satelliteGround(7));
  // The same seed as the satellite picture, so the hybrid shows its streets over identical ground.
  pictures['images/map-types/hybrid.png'] = preview(
    satelliteGround(7) + streets({ road: '#f5f5f5', highway: '#f6c343' }, 0.8),
  );
  return pictures;
}
