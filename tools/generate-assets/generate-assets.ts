// Draws every icon and picture that the app's catalogues and screens name, into
// src/assets. Run from the project folder:
//
//   npx tsx tools/generate-assets/generate-assets.ts
//
// Icons are written as SVG; pictures are drawn as SVG and rendered to PNG, JPEG or
// WebP with ImageMagick (apt-get install -y imagemagick), or librsvg's rsvg-convert
// when it is there. The drawings are seeded, so a second run gives the same files.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { mapLayerPictures, mapTypePictures } from './map-pictures';
import { allergyPictures, Picture, sheetPictures } from './pictures';
import { pollenIcons } from './pollen-icons';
import { rasterise } from './render';
import { compact, iconDocument } from './svg';
import { symbolIcons, windIcon } from './symbol-icons';

const assets = resolve(__dirname, '../../src/assets');

function write(relative: string, content: string): void {
  const target = join(assets, relative);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}

function icons(): number {
  let count = 0;
  for (const [name, body] of Object.entries(pollenIcons)) {
    write(`icon/pollen-icons/${name}.svg`, compact(iconDocument('0 0 48 48', body)));
    count++;
  }
  for (const [name, icon] of Object.entries(symbolIcons)) {
    write(`material-icons/${name}.svg`, compact(iconDocument(icon.viewBox, icon.body)));
    count++;
  }
  write('icon/wind.svg', compact(iconDocument(windIcon.viewBox, windIcon.body)));
  return count + 1;
}

// Pictures with few flat colours keep well in a small palette; gradients need more.
function colourBudget(relative: string): number | undefined {
  if (relative.startsWith('images/map-types/')) return 48;
  if (relative.startsWith('images/map-layers/')) return 96;
  if (relative.startsWith('images/allergy/')) return 96;
  if (relative.startsWith('logos/') || relative.includes('fire-')) return undefined;
  return 128;
}

function pictures(): number {
  const all: Record<string, Picture> = {
    ...allergyPictures(),
    ...sheetPictures(),
    ...mapLayerPictures(),
    ...mapTypePictures(),
  };
  for (const [relative, picture] of Object.entries(all)) {
    const target = join(assets, relative);
    mkdirSync(dirname(target), { recursive: true });
    rasterise(picture.svg, target, { width: picture.width, height: picture.height, colours: colourBudget(relative) });
  }
  return Object.keys(all).length;
}

const iconCount = icons();
const pictureCount = pictures();
console.log(`Wrote ${iconCount} icons and ${pictureCount} pictures under ${assets}`);
