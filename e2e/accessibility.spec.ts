/*
 * Scans the app's tabs, sheets and legal pages with axe at phone size and expects no serious or
 * critical finding. Each test starts from a stored Denver, opens one view as a user would, waits
 * until it has settled and then scans, since axe judges only what is in the page at that moment.
 * Sheets must also be dialogs named by their title, and the alert map's attributions and the legal
 * pages must work from the keyboard.
 */
import type { Locator, Page } from '@playwright/test';

import {
  PLACES,
  conditions,
  keepAllergensFresh,
  openLocationSheet,
  startWithStoredPlace,
  waitForLoadersToClose,
} from './conditions-helpers';
import { INFORMATION_SHEETS } from './conditions-sheet-openers';
import { enterMapTab } from './map-helpers';
import { axeFindings } from './support/axe';
import { expect, screenshotPath, test } from './support/fixtures';

/** What a screen reader meets on the tab shown: the "serious" and "critical" findings. */
function seriousFindings(page: Page): Promise<string[]> {
  return axeFindings(page, { impacts: ['serious', 'critical'] });
}

/**
 * Waits for the tab's own element and then for the loaders to close, so that a scan after this
 * call sees the tab's content and not a loading overlay.
 */
async function openTab(page: Page, label: string, selector: string): Promise<void> {
  await page.locator('ion-tab-button').filter({ hasText: label }).click();
  await expect(page.locator(selector)).toBeVisible();
  await waitForLoadersToClose(page);
}

test.describe('screen readers on a 390x844 phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test.beforeEach(async ({ page }) => {
    // Must come before the start, because the app decides while starting whether its stored data
    // needs a refresh.
    await keepAllergensFresh();
    await startWithStoredPlace(page, PLACES.denver.key);
    await waitForLoadersToClose(page);
  });

  test('the Conditions tab with its alerts names every control and hides decoration', async ({ page }) => {
    // Without this wait the scan could pass on a page whose alerts have not been drawn yet, and
    // the alert controls would go unchecked.
    await expect(conditions(page).locator('ion-card.alert-card').first()).toBeVisible();
    // Attached is enough here: the section has to be in the page for the scan, whatever its
    // visibility.
    await expect(conditions(page).locator('app-weather-section')).toBeAttached();
    await page.screenshot({ path: screenshotPath('accessibility-conditions') });
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the Map tab names every control and hides decoration', async ({ page }) => {
    await enterMapTab(page);
    await page.screenshot({ path: screenshotPath('accessibility-map') });
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the Diary tab names every control and hides decoration', async ({ page }) => {
    await openTab(page, 'Diary', 'app-health');
    await page.screenshot({ path: screenshotPath('accessibility-diary') });
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the Settings tab names every control and hides decoration', async ({ page }) => {
    await openTab(page, 'Settings', 'app-settings');
    await page.screenshot({ path: screenshotPath('accessibility-settings') });
    expect(await seriousFindings(page)).toEqual([]);
  });
});

/** A sheet of the app, how a user opens it and the title that names its dialog. */
interface Sheet {
  /**
   * `name` goes into the test title and the screenshot file, while `title` must equal the dialog's
   * accessible name exactly.
   */
  name: string;
  title: string;
  open(page: Page): Promise<void>;
}

/**
 * One test is made for each entry. The information sheets come from a shared list, so a sheet
 * added there is scanned here too, provided its `title` is the name its dialog carries.
 */
const SHEETS: Sheet[] = [
  {
    name: 'the location search sheet',
    title: 'Location search',
    open: async (page) => {
      await openLocationSheet(page);
    },
  },
  ...INFORMATION_SHEETS.map(({ name, title, open }) => ({ name: `the ${name} sheet`, title, open })),
  {
    name: 'the daily survey',
    title: 'Create Entry',
    // The survey is reached from the Diary tab, so its entry has to switch tabs first. The others
    // start from where `beforeEach` left the page.
    open: async (page) => {
      await openTab(page, 'Diary', 'app-health');
      await page.locator('app-health').getByText("Record today's symptoms").click();
    },
  },
];

/**
 * `entry` is the text tapped in Settings and `heading` the accessible name of the article on the
 * page. The two may differ, as they do for GDPR.
 */
const LEGAL_PAGES = [
  { entry: 'Privacy Policy', selector: 'app-privacy-policy', heading: 'Privacy Policy for Brelvane' },
  { entry: 'GDPR', selector: 'app-gdpr', heading: 'Brelvane GDPR Privacy Notice' },
  { entry: 'Terms of Use', selector: 'app-terms', heading: 'Terms of Use' },
];

/**
 * Turns a sheet's name into a file name: "the location search sheet" loses "the " and becomes
 * "accessibility-location-search-sheet". Two names that differ only in punctuation or case would
 * share one file.
 */
function screenshotName(name: string): string {
  return `accessibility-${name
    .replace(/^the /, '')
    .replace(/[^a-z0-9]+/gi, '-')
    .toLowerCase()}`;
}

/**
 * An `ion-content` scrolls an element inside itself, which it hands out through a promise. Reading
 * `scrollTop` on the host would not show how far the text has moved.
 */
async function scrollTopOf(content: Locator): Promise<number> {
  return content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);
}

test.describe('screen readers in the sheets and the legal pages on a 390x844 phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test.beforeEach(async ({ page }) => {
    await keepAllergensFresh();
    await startWithStoredPlace(page, PLACES.denver.key);
    await waitForLoadersToClose(page);
  });

  for (const sheet of SHEETS) {
    test(`${sheet.name} is a dialog named by its title, with every control named`, async ({ page }) => {
      await sheet.open(page);
      await expect(page.locator('ion-modal.show-modal')).toBeVisible();
      // The modal counts as visible while it is still sliding in. The pause gives it time to come
      // to rest before the screenshot and the scan.
      await page.waitForTimeout(400);
      await page.screenshot({ path: screenshotPath(screenshotName(sheet.name)) });
      // A soft check lets the test go on, so one run reports both the findings and a wrong dialog
      // name. The test still fails at its end.
      expect.soft(await seriousFindings(page)).toEqual([]);
      await expect(page.getByRole('dialog', { name: sheet.title, exact: true })).toBeVisible();
    });
  }

  test("the alert map's attributions open from the keyboard, as a named sheet", async ({ page }) => {
    const first = conditions(page).locator('swiper-container.alert-slider swiper-slide').first();
    await first.locator('.alert-header').click();
    // The map draws its shapes some time after the header is opened, hence the longer limit. The
    // button is looked for once a shape is there.
    await expect(first.locator('app-alert-map path.leaflet-interactive').first()).toBeVisible({ timeout: 15_000 });
    const info = first.getByRole('button', { name: 'Map attributions', exact: true });
    await expect(info).toBeVisible();
    // Focus and Enter stand in for a tap, so a control that reacts to the pointer alone would fail
    // here.
    await info.focus();
    await page.screenshot({ path: screenshotPath('accessibility-alert-map') });
    await page.keyboard.press('Enter');
    // Only the start of the name is fixed, so the list of sources after it can change freely.
    await expect(page.getByRole('dialog', { name: /^Powered by / })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('accessibility-alert-map-attributions') });
    expect(await seriousFindings(page)).toEqual([]);
  });

  for (const legal of LEGAL_PAGES) {
    test(`the ${legal.entry} page scrolls from the keyboard and names every control`, async ({ page }) => {
      await openTab(page, 'Settings', 'app-settings');
      await page.locator('app-settings ion-item', { hasText: legal.entry }).click();
      const shown = page.locator(legal.selector);
      await expect(shown.locator('h1')).toBeVisible();
      // Ionic keeps the tabs page in the document beneath the new one and hides it when the
      // transition is over. Scanning earlier could report findings from both pages.
      await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
      expect(await seriousFindings(page)).toEqual([]);

      // From the back button the next stop is the text, which the arrow keys then scroll.
      await shown.getByRole('button', { name: 'Back' }).focus();
      await page.keyboard.press('Tab');
      await expect(shown.getByRole('article', { name: legal.heading, exact: true })).toBeFocused();
      const content = shown.locator('ion-content');
      // Starting from 0 makes the check after PageDown meaningful: the movement must come from
      // that key.
      expect(await scrollTopOf(content)).toBe(0);
      await page.keyboard.press('PageDown');
      // Scrolling can be animated, so the position is read again until it has passed 100 pixels.
      await expect.poll(() => scrollTopOf(content)).toBeGreaterThan(100);
      await page.screenshot({ path: screenshotPath(`accessibility-legal-${legal.selector.replace('app-', '')}`) });
    });
  }
});
