// The three start states the benchmark measures, each in a fresh browser
// profile, with Lighthouse's mobile settings:
// - returning: the app has run once with the stored records in this profile,
//   then the HTTP cache is emptied; simulated mobile network and 4x CPU;
// - phone: as returning, but the files are at hand (no network throttling)
//   and the browser itself slows its CPU 4x; the figures are observed;
// - first: a first start ever, with no store.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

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

const PHONE_THROTTLING = {
  rttMs: 0,
  throughputKbps: 0,
  requestLatencyMs: 0,
  downloadThroughputKbps: 0,
  uploadThroughputKbps: 0,
  cpuSlowdownMultiplier: 4,
};

export const STATES = [
  { id: 'returning', title: 'returning user, HTTP cache emptied, simulated mobile network and 4x CPU', ranBefore: true },
  { id: 'phone', title: 'as inside the phone app: files at hand, CPU 4x slower, observed', ranBefore: true },
  { id: 'first', title: 'first start ever (no store)', ranBefore: false },
];

async function withBrowser(work) {
  const profile = mkdtempSync(join(tmpdir(), 'brelvane-bench-'));
  const browser = await puppeteer.launch({ executablePath: CHROME, args: CHROME_FLAGS, userDataDir: profile });
  try {
    return await work(browser);
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Writes records into the app's store (the storage library's IndexedDB) from a page of the app's origin. */
async function seedStore(page, origin, records) {
  await page.goto(`${origin}/favicon.svg`);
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

/** One start of the app so that the profile holds what a returning user's does, then an empty HTTP cache. */
async function runOnce(page, target) {
  await page.goto(target.url, { waitUntil: 'load' });
  await page.waitForSelector(target.firstCard, { visible: true, timeout: 30000 });
  // Let the start-up's own writes (sign-in, store) settle.
  await new Promise((r) => setTimeout(r, 3000));
  await page.goto('about:blank');
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

function scriptBeforeLcp(audits, lcpMs) {
  const items = audits['network-requests']?.details?.items ?? [];
  const scripts = items.filter((r) => r.resourceType === 'Script' && r.networkEndTime <= lcpMs);
  return {
    scriptKB: Math.round(scripts.reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024),
    scriptRequests: scripts.length,
  };
}

/** One Lighthouse run of `target` ({ url, origin, firstCard, records }) in `state`. */
export async function measure(target, state) {
  return withBrowser(async (browser) => {
    const page = await browser.newPage();
    if (state.ranBefore) {
      if (target.records) await seedStore(page, target.origin, target.records);
      await runOnce(page, target);
    }
    const flags = {
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      disableStorageReset: state.ranBefore,
      ...(state.id === 'phone' ? { throttlingMethod: 'devtools', throttling: PHONE_THROTTLING } : {}),
    };
    const { lhr } = await lighthouse(target.url, flags, undefined, page);
    const { categories, audits } = lhr;
    const lcpMs = Math.round(audits['largest-contentful-paint'].numericValue);
    return {
      figures: {
        performance: Math.round(categories.performance.score * 100),
        accessibility: Math.round(categories.accessibility.score * 100),
        bestPractices: Math.round(categories['best-practices'].score * 100),
        lcpMs,
        fcpMs: Math.round(audits['first-contentful-paint'].numericValue),
        tbtMs: Math.round(audits['total-blocking-time'].numericValue),
        cls: Number(audits['cumulative-layout-shift'].numericValue.toFixed(3)),
        mainThreadMs: Math.round(audits['mainthread-work-breakdown']?.numericValue ?? 0),
        ...(state.id === 'phone' ? scriptBeforeLcp(audits, lcpMs) : {}),
      },
      lhr,
    };
  });
}
