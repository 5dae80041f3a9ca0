// Turns SVG text into raster files with the command-line tools of this machine.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function tool(...candidates: string[]): string | undefined {
  for (const candidate of candidates) {
    if (candidate.includes('/') ? existsSync(candidate) : hasCommand(candidate)) {
      return candidate;
    }
  }
  return undefined;
}

function hasCommand(name: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

// Debian's ImageMagick lives in /usr/bin; prefer it over anything else named "convert" on the path.
const magick = tool('/usr/bin/magick', '/usr/bin/convert', 'magick', 'convert');
const rsvg = tool('rsvg-convert');

if (!magick) {
  throw new Error('ImageMagick is needed to render the pictures: apt-get install -y imagemagick');
}

// Keeps the files byte-stable between runs: no time stamps or comments in them.
const STABLE = ['-strip', '-define', 'png:exclude-chunks=date,time,tEXt,zTXt,iTXt'];

export interface RasterOptions {
  width: number;
  height: number;
  /** Colours of the palette of an indexed PNG; full colour when absent. */
  colours?: number;
  /** Quality of a JPEG or WebP file. */
  quality?: number;
}

/** Renders `svg` to `target`; the file ending picks the format (png, jpg, webp). */
export function rasterise(svg: string, target: string, options: RasterOptions): void {
  const work = mkdtempSync(join(tmpdir(), 'assets-'));
  try {
    const source = join(work, 'source.svg');
    const flat = join(work, 'flat.png');
    writeFileSync(source, svg);
    if (rsvg) {
      execFileSync(rsvg, ['-w', String(options.width), '-h', String(options.height), '-o', flat, source]);
    } else {
      execFileSync(magick as string, [
        '-background',
        'none',
        source,
        '-resize',
        `${options.width}x${options.height}!`,
        flat,
      ]);
    }
    const args = [flat, ...STABLE];
    if (target.endsWith('.png')) {
      if (options.colours) {
        args.push('-dither', 'FloydSteinberg', '-colors', String(options.colours));
      }
      args.push('-define', 'png:compression-level=9', `png:${target}`);
    } else if (target.endsWith('.jpg')) {
      args.push(
        '-background',
        '#121212',
        '-flatten',
        '-quality',
        String(options.quality ?? 82),
        '-sampling-factor',
        '4:2:0',
        `jpg:${target}`,
      );
    } else if (target.endsWith('.webp')) {
      args.push('-quality', String(options.quality ?? 80), '-define', 'webp:method=6', `webp:${target}`);
    } else {
      throw new Error(`No raster format for ${target}`);
    }
    execFileSync(magick as string, args);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
