// The Map tab's animation benchmark: plays the grass pollen layer with its
// history in Chromium for a while (10 minutes unless `--minutes N`) and
// reports
// - the error between each frame's planned and real slot length once every
//   frame's images are cached (median, 95th percentile, worst),
// - the number of overlay images on the map before and at the end,
// - the JS heap after a forced collection at the start and at the end.
// Aims: slot error median at most 10 ms, overlay count steady, end heap
// within 10 % of the start heap.
//
// Run from the app's folder with `npm run bench:map` (it runs under tsx, so
// it can take the app's own slot rule and the browser tests' store seeding).
// It builds the app optimised, with the development settings, into
// dist/bench-map (`--skip-build` reuses it), serves it with the development
// backend on 127.0.0.1:4300/8787 and writes the figures to bench/results/.
// Runs take turns with the browser tests through their lock file, as both use
// the backend's ports (BENCH_LOCKED=1 skips the lock, e.g. inside a network
// namespace of one's own).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium, devices } from '@playwright/test';

import { fetchPlacePayload, seedStore } from '../e2e/support/store-seeding.ts';
import { findChromium } from '../scripts/find-chromium.mjs';
import { run } from '../scripts/run.mjs';
import { animationSlotMs } from '../src/app/pages/map/overlay-animation.ts';

const app = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_PORT = 4300;
const APP = `http://127.0.0.1:${APP_PORT}`;
const BACKEND = 'http://127.0.0.1:8787';
const DENVER = 347810;
/** The played settings: the default speed and end-of-pass pause, with the history frames. */
const SPEED = 0.7;
const DELAY_S = 1;

const { values: options } = parseArgs({
  options: { minutes: { type: 'string', default: '10' }, 'skip-build': { type: 'boolean', default: false } },
});
const minutes = Number(options.minutes);
if (!(minutes > 0)) {
  console.error('--minutes takes a positive number');
  process.exit(2);
}

if (!process.env.BENCH_LOCKED && existsSync('/usr/bin/flock')) {
  const tsx = join(app, 'node_modules', '.bin', 'tsx');
  const code = await run('/usr/bin/flock', [join(tmpdir(), 'brelvane-e2e.lock'), tsx, ...process.argv.slice(1)], {
    BENCH_LOCKED: '1',
  });
  process.exit(code);
}

async function waitFor(url, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`${url} did not answer`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

function percentile(sorted, share) {
  if (!sorted.length) return null;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/**
 * The frame number of a grass image from its address: the history days
 * ("h" and MMDDYYYY) in date order come first, then the forecast days ("d"
 * and the day), as the slider runs.
 */
function frameOrder(keys) {
  const sortable = (key) => {
    const history = /^h(\d{2})(\d{2})(\d{4})$/.exec(key);
    if (history) return `0${history[3]}${history[1]}${history[2]}`;
    return `1${key.slice(1).padStart(4, '0')}`;
  };
  const ordered = [...new Set(keys)].sort((a, b) => sortable(a).localeCompare(sortable(b)));
  return new Map(ordered.map((key, i) => [key, i]));
}

/**
 * Real and planned slot of each step from one shown frame to the next, from
 * the moment its first full pass has ended (every image has been fetched once).
 */
function slotErrors(shows) {
  const order = frameOrder(shows.map((show) => show.key));
  const frames = order.size;
  const slot = animationSlotMs(SPEED);
  const errors = [];
  let skipped = 0;
  let passesEnded = 0;
  for (let i = 1; i < shows.length; i++) {
    const from = order.get(shows[i - 1].key);
    const to = order.get(shows[i].key);
    const wraps = to === 0 && from === frames - 1;
    if (to !== from + 1 && !wraps) {
      skipped++;
      continue;
    }
    // The first pass starts at today's frame; the second is the first from the cache.
    if (passesEnded >= 2) {
      const planned = wraps ? slot + DELAY_S * 1000 : slot;
      errors.push(shows[i].t - shows[i - 1].t - planned);
    }
    if (wraps) passesEnded++;
  }
  const sorted = [...errors].sort((a, b) => a - b);
  const round = (ms) => (ms === null ? null : Math.round(ms * 10) / 10);
  return {
    framesPerPass: frames,
    plannedSlotMs: slot,
    endOfPassPauseMs: DELAY_S * 1000,
    measuredSteps: errors.length,
    skippedSteps: skipped,
    medianErrorMs: round(percentile(sorted, 0.5)),
    p95ErrorMs: round(percentile(sorted, 0.95)),
    worstErrorMs: round(sorted.at(-1) ?? null),
  };
}

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const overlayCount = (page) => page.locator('app-map [data-offline-layer="ground-overlay"]').count();

async function main() {
  const out = join(app, 'dist', 'bench-map');
  if (!options['skip-build']) {
    const built = await run('npx', [
      'ng', 'build', '--configuration', 'development', '--optimization', '--source-map=false', '--output-path', out,
    ]);
    if (built !== 0) process.exit(built);
  }
  const backend = spawn(
    join(app, 'node_modules', '.bin', 'tsx'),
    ['dev-backend/src/main.ts', '--control', '--static', join(out, 'browser'), '--static-port', String(APP_PORT)],
    { cwd: app, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const browser = await chromium.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    await waitFor(`${BACKEND}/__control/state`);
    await waitFor(`${APP}/`);
    // Keep the stored place fresh whatever the hour, so the start fetches no allergens.
    await fetch(`${BACKEND}/__control/age`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ hours: -12, sections: ['allergens'], fields: ['apiTime'] }),
    });
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: APP });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await seedStore(
      page,
      {
        currentLocation: await fetchPlacePayload(DENVER),
        recentLocations: [],
        userSettings: { gps: false, velocityUnits: 'mph', temperatureUnits: 'f', pressureUnits: 'in' },
        mapSettings: {
          groundOverlayOpacity: 0.7,
          animationSpeed: SPEED,
          animationDelay: DELAY_S,
          historicalMaps: true,
          mapType: 'Aubergine',
        },
      },
      '/tabs/main',
    );
    await page.locator('ion-tab-button').filter({ hasText: 'Map' }).click();
    await page.locator('app-map [data-offline-layer="ground-overlay"]').first().waitFor({ timeout: 30_000 });
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);
    await page.waitForTimeout(2000);
    const overlaysBefore = await overlayCount(page);
    const heapStart = await heapAfterCollection(cdp);

    // Each grass frame shows one image of the US box; its arrival on the map is the frame's start.
    await page.evaluate(() => {
      const shows = [];
      window.__frameShows = shows;
      new MutationObserver((records) => {
        const t = performance.now();
        for (const record of records) {
          for (const node of record.addedNodes) {
            const match = node instanceof HTMLImageElement && /\/us\/([^/?]+)\.png/.exec(node.src);
            if (match && node.dataset.offlineLayer === 'ground-overlay') shows.push({ t, key: match[1] });
          }
        }
      }).observe(document.querySelector('app-map [data-offline-map]'), { childList: true, subtree: true });
    });

    await page.locator('app-map').getByRole('button', { name: 'Play' }).click();
    const counts = [];
    for (let minute = 1; minute <= Math.ceil(minutes); minute++) {
      await page.waitForTimeout(Math.min(1, minutes - minute + 1) * 60_000);
      const count = await overlayCount(page);
      counts.push(count);
      const shown = await page.evaluate(() => window.__frameShows.length);
      console.log(`minute ${minute}: ${shown} frames shown, ${count} overlay images on the map`);
    }
    const overlaysAtEnd = counts.at(-1);
    const shows = await page.evaluate(() => window.__frameShows);
    await page.locator('app-map').getByRole('button', { name: 'Pause' }).click();
    await page.waitForTimeout(3000);
    const overlaysAfterPause = await overlayCount(page);
    const heapEnd = await heapAfterCollection(cdp);

    const result = {
      date: new Date().toISOString(),
      layer: 'Grass, with history',
      minutes,
      framesShown: shows.length,
      slot: slotErrors(shows),
      overlays: { beforePlay: overlaysBefore, perMinute: counts, atEnd: overlaysAtEnd, afterPause: overlaysAfterPause },
      heap: {
        startBytes: heapStart,
        endBytes: heapEnd,
        changePercent: Math.round(((heapEnd - heapStart) / heapStart) * 1000) / 10,
      },
    };
    const results = join(app, 'bench', 'results');
    mkdirSync(results, { recursive: true });
    const file = join(results, `map-animation-${result.date.replace(/[:.]/g, '-')}.json`);
    writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);

    const mb = (bytes) => `${(bytes / 1_048_576).toFixed(2)} MB`;
    console.table({
      'slot error median (ms)': result.slot.medianErrorMs,
      'slot error p95 (ms)': result.slot.p95ErrorMs,
      'slot error worst (ms)': result.slot.worstErrorMs,
      'steps measured / skipped': `${result.slot.measuredSteps} / ${result.slot.skippedSteps}`,
      'overlays before / at end / after pause': `${overlaysBefore} / ${overlaysAtEnd} / ${overlaysAfterPause}`,
      'heap start / end': `${mb(heapStart)} / ${mb(heapEnd)} (${result.heap.changePercent} %)`,
    });
    console.log(`Written to ${file}`);
  } finally {
    await browser.close();
    backend.kill();
  }
}

await main();
