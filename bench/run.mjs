// The Conditions tab's benchmark: a production-optimised build served
// compressed, the development backend behind it, Lighthouse (mobile) with and
// without a stored place, and the time from navigation to the first card.
// Run with `npm run bench` in this folder; it is not part of `npm test`.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { serveCompressed } from './static-server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const app = join(here, '..');
const BACKEND = 'http://127.0.0.1:8787';
const APP_PORT = 4310;
const APP = `http://127.0.0.1:${APP_PORT}`;
const TAB = `${APP}/tabs/main`;
const DENVER = 347810;
const FIRST_CARD_RUNS = 5;
const CHROME = process.env.CHROME_PATH || process.env.CHROME_BIN || '/usr/bin/chromium';
const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-sandbox',
];

// Other runs on this machine (browser tests) use the same backend port: take turns.
if (!process.env.BENCH_LOCKED && existsSync('/usr/bin/flock')) {
  const child = spawn(
    '/usr/bin/flock',
    [join(tmpdir(), 'brelvane-e2e.lock'), process.execPath, ...process.argv.slice(1)],
    {
      stdio: 'inherit',
      env: { ...process.env, BENCH_LOCKED: '1' },
    },
  );
  child.on('exit', (code) => process.exit(code ?? 1));
} else {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}

function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: app, stdio: 'inherit', ...options });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

async function waitFor(url, ms = 30000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}

async function control(path, body) {
  const res = await fetch(`${BACKEND}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
}

/** The conditions payload of a fixture place, fetched the way the app fetches it. */
async function placePayload(key) {
  const signUp = await fetch(`${BACKEND}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=bench`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  const { idToken, localId } = await signUp.json();
  const now = Date.now();
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const query = new URLSearchParams({
    location: JSON.stringify({ key }),
    dateOfRequest: String(now),
    previousMidnight: String(midnight.getTime()),
  });
  const res = await fetch(`${BACKEND}/new-all-in-one?${query}`, {
    headers: {
      Authorization: `Bearer ${idToken}`,
      'X-User-ID': localId,
      version: '11401',
      product: 'corvale',
      apisource: 'all',
    },
  });
  if (!res.ok) throw new Error(`/new-all-in-one: ${res.status}`);
  return res.json();
}

/** Writes records into the app's store (IndexedDB of its storage library) from a page of the app's origin. */
async function seedStore(page, records) {
  await page.goto(`${APP}/favicon.svg`);
  await page.evaluate(async (entries) => {
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('_ionicstorage', 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('_ionickv');
        open.result.createObjectStore('local-forage-detect-blob-support');
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [key, value] of Object.entries(entries)) tx.objectStore('_ionickv').put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, records);
}

async function withBrowser(work) {
  const profile = mkdtempSync(join(tmpdir(), 'brelvane-bench-'));
  const browser = await puppeteer.launch({
    executablePath: CHROME,
    args: CHROME_FLAGS,
    userDataDir: profile,
    headless: true,
  });
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

async function lighthouseRun(records) {
  return withBrowser(async (browser) => {
    const page = await browser.newPage();
    if (records) await seedStore(page, records);
    const result = await lighthouse(
      TAB,
      { output: 'json', logLevel: 'error', disableStorageReset: Boolean(records) },
      undefined,
      page,
    );
    const { categories, audits } = result.lhr;
    return {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      bestPractices: Math.round(categories['best-practices'].score * 100),
      seo: Math.round(categories.seo.score * 100),
      lcpMs: Math.round(audits['largest-contentful-paint'].numericValue),
      fcpMs: Math.round(audits['first-contentful-paint'].numericValue),
      tbtMs: Math.round(audits['total-blocking-time'].numericValue),
      cls: Number(audits['cumulative-layout-shift'].numericValue.toFixed(3)),
      lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
      mainThreadMs: Math.round(audits['mainthread-work-breakdown']?.numericValue ?? 0),
    };
  });
}

/** Milliseconds from navigation to the first card on screen, with a stored place (no throttling). */
async function firstCardTimes(records) {
  const times = [];
  for (let i = 0; i < FIRST_CARD_RUNS; i++) {
    times.push(
      await withBrowser(async (browser) => {
        const page = await browser.newPage();
        await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
        await seedStore(page, records);
        await page.goto(TAB, { waitUntil: 'domcontentloaded' });
        await page.waitForSelector('app-main ion-card.section-card', { visible: true, timeout: 30000 });
        return page.evaluate(() => Math.round(performance.now()));
      }),
    );
  }
  times.sort((a, b) => a - b);
  return { medianMs: times[Math.floor(times.length / 2)], minMs: times[0], maxMs: times.at(-1) };
}

async function main() {
  const out = join(app, 'dist', 'bench');
  // Optimised like the release build, but with the development settings so
  // that the app talks to the development backend on this machine.
  await run('npx', [
    'ng',
    'build',
    '--configuration',
    'development',
    '--optimization',
    '--output-hashing',
    'all',
    '--source-map=false',
    '--named-chunks=false',
    '--extract-licenses',
    '--output-path',
    out,
  ]);

  const backend = spawn(join(app, 'node_modules', '.bin', 'tsx'), ['dev-backend/src/main.ts', '--control'], {
    cwd: app,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stopServer = await serveCompressed(join(out, 'browser'), APP_PORT);
  try {
    await waitFor(`${BACKEND}/__control/state`);
    await waitFor(`${APP}/`);
    // Keep the stored place fresh whatever the hour, so that a start with it fetches nothing.
    await control('age', { hours: -12, sections: ['allergens'], fields: ['apiTime'] });
    const records = {
      currentLocation: await placePayload(DENVER),
      recentLocations: [],
      userSettings: {
        gps: false,
        velocityUnits: 'mph',
        temperatureUnits: 'f',
        pressureUnits: 'in',
        parameterOrder: ['AQI', 'Allergens', 'Pollutants', 'Weather'],
      },
    };

    const empty = await lighthouseRun(null);
    const stored = await lighthouseRun(records);
    const firstCard = await firstCardTimes(records);

    const rows = [
      ['', 'no stored place', 'stored place'],
      ['performance', empty.performance, stored.performance],
      ['accessibility', empty.accessibility, stored.accessibility],
      ['best practices', empty.bestPractices, stored.bestPractices],
      ['SEO', empty.seo, stored.seo],
      ['LCP (ms)', empty.lcpMs, stored.lcpMs],
      ['FCP (ms)', empty.fcpMs, stored.fcpMs],
      ['TBT (ms)', empty.tbtMs, stored.tbtMs],
      ['CLS', empty.cls, stored.cls],
      ['first card (ms, median of 5)', '-', firstCard.medianMs],
    ];
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
    console.log('\nConditions tab, Lighthouse mobile\n');
    for (const row of rows) {
      console.log(row.map((cell, c) => String(cell).padEnd(widths[c])).join('  |  '));
    }
    mkdirSync(join(here, 'results'), { recursive: true });
    writeFileSync(
      join(here, 'results', `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`),
      JSON.stringify({ empty, stored, firstCard }, null, 2),
    );
  } finally {
    await stopServer();
    backend.kill('SIGTERM');
  }
}
