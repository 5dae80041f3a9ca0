// The whole test suite: lint, unit tests, the Node tests (development backend
// and asset checks) and the browser tests. Exits non-zero on any failure and
// ends with one plain "N passed, N failed, N skipped" line for all of them.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { spawn } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';
import { run } from './run.mjs';

const totals = { passed: 0, failed: 0, skipped: 0 };
let failedStage = false;

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

async function stage(name, command, args, collect) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args);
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
    const child = spawn('npx', ['tsx', '--test', '--test-reporter=tap', ...files], { stdio: ['ignore', 'pipe', 'inherit'] });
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

rmSync('test-results', { recursive: true, force: true });

await stage('lint', 'npx', ['ng', 'lint']);
await stage('unit tests', 'npx', ['ng', 'test', '--watch=false'], () => readJson('test-results/unit-summary.json'));

const nodeFiles = ['dev-backend/test', 'test']
  .filter((dir) => existsSync(dir))
  .flatMap((dir) => readdirSync(dir).filter((f) => f.endsWith('.test.ts')).map((f) => `${dir}/${f}`));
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
