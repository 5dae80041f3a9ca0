// Builds the app with the development settings and runs the Playwright tests
// against it, served by the development backend. Extra arguments go to
// Playwright (for example a spec file). E2E_SKIP_BUILD=1 reuses dist/e2e.
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

if (process.env.E2E_SKIP_BUILD !== '1') {
  const built = await run('npx', ['ng', 'build', '--configuration', 'development', '--output-path', 'dist/e2e']);
  if (built !== 0) process.exit(built);
}

// Chromium writes its settings under XDG_CONFIG_HOME: keep them out of $HOME.
const xdg = mkdtempSync(join(tmpdir(), 'brelvane-e2e-'));
const code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  CHROME_BIN: chromium,
  XDG_CONFIG_HOME: xdg,
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
});
process.exit(code);
