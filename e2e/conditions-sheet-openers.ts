// The Conditions tab's information sheets and how a user opens each one, for
// the tests of the sheets themselves and of what a screen reader meets there.
import type { Page } from '@playwright/test';

import { conditions, tap } from './conditions-helpers';

export interface InformationSheet {
  name: string;
  /** The component of the sheet's content. */
  selector: string;
  /** The sheet's title as Denver's stored answer gives it. */
  title: string;
  open(page: Page): Promise<void>;
}

export const INFORMATION_SHEETS: InformationSheet[] = [
  {
    name: 'ground station (AQI now)',
    selector: 'app-ground-station-modal',
    title: 'Monitoring Station',
    open: (page) => conditions(page).locator('app-aqi-section .source-icon').click(),
  },
  {
    name: 'remote sensing (AQI forecast day)',
    selector: 'app-remote-sensing-modal',
    title: 'Remote Sensing and Modeling',
    open: async (page) => {
      const aqi = conditions(page).locator('app-aqi-section');
      await tap(aqi.locator('app-day-segments').first().locator('ion-segment-button', { hasText: 'TOMORROW' }));
      await tap(aqi.locator('.source-icon'));
    },
  },
  {
    name: 'combined source (pollutants with ground sensors)',
    selector: 'app-combined-source-modal',
    title: 'Combined Data Sources',
    open: (page) => tap(conditions(page).locator('app-pollutants-section .source-icon')),
  },
  {
    name: 'allergy (a species of a pollen card)',
    selector: 'app-allergy-modal',
    title: 'Juniper',
    open: (page) => tap(conditions(page).locator('app-allergens-section .species-button').first()),
  },
  {
    name: 'parameter information (gauge)',
    selector: 'app-parameter-info-modal',
    title: 'Air Quality Index',
    open: (page) => conditions(page).locator('app-semi-circle text').first().click(),
  },
];
