// The start-up benchmark: the app built by `npm run build:bench` (the release
// build with the development settings) and a bare tabs shell of the same UI
// kit (shell/), each served pre-compressed, measured by Lighthouse (mobile)
// in three start states, with medians of several runs and the app's ratios
// to the shell. Run with `npm run bench` in this folder; not part of `npm test`.
//   --runs N       runs per state and app (default 3, at least 3 for a report)
//   --states a,b   only these states (returning, phone, first)
//   --only app     only the app (or: shell), for quick comparisons of one change
//   --no-build     measure the builds already in dist/
//   --keep-lhr     also write each run's full Lighthouse report to results/
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { serveCompressed } from './static-server.mjs';
import { measure, STATES } from './states.mjs';
import { report } from './report.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const app = join(here, '..');
const BACKEND = 'http://127.0.0.1:8787';
const DENVER = 347810;

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    states: { type: 'string', default: STATES.map((s) => s.id).join(',') },
    only: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    'keep-lhr': { type: 'boolean', default: false },
  },
});

// Browser tests on this machine use the same backend port: take turns.
if (!process.env.BENCH_LOCKED && existsSync('/usr/bin/flock')) {
  const child = spawn(
    '/usr/bin/flock',
    [join(tmpdir(), 'brelvane-e2e.lock'), process.execPath, ...process.argv.slice(1)],
    { stdio: 'inherit', env: { ...process.env, BENCH_LOCKED: '1' } },
  );
  child.on('exit', (code) => process.exit(code ?? 1));
} else {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}

function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit' });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

async function waitFor(url, ms = 30000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).status < 500) return;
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function medians(runs) {
  const keys = Object.keys(runs[0]);
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))]));
}

async function main() {
  const runs = Math.max(1, Number(args.runs) || 3);
  const states = STATES.filter((s) => args.states.split(',').includes(s.id));
  const appOut = join(app, 'dist', 'bench', 'browser');
  const shellOut = join(app, 'dist', 'bench-shell', 'browser');
  const wants = (name) => !args.only || args.only === name;
  if (!args['no-build']) {
    if (wants('app')) await run('npm', ['run', 'build:bench'], app);
    if (wants('shell')) {
      await run(process.execPath, [join(app, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build'], join(here, 'shell'));
    }
  }

  const backend = spawn(join(app, 'node_modules', '.bin', 'tsx'), ['dev-backend/src/main.ts', '--control'], {
    cwd: app,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stops = [];
  try {
    if (wants('app')) stops.push(await serveCompressed(appOut, 4310));
    if (wants('shell')) stops.push(await serveCompressed(shellOut, 4311));
    await waitFor(`${BACKEND}/__control/state`);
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
    const targets = {
      app: {
        origin: 'http://127.0.0.1:4310',
        url: 'http://127.0.0.1:4310/tabs/main',
        firstCard: 'app-main ion-content ion-card',
        records,
      },
      shell: {
        origin: 'http://127.0.0.1:4311',
        url: 'http://127.0.0.1:4311/tabs/main',
        firstCard: 'app-cards ion-card',
        records: null,
      },
    };

    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const results = { date: new Date().toISOString(), runs, states: {} };
    mkdirSync(join(here, 'results'), { recursive: true });
    for (const state of states) {
      results.states[state.id] = {};
      for (const [name, target] of Object.entries(targets)) {
        if (!wants(name)) continue;
        const figures = [];
        for (let i = 0; i < runs; i++) {
          const started = Date.now();
          const { figures: f, lhr } = await measure(target, state);
          figures.push(f);
          console.log(`${state.id} ${name} run ${i + 1}: LCP ${f.lcpMs} ms, TBT ${f.tbtMs} ms, perf ${f.performance} (${Math.round((Date.now() - started) / 1000)} s)`);
          if (args['keep-lhr']) {
            writeFileSync(join(here, 'results', `lhr-${stamp}-${state.id}-${name}-${i + 1}.json`), JSON.stringify(lhr));
          }
        }
        const mid = medians(figures);
        results.states[state.id][name] = { median: mid, runs: figures };
        console.log(`${state.id} ${name} median: LCP ${mid.lcpMs} ms, TBT ${mid.tbtMs} ms, perf ${mid.performance}, CLS ${mid.cls}`);
      }
    }
    const text = report(results, states);
    console.log('\n' + text);
    writeFileSync(join(here, 'results', `bench-${stamp}.json`), JSON.stringify(results, null, 2));
    writeFileSync(join(here, 'results', `bench-${stamp}.md`), text);
  } finally {
    for (const stop of stops) await stop();
    backend.kill('SIGTERM');
  }
}
