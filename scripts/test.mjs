// The whole test suite: lint, unit tests, the Node tests (development backend
// and asset checks) and the browser tests. Exits non-zero on any failure and
// ends with one plain "N passed, N failed, N skipped" line for all of them.
// UNIT_NIGHT_RUN=1 (set by .ci/run) adds a second unit run under libfaketime.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { spawn, spawnSync } from 'node:child_process';

import { DateTime } from 'luxon';

import { findChromium } from './find-chromium.mjs';
import { run } from './run.mjs';

const totals = { passed: 0, failed: 0, skipped: 0 };
const NIGHT_ZONE = 'Pacific/Kiritimati';
let failedStage = false;

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

async function stage(name, command, args, collect, env = {}) {
  console.log(`\n=== ${name} ===`);
  // A run that cannot start must not count the summary of the stage before.
  rmSync('test-results/unit-summary.json', { force: true });
  const code = await run(command, args, env);
  const counted = collect ? collect() : null;
  if (counted) {
    totals.passed += counted.passed;
    totals.failed += counted.failed;
    totals.skipped += counted.skipped;
  }
  if (code !== 0) {
    failedStage = true;
    console.error(`${name} failed (exit ${code})`);
    if (counted && counted.failed === 0) totals.failed += 1;
  }
}

/** Node's test runner, counted from its TAP summary. */
function nodeTests(files) {
  return new Promise((resolve) => {
    console.log('\n=== node tests ===');
    const child = spawn('npx', ['tsx', '--test', '--test-reporter=tap', ...files], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.on('exit', (code) => {
      const num = (key) => Number(out.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);
      totals.passed += num('pass');
      totals.failed += num('fail') + num('cancelled');
      totals.skipped += num('skipped') + num('todo');
      if (code !== 0) {
        failedStage = true;
        if (num('fail') === 0) totals.failed += 1;
      }
      resolve();
    });
  });
}

if (!findChromium()) {
  console.error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_BIN.');
  process.exit(1);
}

if (process.env.UNIT_NIGHT_RUN === '1' && spawnSync('sh', ['-c', 'command -v faketime']).status !== 0) {
  console.error('UNIT_NIGHT_RUN needs libfaketime: install it (Debian: apt-get install faketime).');
  process.exit(1);
}

rmSync('test-results', { recursive: true, force: true });

await stage('lint', 'npx', ['ng', 'lint']);
await stage('unit tests', 'npx', ['ng', 'test', '--watch=false'], () => readJson('test-results/unit-summary.json'));

// CI runs the unit suite once more with the machine's clock at 03:00 UTC of
// today and its zone 14 hours ahead of UTC (libfaketime): a test that reads
// the machine's hour or zone instead of setting its own then fails on every
// CI run, not only in the night.
if (process.env.UNIT_NIGHT_RUN === '1') {
  const night = DateTime.utc().set({ hour: 3, minute: 0, second: 0, millisecond: 0 });
  // faketime reads the time it is given as wall time in TZ.
  const wallTime = night.setZone(NIGHT_ZONE).toFormat('yyyy-MM-dd HH:mm:ss');
  await stage(
    `unit tests at ${night.toISO()} (${wallTime} in ${NIGHT_ZONE})`,
    'faketime',
    ['-f', `@${wallTime}`, 'npx', 'ng', 'test', '--watch=false'],
    () => readJson('test-results/unit-summary.json'),
    // Without DONT_RESET every process started would begin again at 03:00.
    { FAKETIME_DONT_RESET: '1', TZ: NIGHT_ZONE },
  );
}

const nodeFiles = ['dev-backend/test', 'test']
  .filter((dir) => existsSync(dir))
  .flatMap((dir) =>
    readdirSync(dir)
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => `${dir}/${f}`),
  );
if (nodeFiles.length) await nodeTests(nodeFiles);

// Two Playwright runs: the built app, then the development server.
await stage('end-to-end tests', 'node', ['scripts/e2e.mjs'], () => {
  const reports = ['test-results/e2e-report.json', 'test-results/e2e-dev-server-report.json']
    .map(readJson)
    .filter((report) => report?.stats);
  if (!reports.length) return null;
  const counted = { passed: 0, failed: 0, skipped: 0 };
  for (const report of reports) {
    const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
    counted.passed += expected + flaky;
    // A run that could not start its server reports an error and no test.
    counted.failed += unexpected || (report.errors?.length ? 1 : 0);
    counted.skipped += skipped;
  }
  return counted;
});

console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedStage || totals.failed > 0 ? 1 : 0);
