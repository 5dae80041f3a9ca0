/**
 * Pictures for the generated tiles and overlays. They only need to look like
 * maps and data at a glance: a base map of made-up continents that lines up
 * across tiles and zoom levels, and data layers of soft coloured patches that
 * drift from frame to frame, so an animation visibly moves.
 */

export type Rgb = readonly [number, number, number];

export interface BaseStyle {
  readonly water: Rgb;
  readonly land: Rgb;
  readonly grid: Rgb;
}

export const BASE_STYLES = {
  base: { water: [14, 22, 61], land: [36, 52, 86], grid: [52, 72, 112] },
  mapbox: { water: [30, 31, 32], land: [52, 53, 54], grid: [68, 69, 70] },
  osm: { water: [170, 211, 223], land: [242, 239, 233], grid: [205, 200, 190] },
  usgs: { water: [160, 205, 230], land: [222, 230, 204], grid: [176, 180, 160] },
} as const satisfies Record<string, BaseStyle>;

/** Green, yellow, orange, red, purple: the usual ramp of air quality maps. */
const DATA_RAMP: readonly Rgb[] = [
  [0, 160, 60],
  [250, 230, 0],
  [255, 140, 0],
  [230, 20, 20],
  [130, 0, 130],
];

/** Web Mercator tile pixels to degrees. */
function tileLonLat(z: number, x: number, y: number, size: number, px: number, py: number): [number, number] {
  const world = size * 2 ** z;
  const lon = ((x * size + px + 0.5) / world) * 360 - 180;
  const n = Math.PI * (1 - (2 * (y * size + py + 0.5)) / world);
  const lat = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  return [lon, lat];
}

function landiness(lon: number, lat: number): number {
  return Math.sin(lon / 9 + 1.3 * Math.sin(lat / 7)) + Math.cos(lat / 6 - 0.8 * Math.cos(lon / 11)) + 0.3 * Math.sin(lon / 2.3) * Math.cos(lat / 1.9);
}

export function paintBaseTile(z: number, x: number, y: number, size: number, style: BaseStyle): Uint8Array {
  const pixels = new Uint8Array(size * size * 3);
  const degreesPerPixel = 360 / (size * 2 ** z);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const [lon, lat] = tileLonLat(z, x, y, size, px, py);
      const land = smoothstep(0.25, 0.45, landiness(lon, lat));
      let colour = mix(style.water, style.land, land);
      // A graticule every 10 degrees, one pixel wide at any zoom.
      const nearMeridian = Math.abs(lon / 10 - Math.round(lon / 10)) * 10 < degreesPerPixel * 0.5;
      const nearParallel = Math.abs(lat / 10 - Math.round(lat / 10)) * 10 < degreesPerPixel * 0.5;
      if (nearMeridian || nearParallel) colour = mix(colour, style.grid, 0.8);
      pixels.set(colour, (py * size + px) * 3);
    }
  }
  return pixels;
}

/** A translucent data tile of the product, continuous across tiles. */
export function paintDataTile(seed: number, z: number, x: number, y: number, size: number): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const [lon, lat] = tileLonLat(z, x, y, size, px, py);
      const value = 0.5 + 0.25 * Math.sin(lon / 13 + seed) + 0.25 * Math.cos(lat / 8 - seed * 0.7);
      writeData(pixels, (py * size + px) * 4, value, 170);
    }
  }
  return pixels;
}

/**
 * One ground-overlay image. `part` places the image within a larger picture
 * (the quadrants of a radar mosaic), so neighbouring images join up.
 */
export function paintOverlay(seed: number, frame: number, size: number, part: { u0: number; v0: number; span: number }): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  const blobs = Array.from({ length: 5 }, (_, i) => {
    const r = random(seed + i * 7.31);
    return {
      u: wrap(r() + frame * 0.03 * (i % 2 === 0 ? 1 : -0.6)),
      v: wrap(r() + frame * 0.02),
      radius: 0.12 + 0.18 * r(),
      strength: 0.6 + 0.5 * r(),
    };
  });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const u = part.u0 + ((px + 0.5) / size) * part.span;
      const v = part.v0 + ((py + 0.5) / size) * part.span;
      let value = 0;
      for (const blob of blobs) {
        const d2 = ((u - blob.u) ** 2 + (v - blob.v) ** 2) / blob.radius ** 2;
        value += blob.strength * Math.exp(-d2 * 2);
      }
      writeData(pixels, (py * size + px) * 4, Math.min(value, 1), value < 0.08 ? 0 : Math.round(200 * Math.min(1, value * 1.5)));
    }
  }
  return pixels;
}

/** A stable number from a text, so every product keeps its own pattern. */
export function seedOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return (hash >>> 0) / 4294967296;
}

function writeData(pixels: Uint8Array, offset: number, value: number, alpha: number): void {
  const position = Math.max(0, Math.min(0.9999, value)) * (DATA_RAMP.length - 1);
  const index = Math.floor(position);
  pixels.set(mix(DATA_RAMP[index], DATA_RAMP[index + 1], position - index), offset);
  pixels[offset + 3] = alpha;
}

function mix(a: Rgb, b: Rgb, t: number): [number, number, number] {
  return [Math.round(a[0] + (b[0] - a[0]) * t), Math.round(a[1] + (b[1] - a[1]) * t), Math.round(a[2] + (b[2] - a[2]) * t)];
}

function smoothstep(edge0: number, edge1: number, value: number): number {
  const t = Math.max(0, Math.min(1, (value - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
}

function wrap(value: number): number {
  return value - Math.floor(value);
}

/** A small seeded generator (mulberry32). */
function random(seed: number): () => number {
  let state = Math.floor(seed * 4294967296) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
