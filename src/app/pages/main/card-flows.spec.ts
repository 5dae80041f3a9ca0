/*
 * Exercises the actions behind the conditions cards: loading pollen species, changing the day of a
 * parameter, asking once for a rating and opening the source sheets. CardFlows and DataService
 * come from the test setup, while the API, storage, platform, review and modal parts are fakes
 * whose calls and contents are inspected. The host fake stands between them: it exposes the
 * payload that DataService holds and the loading flag that CardFlows sets.
 */
import { TestBed } from '@angular/core/testing';

import { LocationPayload } from '../../core/models';
import { DataService } from '../../core/services/data.service';
import { CardFlows } from './card-flows';
import { CombinedSourceModalComponent } from './modals/combined-source-modal/combined-source-modal.component';
import { GroundStationModalComponent } from './modals/ground-station-modal/ground-station-modal.component';
import { RemoteSensingModalComponent } from './modals/remote-sensing-modal/remote-sensing-modal.component';
import { ConditionsFakes, configureConditions, dataService, hostFake, place } from './testing/conditions-testing';

describe('CardFlows', () => {
  let fakes: ConditionsFakes;
  let data: DataService;
  let cards: CardFlows;
  let host: ReturnType<typeof hostFake>;

  const alerts = { features: [{ properties: { event: 'Flood Warning' } }] };
  // Shape of a segment's change event; the cases pass the position both as text and as a number.
  const segment = (value: number | string) => ({ detail: { value } });

  beforeEach(() => {
    fakes = configureConditions([CardFlows]);
    data = dataService();
    cards = TestBed.inject(CardFlows);
    // The cast reaches the service's subject, which its type does not expose. Passing a function
    // lets the payload be read when it is needed, since each test sets its own later.
    host = hostFake(() => (data as unknown as { payloadSubject: { value: LocationPayload } }).payloadSubject.value);
    cards.attach(host);
  });

  describe('viewExpandedSpeciesDetails', () => {
    // The alerts are part of the starting payload, so finding them afterwards shows that the
    // species were merged in and did not replace the place.
    it('adds the species to the place shown, keeping its alerts', async () => {
      await data.initializeNewPayload(place(1, 39.7, -105, { alerts }));
      const species = { dayData: [{ grass: [{ displayName: 'Timothy', value: 3 }] }], apiTimestamp: Date.now() };
      fakes.api.fetchDetailedPollenSpecies.mockResolvedValue(species);
      await cards.viewExpandedSpeciesDetails(39.7, -105);

      expect(fakes.api.fetchDetailedPollenSpecies).toHaveBeenCalledWith(39.7, -105);
      expect(host.currentPayload).toMatchObject({ advancedPollenSpecies: species, alerts });
      expect(host.analysisLoading).toBe(false);
    });

    // Each answer arrives as a successful response but lacks either a usable species or a usable
    // time. The last row has the same species as the passing test above and fails just for want of
    // apiTimestamp.
    it.each<[string, unknown]>([
      ['days that are null, text or empty', { dayData: [null, 'x', {}], apiTimestamp: Date.now() }],
      ['days without a species, and a time of words', { dayData: [{ tree: 'x' }], apiTimestamp: 'Infinity' }],
      ['empty species lists', { dayData: [{ tree: [], grass: [{}] }], apiTimestamp: Date.now() }],
      ['species but no time', { dayData: [{ grass: [{ displayName: 'Timothy', value: 3 }] }] }],
    ])('takes an analysis with %s as failed: nothing stored, the button hidden', async (_case, answer) => {
      await data.initializeNewPayload(place(1, 39.7, -105, { alerts }));
      // Kept by reference: the toBe below then proves that the payload object was not even
      // replaced by an equal copy.
      const before = host.currentPayload;
      const storedBefore = await fakes.storage.get('currentLocation');
      // Keeps warnings logged for these bad answers out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fakes.api.fetchDetailedPollenSpecies.mockResolvedValue(answer);
      await cards.viewExpandedSpeciesDetails(39.7, -105);

      expect(data.hideFailedAnalysis).toBe(true);
      expect(host.analysisLoading).toBe(false);
      expect(host.currentPayload).toBe(before);
      expect(await fakes.storage.get('currentLocation')).toEqual(storedBefore);
      expect(storedBefore).not.toHaveProperty('advancedPollenSpecies');
    });

    // The loading flag doubles as the lock, so setting it by hand imitates a request that is still
    // running.
    it('starts one request at a time', async () => {
      host.analysisLoading = true;
      await cards.viewExpandedSpeciesDetails(1, 2);
      expect(fakes.api.fetchDetailedPollenSpecies).not.toHaveBeenCalled();
    });

    it('hides the button when the request fails, leaving the payload as it is', async () => {
      await data.initializeNewPayload(place(1, 39.7, -105));
      const before = host.currentPayload;
      fakes.api.fetchDetailedPollenSpecies.mockRejectedValue(new Error('500'));
      await cards.viewExpandedSpeciesDetails(39.7, -105);
      expect(data.hideFailedAnalysis).toBe(true);
      expect(host.analysisLoading).toBe(false);
      expect(host.currentPayload).toBe(before);
    });
  });

  describe('updateActiveParameterDay', () => {
    // Columns: chosen day, expected touch swiping, expected jumps to the first slide. Day 0 turns
    // swiping off and goes back to the first slide; day 2 turns it on and stays.
    it.each([
      [0, false, 1],
      [2, true, 0],
    ])('pollutant day %s: touch swiping %s, first slide %s times', async (position, swipe, firstSlide) => {
      await cards.updateActiveParameterDay('pollutants', segment(String(position)));
      expect(host.setTouchMove).toHaveBeenCalledWith(swipe);
      expect(host.navigateToFirstSlide).toHaveBeenCalledTimes(firstSlide);
    });

    it('selects the dominant pollutant of a chosen AQI day', async () => {
      await data.initializeNewPayload(place(1, 39.7, -105));
      // The highest value, 75, occurs at positions 1 and 2. Expecting 1 fixes the rule that the
      // first of equals wins.
      const day = [{ value: 40 }, { value: 75 }, { value: 75 }, { value: 10 }];
      await cards.updateActiveParameterDay('aqi', segment(1), day);
      // Starts at -1, which is no valid position, so the test fails if the stream does not deliver
      // a value at once on subscribing.
      let nested = -1;
      data.indexList$.subscribe((list) => (nested = list.nestedAQI)).unsubscribe();
      expect(nested).toBe(1);
    });

    describe('the one-time review request', () => {
      // Sets up all the conditions for a request: a user whose settings can hold the rateApp flag,
      // one recent place and a native platform. Tests below take away one at a time.
      beforeEach(async () => {
        await data.initializeUser();
        await fakes.storage.set('recentLocations', [place(2, 1, 2)]);
        fakes.platform.android = true;
      });

      // Two changes but one request: the first sets rateApp, and the second finds it set.
      it('asks once, on a native device, after a second place was used', async () => {
        await cards.updateActiveParameterDay('weather', segment(1));
        await cards.updateActiveParameterDay('weather', segment(2));
        expect(fakes.review.requestReview).toHaveBeenCalledTimes(1);
        expect((await data.getCurrentUserSettings())?.rateApp).toBe(true);
        expect(fakes.firebase.events).toContainEqual({
          name: 'request_rate_app_conditions',
          params: { appVersion: '1.14' },
        });
      });

      // The flag is written after a successful request, so the rejected first attempt leaves it
      // undefined and the second change tries again.
      it('asks again at the next change after a failure', async () => {
        fakes.review.requestReview.mockRejectedValueOnce(new Error('no store'));
        await cards.updateActiveParameterDay('weather', segment(1));
        expect((await data.getCurrentUserSettings())?.rateApp).toBeUndefined();
        await cards.updateActiveParameterDay('weather', segment(2));
        expect(fakes.review.requestReview).toHaveBeenCalledTimes(2);
        expect((await data.getCurrentUserSettings())?.rateApp).toBe(true);
      });

      it.each([
        ['in a browser', () => (fakes.platform.android = false)],
        ['without a recent place', () => fakes.storage.set('recentLocations', [])],
      ])('never asks %s', async (_case, arrange) => {
        // One arrangement returns a promise and the other a plain value; await handles both.
        await arrange();
        await cards.updateActiveParameterDay('weather', segment(1));
        expect(fakes.review.requestReview).not.toHaveBeenCalled();
      });
    });
  });

  // All three get true as argument. The first two pass it on as pollen, while the remote sensing
  // sheet takes no props, hence its empty object.
  it.each([
    ['openGroundStationModal', GroundStationModalComponent, { pollen: true }],
    ['openCombinedSourceModal', CombinedSourceModalComponent, { pollen: true }],
    ['openRemoteSensingModal', RemoteSensingModalComponent, {}],
  ] as const)('%s opens its sheet', async (operation, component, props) => {
    // The method is looked up by name, so call is needed to keep cards as its this.
    await (cards[operation] as (pollen?: boolean) => Promise<void>).call(cards, true);
    // Comparing the whole list also shows that exactly one sheet was opened.
    expect(fakes.modal.opened).toEqual([
      {
        component,
        componentProps: props,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: ['autoheight', 'grayModal'],
      },
    ]);
  });
});
