/*
 * Drives the location sheet of the Conditions tab: finding a place by name, going back to a recent
 * one, failed requests, and the ways of committing or emptying the search bar. Each test starts on
 * a freshly opened tab, acts in the sheet, then checks the sheet's lists, the place name or the
 * requests the backend received. Tests that pick one place after another wait for the loaders to
 * close in between, so each step starts from a settled page. Request counts cover the whole test,
 * not just its last step.
 */
import type { Locator } from '@playwright/test';

import { failPath } from './support/backend';
import { expect, screenshotPath, test } from './support/fixtures';
import {
  PLACES,
  appRequestsTo,
  conditions,
  keepAllergensFresh,
  locationSheet,
  openConditions,
  openLocationSheet,
  placeName,
  searchAndPick,
  toast,
  waitForLoadersToClose,
} from './conditions-helpers';

test.describe('Conditions location search', () => {
  // The allergens are made fresh before the page opens, because stale ones can make the app fetch
  // again and upset the exact request counts below.
  test.beforeEach(async ({ page }) => {
    await keepAllergensFresh();
    await openConditions(page);
  });

  test('a city found by name becomes the place shown', async ({ page }) => {
    const sheet = await openLocationSheet(page);
    // An array makes toHaveText compare the number and order of the headers too, so an extra list
    // in the sheet fails here.
    await expect(sheet.locator('ion-list-header')).toHaveText(['Current', 'Recent']);
    await searchAndPick(page, 'Denver', 'Denver');
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    await waitForLoadersToClose(page);
    await expect(conditions(page).locator('app-aqi-section ion-card-title')).toHaveText('Air Quality Index');
    await page.screenshot({ path: screenshotPath('conditions-searched-place'), fullPage: true });
  });

  test('a recent place chosen in the sheet becomes current and the previous one moves to the recent list', async ({
    page,
  }) => {
    // Two places are picked because one is not enough: Denver reaches the recent list only once
    // Berlin has replaced it.
    await openLocationSheet(page);
    await searchAndPick(page, 'Denver', 'Denver');
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    await waitForLoadersToClose(page);
    await openLocationSheet(page);
    await searchAndPick(page, 'Berlin', 'Berlin');
    await expect(placeName(page)).toHaveText(PLACES.berlin.header);
    await waitForLoadersToClose(page);

    let sheet = await openLocationSheet(page);
    await expect(sheet.locator('ion-item.current-place')).toContainText('Berlin');
    // Exactly one recent place is allowed: Berlin is current now and must not be listed a second
    // time here.
    await expect(sheet.locator('ion-item.recent-place')).toHaveText(['Denver, CO (80202), United States']);
    await page.screenshot({ path: screenshotPath('conditions-location-sheet') });
    await sheet.locator('ion-item.recent-place').first().click();
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    await waitForLoadersToClose(page);

    sheet = await openLocationSheet(page);
    await expect(sheet.locator('ion-item.current-place')).toContainText('Denver');
    // The two places have swapped: Denver must have left the recent list when it became current,
    // or this would find two items.
    await expect(sheet.locator('ion-item.recent-place')).toHaveText(['Berlin, Germany']);
  });

  test('a failed fetch of a searched place keeps the place shown', async ({ page }) => {
    await openLocationSheet(page);
    await searchAndPick(page, 'Denver', 'Denver');
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    await waitForLoadersToClose(page);

    // Set only after Denver has loaded. The last argument limits the failure to one request, which
    // an earlier call would have spent on Denver instead of Berlin.
    await failPath('/new-all-in-one', 500, 1);
    await openLocationSheet(page);
    await searchAndPick(page, 'Berlin', 'Berlin');
    await expect(toast(page, 'Unable to update air quality data.')).toBeVisible();
    // Checked after the toast, when the failure has been handled. Before that Denver would still
    // be shown anyway and the check would prove nothing.
    await expect(placeName(page)).toHaveText(PLACES.denver.header);
    await page.screenshot({ path: screenshotPath('conditions-search-failed') });
  });

  test('two quick taps on the search icon open one sheet', async ({ page }) => {
    await openLocationSheet(page);
    await searchAndPick(page, 'Denver', 'Denver');
    await waitForLoadersToClose(page);
    // Both clicks run in one call inside the page, so the second comes before the first sheet can
    // cover the button. Two Playwright clicks would wait for the button to be reachable and miss
    // the case.
    await conditions(page)
      .locator('ion-header .search-button')
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(locationSheet(page)).toBeVisible();
    // A second sheet might appear late. Without this pause the count of 1 could pass while it was
    // still on its way.
    await page.waitForTimeout(800);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await locationSheet(page).getByText('Done').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The sheet closed, so the icon opens it again.
    await openLocationSheet(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // The one request is the fetch of Denver; opening the sheet and closing it with Done must add
    // none.
    expect((await appRequestsTo('/new-all-in-one')).length).toBe(1);
  });

  test('a search that finds no city lists the suggestions', async ({ page }) => {
    const sheet = await openLocationSheet(page);
    const input = sheet.locator('ion-searchbar input');
    // Typed without the umlaut: the text matches no city outright, yet the suggestions must still
    // offer München.
    await input.fill('Munchen');
    await input.press('Enter');
    await expect(sheet.locator('ion-list-header')).toHaveText(['Results']);
    await expect(sheet.locator('ion-item.suggestion').first()).toContainText('München');
    await input.fill('zzzzqqq');
    await input.press('Enter');
    await expect(sheet.locator('ion-item.no-results')).toHaveText('No results');
  });

  test.describe('the search bar on a 390x844 phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('Enter searches the same text again after a failed search', async ({ page }) => {
      const sheet = await openLocationSheet(page);
      // Fails the first search only, so the second Enter gets a real answer.
      await failPath('/city-search', 500, 1);
      const input = sheet.locator('ion-searchbar input');
      await input.fill('Denver');
      await input.press('Enter');
      await expect(toast(page, 'We encountered an error - please try again later.')).toBeVisible();
      await expect(sheet.locator('ion-item.no-results')).toHaveText('No results');

      // The same text, unchanged: Enter still searches.
      await input.press('Enter');
      await expect(sheet.locator('ion-item.search-result').first()).toContainText('Denver');
      // The failed request counts too: one refused plus one answered makes 2. A count of 1 would
      // mean the second Enter was ignored because the text had not changed.
      expect(await appRequestsTo('/city-search')).toHaveLength(2);
      await page.screenshot({ path: screenshotPath('search-again-after-failure') });
    });

    test('Enter on an empty or blank bar shows "No results" and asks the backend nothing', async ({ page }) => {
      const sheet = await openLocationSheet(page);
      const input = sheet.locator('ion-searchbar input');
      await expect(sheet.locator('ion-list-header')).toHaveText(['Current', 'Recent']);
      await input.focus();
      await input.press('Enter');
      await expect(sheet.locator('ion-item.no-results')).toHaveText('No results');
      // The place lists give way to "No results" once the empty bar is committed, although no
      // search was sent.
      await expect(sheet.locator('ion-list-header')).toHaveCount(0);
      await page.screenshot({ path: screenshotPath('search-enter-on-empty-bar') });

      // Typed key by key, so the bar gets an input event for each of the three spaces, as from a
      // real keyboard.
      await input.pressSequentially('   ');
      await input.press('Enter');
      await expect(sheet.locator('ion-item.no-results')).toHaveText('No results');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await appRequestsTo('/city-search')).toHaveLength(0);
      // Typing blanks must not ask for suggestions either, so both search paths are checked.
      expect(await appRequestsTo('/autocomplete')).toHaveLength(0);
    });

    // The ways to empty the bar, each run by the loop below as a test of its own. An entry must
    // leave the bar empty, and its wording must be unique because it becomes part of the test
    // title and the screenshot name.
    const emptyings: { how: string; empty(sheet: Locator, input: Locator): Promise<void> }[] = [
      {
        how: 'with the keyboard',
        // Select all, Backspace.
        empty: async (_sheet, input) => {
          await input.press('Control+A');
          await input.press('Backspace');
        },
      },
      {
        how: 'with a tap on its clear button',
        empty: (sheet) => sheet.locator('ion-searchbar .searchbar-clear-button').click(),
      },
      {
        how: 'with Enter on its clear button',
        empty: async (sheet, input) => {
          await input.press('Tab');
          // Makes sure Tab landed on the clear button; otherwise the Enter that follows would go
          // to some other element.
          await expect(sheet.locator('ion-searchbar .searchbar-clear-button')).toBeFocused();
          // Sent to the page, so it reaches whatever has the focus. Pressing through the input
          // locator would focus the bar again and commit it instead.
          await sheet.page().keyboard.press('Enter');
        },
      },
    ];

    for (const { how, empty } of emptyings) {
      test(`a bar emptied ${how} shows the place lists, left they stay, and Enter on it shows "No results"`, async ({
        page,
      }) => {
        const sheet = await openLocationSheet(page);
        const input = sheet.locator('ion-searchbar input');
        await input.fill('Denver');
        await input.press('Enter');
        await expect(sheet.locator('ion-item.search-result').first()).toContainText('Denver');
        await waitForLoadersToClose(page);

        await empty(sheet, input);
        await expect(input).toHaveValue('');
        await expect(sheet.locator('ion-list-header')).toHaveText(['Current', 'Recent']);
        // Leaving the bar sends its change event: the lists stay.
        await sheet.locator('ion-list-header').first().click();
        // Confirms the click really took the focus away; without that the bar would not have been
        // left and the next checks would pass for nothing.
        await expect(input).not.toBeFocused();
        // Gives a wrongly started search time to show its loader or "No results" before their
        // absence is checked.
        await page.waitForTimeout(500);
        await expect(sheet.locator('ion-list-header')).toHaveText(['Current', 'Recent']);
        await expect(sheet.locator('ion-item.no-results')).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        expect(await appRequestsTo('/city-search')).toHaveLength(1);
        // Runs of characters other than letters, digits and underscores become one hyphen: "with
        // the keyboard" gives "search-emptied-bar-with-the-keyboard".
        await page.screenshot({ path: screenshotPath(`search-emptied-bar-${how.replace(/\W+/g, '-')}`) });

        await input.focus();
        await input.press('Enter');
        await expect(sheet.locator('ion-item.no-results')).toHaveText('No results');
        // Still only the Denver search from the start of the test: Enter on the emptied bar
        // answers without a request.
        expect(await appRequestsTo('/city-search')).toHaveLength(1);
      });
    }

    test('the position button fetches the place at the device and shows the navigate icon', async ({
      page,
      context,
    }) => {
      // Permission and position are both in place before the button is tapped, so no browser
      // prompt holds up the lookup.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: PLACES.denver.latitude, longitude: PLACES.denver.longitude });
      const sheet = await openLocationSheet(page);
      await sheet.locator('ion-button.position-button').click();
      await expect(locationSheet(page)).toHaveCount(0);
      await expect(placeName(page)).toHaveText(PLACES.denver.header, { timeout: 20_000 });
      await expect(conditions(page).locator('ion-title .position-icon')).toBeVisible();
      await waitForLoadersToClose(page);
      await page.screenshot({ path: screenshotPath('search-sheet-position-icon') });
    });

    test('a changed text is searched when the bar is left', async ({ page }) => {
      const sheet = await openLocationSheet(page);
      const input = sheet.locator('ion-searchbar input');
      await input.fill('Berlin');
      // No Enter is pressed: clicking outside the bar takes its focus, and that alone must start
      // the search.
      await sheet.locator('ion-list-header').first().click();
      await expect(sheet.locator('ion-item.search-result').first()).toContainText('Berlin');
      expect(await appRequestsTo('/city-search')).toHaveLength(1);
    });
  });
});
