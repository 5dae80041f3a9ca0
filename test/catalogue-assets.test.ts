// Every icon and picture that the catalogues name must exist under src/, in the
// format its name promises. Run with: npx tsx --test test/catalogue-assets.test.ts

import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import * as catalogues from '../src/app/core/catalogues/index';

/**
 * Resolved from this file's folder, so the tests do not depend on the directory they are started
 * from.
 */
const SRC = resolve(__dirname, '../src');
const IMAGE_FILE = /\.(png|jpe?g|webp|svg|gif)$/i;

/** Every string in the value that names an asset: under "assets/", or ending in an image extension. */
function collectAssetPaths(value: unknown, found = new Set<string>(), seen = new Set<object>()): Set<string> {
  if (typeof value === 'string') {
    // The extension test also lets in pictures outside assets/. 'elsewhere/picture.png' is
    // collected here, gets no file from assetFile and so ends up reported as missing.
    if (/^(\.\.\/|\.\/|\/)*assets\//.test(value) || IMAGE_FILE.test(value)) {
      found.add(value);
    }
  } else if (value !== null && typeof value === 'object' && !seen.has(value)) {
    // Marked before the descent, so an object that refers back to itself ends the recursion and a
    // shared one is walked once. Both sets are passed down, so the whole walk fills one result.
    seen.add(value);
    for (const member of Object.values(value)) {
      collectAssetPaths(member, found, seen);
    }
  }
  return found;
}

/** The file under src/ that an asset address points at, or undefined when it points outside the assets. */
function assetFile(reference: string): string | undefined {
  // Strips the leading steps whatever their number: '../../assets/icon/wind.svg' and
  // '/assets/icon/wind.svg' both become 'assets/icon/wind.svg', which is then joined to SRC.
  const relative = reference.replace(/^(\.\.\/|\.\/|\/)+/, '');
  return relative.startsWith('assets/') ? join(SRC, relative) : undefined;
}

function missingAssets(references: Iterable<string>): string[] {
  return [...references].filter((reference) => {
    const file = assetFile(reference);
    // existsSync goes before statSync, which throws on a missing path. A folder of that name
    // counts as missing too.
    return file === undefined || !existsSync(file) || !statSync(file).isFile();
  });
}

/**
 * Keyed by lower-case extension. An extension without an entry here, such as gif, fails the format
 * test, so a new format needs its own check first.
 */
const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  png: (bytes) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpg: (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  jpeg: (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  // Bytes 4 to 7 of a RIFF file hold its size, which varies, so they are left out of the
  // comparison.
  webp: (bytes) => bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP',
  // Only an XML declaration may stand before the root element. The namespace is required because
  // browsers do not draw a standalone SVG file without it.
  svg: (bytes) =>
    /^(<\?xml[^>]*>\s*)?<svg[\s>]/.test(bytes.toString('utf8')) &&
    bytes.toString('utf8').includes('xmlns="http://www.w3.org/2000/svg"'),
};

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

const references = collectAssetPaths(catalogues);

describe('catalogue assets', () => {
  it('finds the asset addresses of the tables, the lists of records and the screen constants', () => {
    // Samples of each address style guard the collector itself: if it found nothing, the checks
    // that loop over the references would pass without testing anything.
    for (const expected of [
      '../../assets/images/allergy/default-pollen.png',
      '../../assets/icon/pollen-icons/penicillium.svg',
      '../../assets/material-icons/grass_FILL0_wght400_GRAD0_opsz48.svg',
      '../../assets/images/map-layers/clean_infrared_west.png',
      '../../assets/images/map-types/retro.png',
      '/assets/icon/wind.svg',
      'assets/images/space.webp',
      'assets/images/allergy/ragweed.png',
    ]) {
      assert.ok(references.has(expected), `${expected} was not collected`);
    }
    assert.ok(references.size >= 100, `only ${references.size} addresses collected`);
  });

  it('has a file under src/ for every address', () => {
    assert.deepEqual(missingAssets(references), []);
  });

  it('reports an address whose file is missing, or that points outside the assets', () => {
    const broken = collectAssetPaths({
      table: { present: '../../assets/images/allergy/mold.png', absent: '../../assets/images/allergy/not-there.png' },
      rows: [{ icon: '/assets/icon/pollen-icons/missing.svg' }, { icon: 'elsewhere/picture.png' }],
    });
    // The order matters: a Set keeps insertion order, so the list follows the walk through the
    // object. The picture that exists, mold.png, must be absent from it.
    assert.deepEqual(missingAssets(broken), [
      '../../assets/images/allergy/not-there.png',
      '/assets/icon/pollen-icons/missing.svg',
      'elsewhere/picture.png',
    ]);
  });

  it('stores every named file in the format its name says', () => {
    for (const reference of references) {
      const file = assetFile(reference);
      const extension = reference.split('.').pop()?.toLowerCase() ?? '';
      const matches = SIGNATURES[extension];
      assert.ok(file && matches, `no format check for ${reference}`);
      assert.ok(matches(readFileSync(file)), `${reference} is not really a ${extension} file`);
    }
  });

  it('keeps the pictures small', () => {
    const files = filesUnder(join(SRC, 'assets'));
    // Stays parallel to files, so index i below pairs a file with its size. The limits are 3 MiB
    // for the folder and 48 KiB for a single file.
    const sizes = files.map((file) => statSync(file).size);
    const total = sizes.reduce((sum, size) => sum + size, 0);
    assert.ok(total < 3 * 1024 * 1024, `assets take ${total} bytes`);
    files.forEach((file, i) => assert.ok(sizes[i] <= 48 * 1024, `${file} takes ${sizes[i]} bytes`));
  });
});
