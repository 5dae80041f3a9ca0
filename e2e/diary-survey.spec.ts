/*
 * Drives the symptom diary through its survey sheet and compares the outcome on the calendar with
 * its day card, in the list and in the stored symptomHistory. Two tests start from a seeded Denver
 * place and record symptoms by clicking; the third seeds a damaged history and goes straight to
 * the list. Expected dates are computed in the browser's time zone, which is fixed for the whole
 * file, so the zone of the machine running the tests has no influence.
 */
import type { Locator, Page } from '@playwright/test';

import { failPath, requestsTo } from './support/backend';
import { expect, screenshotPath, test } from './support/fixtures';
import { fetchPlacePayload, readStore, seedStore } from './support/store-seeding';

const DENVER_KEY = 347810;

// A zone behind UTC: today's calendar cell shows today's entry, not the bare mark.
const BROWSER_ZONE = 'America/Denver';
test.use({ timezoneId: BROWSER_ZONE });

/** Today's calendar date where the browser runs, whatever the zone of the machine running the test. */
function todayInBrowser(): { year: number; month: number; day: number; long: string } {
  // One instant feeds both the numeric parts and the long text, so the two cannot fall on
  // different days when a run crosses midnight.
  const now = new Date();
  const parts = new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone: BROWSER_ZONE,
  }).formatToParts(now);
  // The month comes out counted from one, unlike Date.getMonth(): March gives 3. A part missing
  // from the formatted date would become NaN.
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  const long = now.toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: BROWSER_ZONE,
  });
  return { year: part('year'), month: part('month'), day: part('day'), long };
}

function todayLong(): string {
  return todayInBrowser().long;
}

/**
 * Seeding comes first, and the wait for Denver on the Conditions tab makes sure the place has
 * loaded before the diary is opened; a survey started earlier could lack its place.
 */
async function openDiaryWithDenver(page: Page): Promise<void> {
  await seedStore(page, { currentLocation: await fetchPlacePayload(DENVER_KEY) });
  await expect(page.locator('app-main .place-name')).toContainText('Denver');
  // The Conditions tab's own notice goes first, so the sheet's title shows in the screenshots.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.locator('ion-tab-button', { hasText: 'Diary' }).click();
  await expect(page.locator('app-health')).toBeVisible();
}

function survey(page: Page): Locator {
  return page.locator('app-daily-survey');
}

function surveyRow(page: Page, label: string): Locator {
  return survey(page).locator('.symptom-row', { hasText: label });
}

/**
 * Waiting until the survey has left the page keeps later steps from reading the diary or clicking
 * it while the sheet still covers it.
 */
async function save(page: Page): Promise<void> {
  await survey(page).locator('.save-button').click();
  await expect(survey(page)).toHaveCount(0);
}

test.describe('symptom diary', () => {
  test('records a survey for a loaded place, shows it on the calendar and in the list, and updates it the same day', async ({
    page,
  }) => {
    await openDiaryWithDenver(page);
    const diary = page.locator('app-health');
    await expect(diary.locator('.empty-history')).toHaveText('No symptom history');
    // With no entries there is no choice between calendar and list; the select is used further
    // down, once an entry exists.
    await expect(diary.locator('ion-select')).toHaveCount(0);

    await diary.getByText("Record today's symptoms").click();
    await expect(survey(page).locator('ion-title')).toHaveText('Create Entry');
    await expect(survey(page).locator('.place')).toHaveText('Denver, CO');
    // The gradient button selects the symptom at its first severity, Mild, and the button that
    // then appears moves it one step on. Sneezing gets both clicks and ends at Moderate; Coughing
    // below gets the first alone and stays Mild.
    await surveyRow(page, 'Sneezing').locator('app-gradient-button').click();
    await surveyRow(page, 'Sneezing').locator('ion-button').click();
    await expect(surveyRow(page, 'Sneezing').locator('ion-button')).toHaveText('Moderate');
    await surveyRow(page, 'Coughing').locator('app-gradient-button').click();
    await expect(surveyRow(page, 'Coughing').locator('ion-button')).toHaveText('Mild');
    await page.screenshot({ path: screenshotPath('diary-survey-create') });
    await save(page);

    // The calendar and the day card.
    await expect(diary.locator('.calendar-card')).toBeVisible();
    const dayCard = diary.locator('.day-card');
    await expect(dayCard.locator('ion-card-title')).toHaveText(todayLong());
    await expect(dayCard.locator('.chip:not(.condition-chip)')).toHaveText(['Sneezing', 'Coughing']);
    await expect(dayCard.locator('.condition-chip')).toHaveText(['AQI', 'Grass', 'O3', 'PM2.5', 'Tree']);
    const today = todayInBrowser();
    // The cell is found by plain numbers without padding, which is why todayInBrowser returns
    // numbers: 4 March 2026 would be day 4, month 3, year 2026.
    const todayCell = diary
      .locator('ion-datetime')
      .locator(`.calendar-day[data-day="${today.day}"][data-month="${today.month}"][data-year="${today.year}"]`);
    await expect(todayCell).toHaveCSS('background-color', 'rgba(205, 255, 200, 0.25)');
    await page.screenshot({ path: screenshotPath('diary-calendar') });

    // The list view, remembered in the settings.
    await diary.locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'List' }).click();
    const sections = diary.locator('ion-accordion');
    await expect(sections).toHaveCount(1);
    await expect(sections.first().locator('ion-label')).toHaveText(todayLong());
    await expect(sections.first().locator('.chip:not(.condition-chip)')).toHaveText(['Sneezing', 'Coughing']);
    // The setting is polled because the stored value may be written a moment after the list has
    // appeared.
    await expect
      .poll(async () => ((await readStore(page, 'userSettings')) as { healthPageViewType?: string }).healthPageViewType)
      .toBe('list');
    await page.screenshot({ path: screenshotPath('diary-list') });

    // A second survey the same day updates the day's entry.
    await diary.getByText("Record today's symptoms").click();
    await expect(survey(page).locator('ion-title')).toHaveText('Update Entry');
    // The sheet opens with the severity saved earlier, so the single click below leads from
    // Moderate to Severe.
    await expect(surveyRow(page, 'Sneezing').locator('ion-button')).toHaveText('Moderate');
    await surveyRow(page, 'Sneezing').locator('ion-button').click();
    await expect(surveyRow(page, 'Sneezing').locator('ion-button')).toHaveText('Severe');
    // Three clicks run through the remaining severities and out again: Mild to Moderate, Moderate
    // to Severe, Severe to unselected. The row then offers Select once more, and Coughing must be
    // gone from the saved entry.
    await surveyRow(page, 'Coughing').locator('ion-button').click();
    await surveyRow(page, 'Coughing').locator('ion-button').click();
    await surveyRow(page, 'Coughing').locator('ion-button').click();
    await expect(surveyRow(page, 'Coughing').locator('app-gradient-button')).toHaveText('Select');
    await save(page);

    await expect(sections).toHaveCount(1);
    await expect(sections.first().locator('.chip:not(.condition-chip)')).toHaveText(['Sneezing']);
    await expect(sections.first().locator('.chip:not(.condition-chip)')).toBeVisible();
    // The colour is read from the chip's inline custom property, which keeps its text as written,
    // so the expected string has no spaces after the commas. A computed background colour would be
    // formatted differently.
    const severeColour = await sections
      .first()
      .locator('.chip:not(.condition-chip)')
      .evaluate((chip) => (chip as HTMLElement).style.getPropertyValue('--background'));
    expect(severeColour).toBe('rgba(255,51,51,0.45)');
    const stored = (await readStore(page, 'symptomHistory')) as { symptoms: { name: string[]; severity: number[] } }[];
    expect(stored).toHaveLength(1);
    // Names and severities are parallel arrays, matched by index. Severe is stored as 3, and the
    // deselected Coughing leaves both arrays instead of staying with a zero.
    expect(stored[0].symptoms).toEqual({ name: ['sneezing'], severity: [3] });
    // Both saves are uploaded, although the store holds one entry for the day. The upload may
    // finish after the sheet closes, hence the poll.
    await expect.poll(async () => (await requestsTo('/symptom-analysis')).length).toBe(2);
    await page.screenshot({ path: screenshotPath('diary-list-updated') });
  });

  test('keeps the saved entry when the upload fails', async ({ page }) => {
    // The failure is set up before the survey is saved, so the upload meets the 500 answer. The
    // entry must still reach both the day card and the store.
    await failPath('/symptom-analysis', 500);
    await openDiaryWithDenver(page);
    await page.locator('app-health').getByText("Record today's symptoms").click();
    await surveyRow(page, 'Wheezing').locator('app-gradient-button').click();
    await save(page);
    await expect(page.locator('app-health .day-card .chip:not(.condition-chip)')).toHaveText(['Wheezing']);
    expect(((await readStore(page, 'symptomHistory')) as unknown[]).length).toBe(1);
  });

  test('shows the valid entries of a damaged stored history', async ({ page }) => {
    const valid = {
      symptoms: { name: ['itchyEyes'], severity: [1] },
      conditions: { aqi: 120, temp: 20 },
      taxonomy: [],
      location: { key: 347810, city: 'Denver', stateCode: 'CO' },
      time: Date.parse('2026-03-04T18:00:00Z'),
    };
    // Of the four elements one is complete. The second has symptoms but no conditions, location or
    // time, the third is a string and the fourth is null; none of these may produce a section or
    // stop the valid one from showing.
    await seedStore(page, {
      symptomHistory: [valid, { symptoms: { name: ['coughing'], severity: [2] } }, 'broken', null],
      userSettings: {
        gps: false,
        velocityUnits: 'mph',
        temperatureUnits: 'f',
        pressureUnits: 'in',
        parameterOrder: ['AQI', 'Allergens', 'Pollutants', 'Weather'],
        healthPageViewType: 'list',
      },
    });
    await page.locator('ion-tab-button', { hasText: 'Diary' }).click();
    const sections = page.locator('app-health ion-accordion');
    await expect(sections).toHaveCount(1);
    // 18:00 UTC is 11:00 in Denver on the same day, so the heading reads March 4 in either zone.
    await expect(sections.first().locator('ion-label')).toHaveText('March 4, 2026');
    await expect(sections.first().locator('.chip:not(.condition-chip)')).toHaveText(['Itchy Eyes']);
    // The stored conditions also hold a temperature, yet an AQI of 120 is the one value that earns
    // a chip here.
    await expect(sections.first().locator('.condition-chip')).toHaveText(['AQI']);
    await page.screenshot({ path: screenshotPath('diary-damaged-history') });
  });
});
