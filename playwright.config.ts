import { defineConfig, devices } from '@playwright/test';

// The app is built with the development settings (so it talks to the
// development backend on 127.0.0.1:8787) and served by that backend's
// static server. scripts/e2e.mjs builds it and finds Chromium. The tests
// under e2e/dev-server run against the development server instead
// (playwright.dev-server.config.ts).
const chromium = process.env['CHROME_BIN'] || '/usr/bin/chromium';
const appPort = 4300;

export default defineConfig({
  testDir: 'e2e',
  testIgnore: 'dev-server/**',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // The development backend keeps shared state (failures, delays) that the
  // tests set, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-report.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'mobile-chromium' }],
  webServer: {
    command: `npx tsx dev-backend/src/main.ts --control --static dist/e2e/browser --static-port ${appPort}`,
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
