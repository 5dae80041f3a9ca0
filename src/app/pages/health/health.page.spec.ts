/*
 * Exercises the Diary page from entering it to saving a survey, switching views, choosing symptoms
 * and holding a chip. Each test starts with a fresh kit of fakes, in the Denver zone and with the
 * clock at 09:00 on 15 June 2025. The usual course is to fill the fake store, call
 * `ionViewDidEnter` so that the page loads it, queue the sheet's answer, and act. Results are then
 * read from the page's state, the fake store, the mocks or the rendered DOM.
 */
import { vi } from 'vitest';

import { SymptomHistoryEntry } from '../../core/models';
import { setDeviceZone } from '../../../testing/device-zone';
import { DiaryKit, entryAt, setUpDiary, textOf } from './health-testing';

/**
 * Two places that differ in every field, so an update made at the other one cannot pass for the
 * same place.
 */
const DENVER = {
  key: 'den',
  city: 'Denver',
  stateCode: 'CO',
  latitude: 39.7,
  longitude: -104.9,
  timezone: 'America/Denver',
};
const BOSTON = {
  key: 'bos',
  city: 'Boston',
  stateCode: 'MA',
  latitude: 42.4,
  longitude: -71.1,
  timezone: 'America/New_York',
};

describe('HealthPage', () => {
  let kit: DiaryKit;
  let restoreZone: () => void;

  // Zone and clock are set before the kit, so the page is created with both already in force.
  beforeEach(() => {
    // The day card and the list name days as the device's calendar has them.
    restoreZone = setDeviceZone('America/Denver');
    // Faking `Date` alone leaves the real timers running, which waiting for the page to settle may
    // need.
    vi.useFakeTimers({ now: Date.parse('2025-06-15T15:00:00Z'), toFake: ['Date'] }); // 09:00 in Denver
    kit = setUpDiary();
  });

  afterEach(() => {
    // Clock, spies and zone are global, so each is put back lest it leak into the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
    restoreZone();
  });

  // Queues the sheet's next answer, so it must come before `presentDailySurvey`. The entry takes
  // its time from `iso`, not from the faked clock, which lets a test save at a later hour without
  // moving the clock.
  function saveAt(iso: string, role: 'create' | 'update', name: string[] = [], severity: number[] = []): void {
    kit.sheet.closeNextWith({ name, severity, time: Date.parse(iso) }, role);
  }

  describe('ionViewDidEnter', () => {
    it('reports the screen and restores the view and the offered symptoms from the stored settings', async () => {
      kit.data.storedSettings = { healthPageViewType: 'list', activeSymptomList: ['fatigue', 'headache'] };
      await kit.page.ionViewDidEnter();
      expect(kit.screens).toHaveBeenCalledWith('Health', 'HealthPage');
      expect(kit.page.historyView).toBe('list');
      expect(kit.page.activeSymptomList).toEqual(['fatigue', 'headache']);
    });

    it('shows the valid entries of a damaged history, newest first as stored, without failing', async () => {
      // The second element has no time and the third is no object; both must be dropped while the
      // valid ones around them keep their order.
      kit.data.storedHistory = [
        entryAt('2025-06-14T15:00:00Z', { symptoms: { name: ['sneezing'], severity: [2] } }),
        { symptoms: { name: ['coughing'], severity: [1] } },
        'not an entry',
        entryAt('2025-06-10T15:00:00Z'),
      ];
      await kit.page.ionViewDidEnter();
      expect(kit.page.symptomHistory.map((e) => e.time)).toEqual([
        Date.parse('2025-06-14T15:00:00Z'),
        Date.parse('2025-06-10T15:00:00Z'),
      ]);
      // Set after entering the page, since entering restores the view from the stored settings.
      // The list then shows one section for each valid entry.
      kit.page.historyView = 'list';
      const el = await kit.render();
      expect(el.querySelectorAll('ion-accordion').length).toBe(2);
    });

    it('treats a stored history that is not a list as empty', async () => {
      // An object with a `time` resembles a single entry but is not a list, so the page must start
      // empty: no view selector, only the placeholder text.
      kit.data.storedHistory = { time: 1 };
      await kit.page.ionViewDidEnter();
      const el = await kit.render();
      expect(kit.page.symptomHistory).toEqual([]);
      expect(textOf(el.querySelector('.history-header'))).toBe('Your History');
      expect(el.querySelector('ion-select')).toBeNull();
      expect(textOf(el.querySelector('.empty-history'))).toBe('No symptom history');
    });

    it("selects today's entry for the day card", async () => {
      // 14:00 UTC is 08:00 in Denver, so the first entry falls on the current day.
      kit.data.storedHistory = [entryAt('2025-06-15T14:00:00Z'), entryAt('2025-06-14T14:00:00Z')];
      await kit.page.ionViewDidEnter();
      expect(kit.page.activeHistoryIndex).toBe(0);
    });
  });

  describe('presentDailySurvey', () => {
    it('appends the first save of the day with the current conditions and place, stores it and uploads it', async () => {
      // Yesterday's entry must survive: a save on a day without an entry adds to the history and
      // replaces nothing.
      kit.data.storedHistory = [entryAt('2025-06-14T15:00:00Z')];
      kit.data.here = DENVER;
      // The service's `airData` becomes the entry's `conditions`, while the taxonomy is kept in a
      // field of its own.
      kit.data.now = { airData: { aqi: 60, pm2_5: 14 }, taxonomy: ['Poa'] };
      await kit.page.ionViewDidEnter();
      saveAt('2025-06-15T15:00:00Z', 'create', ['sneezing'], [2]);

      await kit.page.presentDailySurvey();

      const expected: SymptomHistoryEntry = {
        symptoms: { name: ['sneezing'], severity: [2] },
        conditions: { aqi: 60, pm2_5: 14 },
        taxonomy: ['Poa'],
        location: DENVER,
        time: Date.parse('2025-06-15T15:00:00Z'),
      };
      // The page, the store and the upload are checked against the same entry, so a difference
      // between what is shown, kept and sent would fail here.
      expect(kit.page.symptomHistory).toEqual([expected, entryAt('2025-06-14T15:00:00Z')]);
      expect(kit.data.storedHistory).toEqual(kit.page.symptomHistory);
      expect(kit.upload).toHaveBeenCalledWith(expected);
      expect(kit.page.activeHistoryIndex).toBe(0);
      // No entry exists for today yet, so the sheet gets null and the current place, and the
      // default symptoms because no own choice is stored.
      expect(kit.sheet.opened[0]).toEqual({
        todayDatapoint: null,
        location: DENVER,
        activeSymptomList: kit.page.defaultSymptoms,
      });
    });

    it('replaces the entry of the day on a second save, merging the conditions at the same place', async () => {
      kit.data.here = DENVER;
      kit.data.now = { airData: { aqi: 60, pm2_5: 20 }, taxonomy: ['Poa'] };
      await kit.page.ionViewDidEnter();
      saveAt('2025-06-15T15:00:00Z', 'create', ['sneezing'], [1]);
      await kit.page.presentDailySurvey();

      // The second reading is higher for aqi and lower for pm2_5. The merged entry keeps the
      // larger of each: 90 from 60 and 90, 20 from 20 and 10. Symptoms, taxonomy and time are
      // simply taken from the later save.
      kit.data.now = { airData: { aqi: 90, pm2_5: 10 }, taxonomy: ['Betula'] };
      // In UTC this save already falls on the 16th, so comparing UTC days would wrongly give two
      // entries.
      saveAt('2025-06-16T03:00:00Z', 'update', ['sneezing', 'coughing'], [3, 1]); // 21:00 the same day in Denver
      await kit.page.presentDailySurvey();

      expect(kit.page.symptomHistory).toHaveLength(1);
      expect(kit.page.symptomHistory[0]).toEqual({
        symptoms: { name: ['sneezing', 'coughing'], severity: [3, 1] },
        conditions: { aqi: 90, pm2_5: 20 },
        taxonomy: ['Betula'],
        location: DENVER,
        time: Date.parse('2025-06-16T03:00:00Z'),
      });
      // The second sheet opens with the entry made by the first save, which is how it can show the
      // marks already set.
      expect(kit.sheet.opened[1]['todayDatapoint']).toMatchObject({ symptoms: { name: ['sneezing'] } });
      expect(kit.data.storedHistory).toHaveLength(1);
    });

    it('takes the new place when the day is updated after moving', async () => {
      // The stored aqi of 200 is higher than the new 40, so it would win if conditions were merged
      // across places.
      kit.data.storedHistory = [entryAt('2025-06-15T14:00:00Z', { location: DENVER, conditions: { aqi: 200 } })];
      kit.data.here = BOSTON;
      kit.data.now = { airData: { aqi: 40 }, taxonomy: [] };
      await kit.page.ionViewDidEnter();
      saveAt('2025-06-15T15:00:00Z', 'update', ['wheezing'], [2]);

      await kit.page.presentDailySurvey();

      // The sheet still shows where the entry was made; only saving moves it to the current place,
      // together with that place's conditions.
      expect(kit.sheet.opened[0]['location']).toEqual(DENVER);
      expect(kit.page.symptomHistory[0]).toMatchObject({ location: BOSTON, conditions: { aqi: 40 } });
    });

    it('keeps the newest-first order whatever order the days were saved in', async () => {
      // Stored oldest first on purpose: adding the new entry at the front would not be enough, so
      // the whole list has to be sorted by time.
      kit.data.storedHistory = [entryAt('2025-06-10T15:00:00Z'), entryAt('2025-06-12T15:00:00Z')];
      await kit.page.ionViewDidEnter();
      saveAt('2025-06-15T15:00:00Z', 'create');
      await kit.page.presentDailySurvey();
      // The ISO text is in UTC, but at 15:00 UTC the date is the same in Denver.
      expect(kit.page.symptomHistory.map((e) => new Date(e.time).toISOString().slice(0, 10))).toEqual([
        '2025-06-15',
        '2025-06-12',
        '2025-06-10',
      ]);
    });

    // Only "create" and "update" save. A sheet closed by its icon has no role, and the other two
    // stand for closing it from outside; none may write, upload or alter the list.
    it.each([[undefined], ['backdrop'], ['gesture']])(
      'changes nothing when the sheet closes with role %s',
      async (role) => {
        kit.data.storedHistory = [entryAt('2025-06-14T15:00:00Z')];
        await kit.page.ionViewDidEnter();
        kit.sheet.closeNextWith(undefined, role);
        await kit.page.presentDailySurvey();
        expect(kit.data.historyWrites).toEqual([]);
        expect(kit.upload).not.toHaveBeenCalled();
        expect(kit.page.symptomHistory).toHaveLength(1);
      },
    );

    it('keeps the saved entry when the upload fails, and says so only on the console', async () => {
      // The spy also keeps the expected error out of the test output.
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Rejects a single call, so the default success applies again afterwards.
      kit.upload.mockRejectedValueOnce(new Error('503'));
      await kit.page.ionViewDidEnter();
      saveAt('2025-06-15T15:00:00Z', 'create', ['fatigue'], [1]);

      // The rejection must not reach the caller. The entry is checked in both the page and the
      // store below, so a failed upload undoes neither.
      await expect(kit.page.presentDailySurvey()).resolves.toBeUndefined();

      expect(consoleError).toHaveBeenCalledWith('error sending data');
      expect(kit.page.symptomHistory).toHaveLength(1);
      expect(kit.data.storedHistory).toEqual(kit.page.symptomHistory);
    });

    it('offers the default symptoms when the own choice is empty', async () => {
      // An empty list is a valid stored choice, but it would open a survey without rows, so the
      // defaults take its place. No answer is queued here, so the sheet closes without saving.
      kit.data.storedSettings = { activeSymptomList: [] };
      await kit.page.ionViewDidEnter();
      await kit.page.presentDailySurvey();
      expect(kit.sheet.opened[0]['activeSymptomList']).toEqual(kit.page.defaultSymptoms);
    });
  });

  describe('screen', () => {
    it('shows the day card with the entry, " None " without symptoms, and the qualifying condition chips', async () => {
      // Only aqi qualifies: 75 is above 50, pm2_5 at 5 does not pass 12, and temp is a weather key
      // and gets no chip at any value.
      kit.data.storedHistory = [entryAt('2025-06-15T14:00:00Z', { conditions: { aqi: 75, pm2_5: 5, temp: 30 } })];
      await kit.page.ionViewDidEnter();
      const el = await kit.render();
      const day = el.querySelector('.day-card');
      expect(textOf(day?.querySelector('ion-card-title'))).toBe('June 15, 2025');
      expect(textOf(day?.querySelector('.none'))).toBe('None');
      const chips = Array.from(day?.querySelectorAll('.condition-chip') ?? []);
      expect(chips.map((chip) => textOf(chip))).toEqual(['AQI']);
      expect((chips[0] as HTMLElement).style.getPropertyValue('--background')).toBe('rgba(255,188,0,0.5)');
    });

    it('shows a picked day without entry as its date and "No survey recorded."', async () => {
      kit.data.storedHistory = [entryAt('2025-06-15T14:00:00Z')];
      await kit.page.ionViewDidEnter();
      // The value has the shape of a picker event, and its time of day plays no part. The day has
      // no entry, so the card must fall back to the date and a notice.
      kit.page.updateActiveIndex({ detail: { value: '2025-06-03T09:00:00' } });
      const el = await kit.render();
      const day = el.querySelector('.day-card');
      expect(textOf(day?.querySelector('ion-card-title'))).toBe('June 3, 2025');
      expect(textOf(day?.querySelector('ion-card-content'))).toBe('No survey recorded.');
      // Picking the day of the entry again, this time without a time part, finds it at index 0.
      kit.page.updateActiveIndex({ detail: { value: '2025-06-15' } });
      expect(kit.page.activeHistoryIndex).toBe(0);
    });

    it('lists the entries with the newest open, symptom chips in severity colours, and "None" for empty parts', async () => {
      kit.data.storedSettings = { healthPageViewType: 'list' };
      kit.data.storedHistory = [
        entryAt('2025-06-15T14:00:00Z', {
          symptoms: { name: ['sneezing', 'wheezing', 'fatigue'], severity: [1, 2, 3] },
        }),
        entryAt('2025-06-14T14:00:00Z'),
      ];
      await kit.page.ionViewDidEnter();
      const el = await kit.render();
      const group = el.querySelector('ion-accordion-group') as HTMLIonAccordionGroupElement;
      // The open sections are named by position, so only the first and newest entry starts open,
      // and `multiple` lets others open beside it.
      expect([group.multiple, group.value]).toEqual([true, ['entry-0']]);
      const sections = Array.from(el.querySelectorAll('ion-accordion'));
      expect(sections.map((s) => textOf(s.querySelector('ion-label')))).toEqual(['June 15, 2025', 'June 14, 2025']);
      const chips = Array.from(sections[0].querySelectorAll('.chip')) as HTMLElement[];
      expect(chips.map((c) => [textOf(c), c.style.getPropertyValue('--background')])).toEqual([
        ['Sneezing', 'rgba(153,255,21,0.5)'],
        ['Wheezing', 'rgba(255,165,40,0.5)'],
        ['Fatigue', 'rgba(255,51,51,0.45)'],
      ]);
      expect(sections[1].querySelector('.no-symptoms ion-icon')).not.toBeNull();
      // The second entry has neither symptoms nor conditions, so "None" appears once for each of
      // the two parts.
      expect(Array.from(sections[1].querySelectorAll('.none')).map((n) => textOf(n))).toEqual(['None', 'None']);
    });
  });

  describe('view setting', () => {
    it('shows and stores the chosen view', async () => {
      // The setting is written at once with the change, under the same key that entering the page
      // reads back.
      await kit.page.updateViewSetting({ detail: { value: 'list' } });
      expect(kit.page.historyView).toBe('list');
      expect(kit.data.settingWrites).toEqual([['healthPageViewType', 'list']]);
    });
  });

  describe('modifySymptoms', () => {
    // Only the parts of the alert's options that these tests read.
    type AlertOptions = {
      header: string;
      inputs: { label: string; value: string; checked: boolean }[];
      buttons: { text: string; role?: string; handler?: (value: unknown) => Promise<void> }[];
    };

    // Reads the first alert created, so call it once per test; a second call would return the
    // options of the first again.
    async function openAlert(): Promise<AlertOptions> {
      await kit.page.modifySymptoms();
      return kit.alertCreate.mock.calls[0][0] as AlertOptions;
    }

    it('offers all sixteen symptoms in catalogue order with the offered ones checked', async () => {
      // Set directly, without entering the page, so nothing stored can replace it before the alert
      // opens.
      kit.page.activeSymptomList = ['coughing'];
      const alert = await openAlert();
      expect(alert.header).toBe('Select Symptoms');
      expect(alert.inputs).toHaveLength(16);
      expect(alert.inputs[0]).toMatchObject({ label: 'Sneezing', value: 'sneezing', checked: false });
      expect(alert.inputs.filter((i) => i.checked).map((i) => i.value)).toEqual(['coughing']);
      expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    });

    it('stores the checked symptoms in catalogue order on "Ok", an empty choice too', async () => {
      const alert = await openAlert();
      const ok = alert.buttons[1].handler;
      // Passed in the reverse of catalogue order to show that the page sorts the choice instead of
      // keeping the order of ticking.
      await ok?.(['headache', 'sneezing']);
      expect(kit.page.activeSymptomList).toEqual(['sneezing', 'headache']);
      // The same handler runs a second time, and the empty choice is stored as it is; falling back
      // to the defaults is left to the opening of the survey.
      await ok?.([]);
      expect(kit.data.settingWrites).toEqual([
        ['activeSymptomList', ['sneezing', 'headache']],
        ['activeSymptomList', []],
      ]);
    });
  });

  describe('presentConcentrationPopover', () => {
    // `currentTarget` is read-only and null until an event is dispatched. Defining it on the event
    // itself lets the test pass the chip in without a real touch.
    function touchOn(chip: HTMLElement): Event {
      const event = new Event('touchstart');
      Object.defineProperty(event, 'currentTarget', { value: chip });
      return event;
    }

    it('shows the value pill above the chip in its colour and closes it when the finger lifts', async () => {
      const chip = document.createElement('ion-button');
      // The value goes to the pill as unrounded text; the pill's own formatting would cut it to
      // 20.123. The colour is worked out from the full number and the parameter's six limits.
      await kit.page.presentConcentrationPopover(touchOn(chip), 'pm2_5', 20.12345);
      expect(kit.popoverCreate).toHaveBeenCalledWith(
        expect.objectContaining({
          componentProps: {
            units: 'µg/m³',
            value: '20.12345',
            colorClass: kit.page.helperSvc.getValueColorWithOpacity(20.12345, [0, 12, 35.4, 55.4, 150.4, 250.4]),
          },
          side: 'top',
          showBackdrop: false,
          arrow: false,
          cssClass: 'concentration-popover',
        }),
      );
      // Checked before the touch ends, so a pill that closed by itself at once would not pass.
      // Dispatching runs the listeners synchronously, so the dismissal can be expected on the next
      // line.
      expect(kit.popovers[0].dismiss).not.toHaveBeenCalled();
      chip.dispatchEvent(new Event('touchend'));
      expect(kit.popovers[0].dismiss).toHaveBeenCalledTimes(1);
    });

    it('labels the index "AQI" and closes a pill whose touch ended before it showed', async () => {
      const chip = document.createElement('ion-button');
      // Lifts the finger while the popover is still being created. The page must already be
      // listening by then, or the event is lost and the pill stays open with no touch left to
      // close it.
      kit.popoverCreate.mockImplementationOnce(async () => {
        chip.dispatchEvent(new Event('touchend'));
        const popover = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
        kit.popovers.push(popover);
        return popover;
      });
      await kit.page.presentConcentrationPopover(touchOn(chip), 'aqi', 120);
      expect(kit.popoverCreate.mock.calls[0][0]).toMatchObject({ componentProps: { units: 'AQI', value: '120' } });
      expect(kit.popovers[0].dismiss).toHaveBeenCalled();
    });
  });
});
