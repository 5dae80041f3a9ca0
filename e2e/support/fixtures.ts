import { test as base, expect } from '@playwright/test';

import { resetBackend } from './backend';

// Every test starts from a clean development backend and a fresh browser
// context (Playwright gives each test an empty store).
export const test = base.extend<{ cleanBackend: void }>({
  cleanBackend: [
    async ({}, use) => {
      await resetBackend();
      await use();
    },
    { auto: true },
  ],
});

export { expect };

export function screenshotPath(name: string): string {
  return `e2e/screenshots/${name}.png`;
}
