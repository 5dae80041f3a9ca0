import { defineConfig } from '@playwright/test';

import buildConfig from './playwright.config';

// A few tests against the app as `npm start` serves it: the development
// backend with its control interface and Angular's development server,
// which compiles and serves the sources differently from the build (its own
// module loading of the packages, assets served from the workspace).
const devServerPort = 8100;

export default defineConfig({
  ...buildConfig,
  testDir: 'e2e/dev-server',
  testIgnore: undefined,
  outputDir: 'test-results/e2e-dev-server',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-dev-server-report.json' }]],
  use: { ...buildConfig.use, baseURL: `http://127.0.0.1:${devServerPort}` },
  webServer: {
    command: 'node scripts/start.mjs',
    url: `http://127.0.0.1:${devServerPort}/`,
    reuseExistingServer: !process.env['CI'],
    // The first compile of a fresh checkout takes a while.
    timeout: 300_000,
    // Angular turns its cache, and with it the development server's
    // prebundling of the packages, off when CI is set; a developer's
    // `npm start` has both, and so must the server these tests use.
    env: { CI: '' },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
