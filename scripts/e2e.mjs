// Runs the browser tests: first the app built with the development settings
// and served by the development backend (playwright.config.ts), then a few
// tests against the development server as `npm start` starts it
// (playwright.dev-server.config.ts, tests under e2e/dev-server). Extra
// arguments go to Playwright; spec files choose which of the two runs.
// E2E_SKIP_BUILD=1 reuses dist/e2e.
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { findChromium } from './find-chromium.mjs';
import { run } from './run.mjs';

// Several developers' runs on one machine would share the backend's ports and
// dist/e2e: take turns through a lock file where flock exists.
if (!process.env.E2E_LOCKED && existsSync('/usr/bin/flock')) {
  const code = await run('/usr/bin/flock', [join(tmpdir(), 'brelvane-e2e.lock'), process.execPath, ...process.argv.slice(1)], {
    E2E_LOCKED: '1',
  });
  process.exit(code);
}

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_BIN.');
  process.exit(1);
}

const DEV_SERVER_DIR = 'e2e/dev-server/';
const args = process.argv.slice(2);
// A test file or folder (a file may end in :line); anything else is an option or its value.
const isSpec = (arg) => !arg.startsWith('-') && existsSync(arg.replace(/(:\d+)+$/, ''));
const specs = args.filter(isSpec);
const options = args.filter((arg) => !isSpec(arg));
const inDevServerDir = (spec) => `${relative('.', spec)}/`.startsWith(DEV_SERVER_DIR);
// A folder that holds both kinds (e2e itself) goes to both runs.
const holdsDevServerDir = (spec) => DEV_SERVER_DIR.startsWith(`${relative('.', spec)}/`);
const devServerSpecs = specs.filter((spec) => inDevServerDir(spec) || holdsDevServerDir(spec));
const buildSpecs = specs.filter((spec) => !inDevServerDir(spec));
const runs = [
  { config: 'playwright.config.ts', specs: buildSpecs, build: true },
  { config: 'playwright.dev-server.config.ts', specs: devServerSpecs, build: false },
].filter((r) => specs.length === 0 || r.specs.length > 0);

if (process.env.E2E_SKIP_BUILD !== '1' && runs.some((r) => r.build)) {
  const built = await run('npx', ['ng', 'build', '--configuration', 'development', '--output-path', 'dist/e2e']);
  if (built !== 0) process.exit(built);
}

// Chromium writes its settings under XDG_CONFIG_HOME: keep them out of $HOME.
const xdg = mkdtempSync(join(tmpdir(), 'brelvane-e2e-'));
let failed = 0;
for (const { config, specs: chosen } of runs) {
  console.log(`\n--- browser tests: ${config} ---`);
  // Both runs start the development backend on its fixed port, so one after the other.
  const code = await run('npx', ['playwright', 'test', '--config', config, ...chosen, ...options], {
    CHROME_BIN: chromium,
    XDG_CONFIG_HOME: xdg,
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  });
  if (code !== 0) failed = code;
}
process.exit(failed);
