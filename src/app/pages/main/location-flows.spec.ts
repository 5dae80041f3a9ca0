/*
 * Runs LocationFlows on top of the data service, with storage, API, search sheet and feedback
 * faked. A test prepares the next API answer or sheet result, runs one flow and then compares what
 * the user sees with what was stored: the host's fields and spies, the toasts and loaders, and the
 * records in storage. The fake host takes its current payload from the data service, so a flow
 * that stores without publishing, or publishes without storing, is noticed. Bodies meant to be odd
 * first go through the same reader as real answers.
 */
import { TestBed } from '@angular/core/testing';

import { LocationPayload, readConditionsAnswer } from '../../core/models';
import { DataService } from '../../core/services/data.service';
import { LocationFlows } from './location-flows';
import { LocationFormatterPipe } from './pipes/location-formatter.pipe';
import { LocationModalComponent } from './location-modal/location-modal.component';
import { ConditionsFakes, configureConditions, dataService, hostFake, place } from './testing/conditions-testing';

describe('LocationFlows', () => {
  let fakes: ConditionsFakes;
  let data: DataService;
  let flows: LocationFlows;
  let host: ReturnType<typeof hostFake>;

  // Two places far apart, told apart by their keys 1 and 2, so a position near one cannot pass as
  // near the other.
  const denver = place(1, 39.7392, -104.9903);
  const berlin = place(2, 52.52, 13.405);

  beforeEach(() => {
    fakes = configureConditions([LocationFlows]);
    data = dataService();
    flows = TestBed.inject(LocationFlows);
    // Passed as a function, so the host gives whatever the service has published by the time it is
    // asked, and not the payload of the moment it was built.
    host = hostFake(() => (data as unknown as { payloadSubject: { value: LocationPayload } }).payloadSubject.value);
    flows.attach(host);
  });

  /** The backend client's answer to a raw conditions body, read as the client reads it. */
  function answer(body: unknown): LocationPayload {
    // The body is cloned before it is read, so nothing the reader does can reach the fixtures that
    // other cases share.
    return readConditionsAnswer(structuredClone(body), '/new-all-in-one');
  }

  /** The stored current place and the header it gives, as a reload shows it. */
  async function storedHeader(): Promise<string> {
    // Taken from storage and not from the service, so it shows what a restart would find. With
    // nothing stored, the pipe is handed undefined.
    const stored = (await fakes.storage.get('currentLocation')) as LocationPayload | undefined;
    return new LocationFormatterPipe().transform(stored?.location);
  }

  // Writes past the data service, which does not publish these records by itself. Tests that need
  // the place shown call initializeAppData afterwards.
  async function storeCurrent(payload: LocationPayload, recent: LocationPayload[] = []): Promise<void> {
    await fakes.storage.set('currentLocation', payload);
    await fakes.storage.set('recentLocations', recent);
  }

  describe('openLocationModal', () => {
    it('opens the search sheet once for two quick taps, closing the alert panels first', async () => {
      host.globalAccordionValue = 'open';
      // Neither call is awaited before the other starts, so the second tap arrives while the first
      // is still opening its sheet. Only then does the single create call prove anything.
      const first = flows.openLocationModal();
      const second = flows.openLocationModal();
      await Promise.all([first, second]);
      expect(fakes.modal.create).toHaveBeenCalledTimes(1);
      expect(fakes.modal.opened[0]).toMatchObject({
        component: LocationModalComponent,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'grayModal',
      });
      expect(host.globalAccordionValue).toBeNull();
      expect(host.applyGlobalAccordionState).toHaveBeenCalled();
    });

    it('fetches a searched place from scratch and shows it', async () => {
      fakes.api.fetchCloudAPIData.mockResolvedValue(structuredClone(berlin));
      // This flag and the next start as true, so finding them false at the end proves that the
      // flow reset them.
      data.hideFailedAnalysis = true;
      host.displayGPSIcon = true;
      // Queued before the sheet is opened, because openLocationModal itself waits for the sheet to
      // close and acts on its result.
      fakes.modal.closeNextWith({ action: 'selectLocation', location: berlin.location });
      // Called with true, the flow shows a loader of 15000 ms; the next test calls it without the
      // argument and gets one of 5000 ms.
      await flows.openLocationModal(true);

      expect(fakes.api.fetchCloudAPIData).toHaveBeenCalledWith(berlin.location, 'all');
      expect(fakes.feedback.loaders).toEqual([
        { message: 'Acquiring current conditions...', duration: 15000, backdropDismiss: false, dismissed: true },
      ]);
      expect((await fakes.storage.get('currentLocation')) as LocationPayload).toMatchObject({ location: { key: 2 } });
      expect(data.hideFailedAnalysis).toBe(false);
      expect(host.displayGPSIcon).toBe(false);
      expect(host.setTouchMove).toHaveBeenCalledWith(false);
      expect(host.rerenderCards).toHaveBeenCalled();
      expect(host.autoCancelStalledLoadingIcon).toHaveBeenCalled();
      expect(host.locationUpdateInProgress).toBe(false);
    });

    it('keeps the place shown and says so when the searched place cannot be fetched', async () => {
      await data.initializeNewPayload(structuredClone(denver));
      // The rejection is a plain text and not an Error, so the failure path has to work without a
      // message property.
      fakes.api.fetchCloudAPIData.mockRejectedValue('server error');
      fakes.modal.closeNextWith({ action: 'selectLocation', location: berlin.location });
      await flows.openLocationModal();

      expect(fakes.feedback.toasts).toEqual(['Unable to update air quality data.']);
      expect(fakes.feedback.loaders[0]).toMatchObject({ duration: 5000, dismissed: true });
      expect(host.stopDataCheckInterval).toHaveBeenCalled();
      // The key is still 1: Berlin was asked for, but a failed fetch must not replace the Denver
      // payload.
      expect(host.currentPayload).toMatchObject({ location: { key: 1 } });
      expect(host.locationUpdateInProgress).toBe(false);
    });

    it('makes a stored recent place current at once, then refreshes what is stale', async () => {
      const staleBerlin = place(2, 52.52, 13.405);
      // Two hours back, 2 * 3600000 = 7200000 ms, which is old enough for the hourly data to be
      // stale. That is why the refresh below is asked for 'hourly'.
      (staleBerlin.aqi as { apiTime: number }[][])[0][0].apiTime = Date.now() - 2 * 3600000;
      await storeCurrent(denver, [staleBerlin]);
      await data.initializeAppData();
      fakes.modal.closeNextWith({ action: 'selectPreviousLocation', data: staleBerlin });
      await flows.openLocationModal();

      expect(host.currentPayload).toMatchObject({ location: { key: 2 } });
      const recent = (await fakes.storage.get('recentLocations')) as LocationPayload[];
      // Denver, current until now, moves into the recent list while Berlin leaves it, so neither
      // place is held twice.
      expect(recent.map((p) => p.location?.key)).toEqual([1]);
      expect(host.updateAndMergeExistingLocation).toHaveBeenCalledWith(staleBerlin, 'hourly');
      expect(fakes.feedback.messages()).toEqual(['Syncing new data...']);
      expect(host.updateGPSIcon).toHaveBeenCalledWith(staleBerlin.location);
      // The refresh is handed to the host, whose method is a spy here, so a request seen by the
      // API could only come from a needless full fetch of the stored place.
      expect(fakes.api.fetchCloudAPIData).not.toHaveBeenCalled();
    });

    // Each of these has to end before a loader opens or a request goes out: a place without a key
    // is turned down, and a swiped sheet gives no result at all.
    it.each([
      ['a searched place without a key', { action: 'selectLocation', location: { city: 'Nowhere' } }],
      ['a stored place without a key', { action: 'selectPreviousLocation', data: { location: { city: 'Nowhere' } } }],
      ['a sheet swiped away', undefined],
    ])('does nothing for %s', async (_case, result) => {
      fakes.modal.closeNextWith(result);
      await flows.openLocationModal();
      expect(fakes.api.fetchCloudAPIData).not.toHaveBeenCalled();
      expect(fakes.feedback.loaders).toEqual([]);
      expect(host.rerenderCards).not.toHaveBeenCalled();
    });

    it('fetches the device position from scratch when the sheet gives coordinates, and keeps that position', async () => {
      // An older position is stored first, so the last check shows that the sheet's coordinates
      // replace it. The navigate icon is later tested against this stored position.
      fakes.storage.userCoordinates = { latitude: 52.52, longitude: 13.405 };
      fakes.modal.closeNextWith({ action: 'selectCoordinates', location: { latitude: 1, longitude: 2 } });
      await flows.openLocationModal();
      expect(host.fetchDataFromCoordinates).toHaveBeenCalledWith({ location: { latitude: 1, longitude: 2 } });
      expect(fakes.storage.userCoordinates).toEqual({ latitude: 1, longitude: 2 });
    });
  });

  describe('fetchDataFromCoordinates', () => {
    it('shows its own message when the place at the position cannot be fetched', async () => {
      fakes.api.fetchCloudAPIData.mockRejectedValue('server error');
      await flows.fetchDataFromCoordinates({ location: { latitude: 1, longitude: 2 } });
      expect(fakes.feedback.toasts).toEqual(['Unable to fetch air quality data.']);
      expect(host.stopDataCheckInterval).toHaveBeenCalled();
    });

    it('ignores an answer without any field, without a message', async () => {
      // An empty record is an answer and not a failure, so unlike the rejection above it brings no
      // toast, and nothing is stored.
      fakes.api.fetchCloudAPIData.mockResolvedValue({});
      await flows.fetchDataFromCoordinates({ location: { latitude: 1, longitude: 2 } });
      expect(fakes.feedback.toasts).toEqual([]);
      expect(host.rerenderCards).not.toHaveBeenCalled();
      expect(await fakes.storage.get('currentLocation')).toBeUndefined();
    });

    it('drops an answer that is no longer wanted', async () => {
      fakes.api.fetchCloudAPIData.mockResolvedValue(structuredClone(berlin));
      // The second argument is asked whether the answer is still wanted. False plays a start-up
      // run that was replaced while its fetch was pending, as ConditionsStartup reports through
      // the check it passes along.
      await flows.fetchDataFromCoordinates({ location: { latitude: 1, longitude: 2 } }, () => false);
      expect(host.rerenderCards).not.toHaveBeenCalled();
      expect(host.updateGPSIcon).not.toHaveBeenCalled();
      expect(await fakes.storage.get('currentLocation')).toBeUndefined();
    });

    it('tests the navigate icon against the place it fetched, not the one shown before', async () => {
      // Berlin is on screen while the position lies 0.0001 degrees north of Denver. A flow that
      // passed on the place shown before would test Berlin and get the wrong icon.
      await data.initializeNewPayload(structuredClone(berlin));
      fakes.api.fetchCloudAPIData.mockResolvedValue(structuredClone(denver));
      await flows.fetchDataFromCoordinates({ location: { latitude: 39.7393, longitude: -104.9903 } });
      expect(host.updateGPSIcon).toHaveBeenCalledWith(denver.location);
    });

    it('leaves the navigate icon alone when nothing was fetched', async () => {
      fakes.api.fetchCloudAPIData.mockRejectedValue('server error');
      await flows.fetchDataFromCoordinates({ location: { latitude: 1, longitude: 2 } });
      expect(host.updateGPSIcon).not.toHaveBeenCalled();
    });
  });

  describe('loaders and the toasts that end them', () => {
    it.each([
      {
        name: 'a failed fetch at coordinates',
        // The mocks are set inside a function because the table is built before beforeEach runs,
        // when fakes and flows have no value yet. The other entries do the same.
        run: () => {
          fakes.api.fetchCloudAPIData.mockRejectedValue('server error');
          return flows.fetchDataFromCoordinates({ location: { latitude: 1, longitude: 2 } });
        },
        loader: 'Acquiring current conditions...',
        toast: 'Unable to fetch air quality data.',
      },
      {
        name: 'a refresh',
        run: () => {
          fakes.api.fetchCloudAPIData.mockResolvedValue({ aqi: [[{ name: 'pm10', value: 80 }]] });
          return flows.updateAndMergeExistingLocation(denver, 'hourly');
        },
        loader: 'Updating air quality data...',
        toast: 'Location data updated.',
      },
      {
        name: 'a failed refresh',
        run: () => {
          fakes.api.fetchCloudAPIData.mockRejectedValue('server error');
          return flows.updateAndMergeExistingLocation(denver, 'all');
        },
        loader: 'Updating air quality data...',
        toast: 'Unable to update conditions - please try again later.',
      },
    ])('closes the loader before the toast of $name', async ({ run, loader, toast }) => {
      await run();
      // Loaders and toasts are recorded in one sequence here. The separate lists used elsewhere
      // could not tell whether the loader closed before the toast came.
      expect(fakes.feedback.steps).toEqual([`loader ${loader}`, `closed ${loader}`, `toast ${toast}`]);
    });
  });

  describe('updateAndMergeExistingLocation', () => {
    it('merges the fresh sections into the stored place and tells the user', async () => {
      const fresh: LocationPayload = { aqi: [[{ name: 'pm10', value: 80 }]], alerts: [] };
      fakes.api.fetchCloudAPIData.mockResolvedValue(fresh);
      await flows.updateAndMergeExistingLocation(denver, 'hourly');

      expect(fakes.api.fetchCloudAPIData).toHaveBeenCalledWith(denver.location, 'hourly');
      // toMatchObject wants arrays of the same length, so the fresh AQI list must have replaced
      // the old one. Weather was not in the answer and must still be Denver's.
      expect(host.currentPayload).toMatchObject({
        location: { key: 1 },
        aqi: [[{ name: 'pm10', value: 80 }]],
        weather: denver.weather,
      });
      expect(fakes.feedback.toasts).toEqual(['Location data updated.']);
      expect(fakes.feedback.loaders).toEqual([
        { message: 'Updating air quality data...', duration: 5000, backdropDismiss: true, dismissed: true },
      ]);
      expect(host.detectChanges).toHaveBeenCalled();
      expect(host.locationUpdateInProgress).toBe(false);
    });

    it('does not say a refresh the store refused was saved, and keeps the place shown and stored', async () => {
      await data.initializeNewPayload(denver);
      fakes.api.fetchCloudAPIData.mockResolvedValue({ aqi: [[{ name: 'pm10', value: 80 }]] });
      // Storage starts refusing writes only after Denver has been stored, so there is a place to
      // keep. The fetch succeeds, which leaves the refused write as the only cause of the failure
      // toast.
      vi.spyOn(fakes.storage, 'set').mockRejectedValue(new Error('quota exceeded'));
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      await flows.updateAndMergeExistingLocation(denver, 'all');
      expect(fakes.feedback.toasts).toEqual(['Unable to update conditions - please try again later.']);
      expect(logged).toHaveBeenCalled();
      // What is shown must not run ahead of what is stored: if the merged payload were published
      // before the write succeeded, the new AQI value 80 would appear here.
      expect(host.currentPayload).toEqual(denver);
      expect((await data.getLocations()).current).toEqual(denver);
    });

    it('keeps the stored place on a failed refresh and stops the periodic check', async () => {
      fakes.api.fetchCloudAPIData.mockRejectedValue('server error');
      await flows.updateAndMergeExistingLocation(denver, 'all');
      expect(fakes.feedback.toasts).toEqual(['Unable to update conditions - please try again later.']);
      expect(host.stopDataCheckInterval).toHaveBeenCalled();
      expect(host.rerenderCards).not.toHaveBeenCalled();
    });
  });

  describe('answers with odd or nothing usable in them', () => {
    const utah = place(7, 40.76, -111.89, { alerts: { features: [{ properties: { event: 'Tornado Warning' } }] } });
    // With these members the header reads "Salt Lake City, UT (84101)": city, region code, then
    // the postal code in brackets. The odd values in the tables below are measured against it.
    utah.location = { ...utah.location, city: 'Salt Lake City', stateCode: 'UT', postalCode: '84101' };

    // Odd members of a fresh place, and the header a reload shows for it.
    const oddPlaces: [string, Record<string, unknown>, string][] = [
      ['a numeric postal code, which is no postal code', { postalCode: 84101 }, 'Salt Lake City, UT'],
      ['no postal code', { postalCode: undefined }, 'Salt Lake City, UT'],
      [
        'a numeric region code',
        { countryCode: 'TR', stateCode: 34, state: 'Istanbul', country: 'Turkey' },
        'Salt Lake City, Istanbul, Turkey',
      ],
      ['a numeric country code', { countryCode: 99, country: 'United States' }, 'Salt Lake City, UT, United States'],
      ['a position flag of text', { gps: 'text' }, 'Salt Lake City, UT (84101)'],
      ['a time zone that is a list', { timezone: [{}] }, 'Salt Lake City, UT (84101)'],
      ['datasets of text', { datasets: 'Infinity' }, 'Salt Lake City, UT (84101)'],
    ];

    // Denver is stored first, so the searched place is a different one and no stored member can
    // fill a gap. The numeric postal code 84101 is therefore simply lost, and the header ends at
    // "UT". A numeric region code 34 with the country code TR gives way to the names, "Istanbul,
    // Turkey".
    it.each(oddPlaces)('shows and stores a searched place with %s under its name', async (_case, odd, header) => {
      await data.initializeNewPayload(structuredClone(denver));
      fakes.api.fetchCloudAPIData.mockResolvedValue(answer({ ...utah, location: { ...utah.location, ...odd } }));
      fakes.modal.closeNextWith({ action: 'selectLocation', location: utah.location });
      await flows.openLocationModal();

      expect(fakes.feedback.toasts).toEqual([]);
      expect(host.currentPayload).toMatchObject({ location: { key: 7, city: 'Salt Lake City' } });
      expect(await storedHeader()).toBe(header);
    });

    // What a refresh of the same place sends in place of the stored members, the place stored after it, and its header.
    const { postalCode: _code, ...utahWithoutCode } = utah.location as Record<string, unknown>;
    const { datasets: _datasets, ...utahWithoutDatasets } = utah.location as Record<string, unknown>;
    // Here the same place is already stored, so a member that is present but unreadable keeps its
    // stored value: the number 84101 leaves the text "84101" in place, and the city 5 leaves the
    // name. A member that is absent or null is removed instead. The region code 34 is readable and
    // is stored as the text "34".
    const refreshedPlaces: [string, Record<string, unknown>, Record<string, unknown>, string][] = [
      [
        'a numeric postal code',
        { postalCode: 84101 },
        utah.location as Record<string, unknown>,
        'Salt Lake City, UT (84101)',
      ],
      ['no postal code', { postalCode: undefined }, utahWithoutCode, 'Salt Lake City, UT'],
      ['a postal code of null', { postalCode: null }, utahWithoutCode, 'Salt Lake City, UT'],
      ['no datasets', { datasets: undefined }, utahWithoutDatasets, 'Salt Lake City, UT (84101)'],
      ['a name that is a number', { city: 5 }, utah.location as Record<string, unknown>, 'Salt Lake City, UT (84101)'],
      [
        'a numeric region code',
        { countryCode: 'TR', stateCode: 34, state: 'Istanbul', country: 'Turkey' },
        { ...utah.location, countryCode: 'TR', stateCode: '34', state: 'Istanbul', country: 'Turkey' },
        'Salt Lake City, Istanbul, Turkey',
      ],
      [
        'a numeric country code',
        { countryCode: 99, country: 'United States' },
        { ...utah.location, country: 'United States' },
        'Salt Lake City, UT (84101)',
      ],
      [
        'a position flag of text',
        { gps: 'text' },
        utah.location as Record<string, unknown>,
        'Salt Lake City, UT (84101)',
      ],
      [
        'a time zone that is a list',
        { timezone: [{}] },
        utah.location as Record<string, unknown>,
        'Salt Lake City, UT (84101)',
      ],
      [
        'datasets of text',
        { datasets: 'Infinity' },
        utah.location as Record<string, unknown>,
        'Salt Lake City, UT (84101)',
      ],
    ];

    it.each(refreshedPlaces)(
      'keeps the stored name of a refreshed place with %s',
      async (_case, odd, stored, header) => {
        // The stored copy is a clone, since all cases of the table share this fixture and compare
        // against it afterwards.
        await data.initializeNewPayload(structuredClone(utah));
        // Because odd is spread last, an explicit undefined overwrites the member; that is how the
        // table takes a postal code or the datasets out of the answer.
        fakes.api.fetchCloudAPIData.mockResolvedValue(answer({ ...utah, location: { ...utah.location, ...odd } }));
        await flows.updateAndMergeExistingLocation(utah, 'all');

        expect(fakes.feedback.toasts).toEqual(['Location data updated.']);
        // The stored and the published place are checked one by one, since a merge that repaired
        // only one of them would look right until the next restart.
        expect(((await fakes.storage.get('currentLocation')) as LocationPayload).location).toEqual(stored);
        expect((host.currentPayload as LocationPayload).location).toEqual(stored);
        expect(await storedHeader()).toBe(header);
      },
    );

    // A newly fetched place needs both a key and a position, and a record as key or words as
    // latitude count as missing. The rest of the answer still holds usable weather and alerts, so
    // it is treated as a failure with a toast, unlike the answers in the next table, which hold
    // nothing usable at all.
    it.each<[string, unknown]>([
      ['no place', undefined],
      ['a place without a key', { latitude: 40.76, longitude: -111.89, city: 'Salt Lake City' }],
      ['a place whose key is a record', { key: {}, latitude: 40.76, longitude: -111.89, city: 'Salt Lake City' }],
      ['a place without a position', { key: 7, city: 'Salt Lake City' }],
      ['a place whose latitude is words', { key: 7, latitude: 'north', longitude: -111.89 }],
    ])('keeps the place shown and stored, and says it failed, for a fetched place with %s', async (_case, location) => {
      await data.initializeNewPayload(structuredClone(denver));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fakes.api.fetchCloudAPIData.mockResolvedValue(answer({ ...utah, location }));
      await flows.fetchDataFromCoordinates({ location: { latitude: 40.76, longitude: -111.89 } });

      expect(fakes.feedback.toasts).toEqual(['Unable to fetch air quality data.']);
      expect(host.stopDataCheckInterval).toHaveBeenCalled();
      expect(host.currentPayload).toEqual(denver);
      expect((await fakes.storage.get('currentLocation')) as LocationPayload).toEqual(denver);
      expect(host.updateGPSIcon).not.toHaveBeenCalled();
    });

    it.each<[string, unknown]>([
      ['an empty answer', {}],
      ['an answer whose every member is unusable', { location: 'x', aqi: 'x', weather: 5, pollutants: [1], note: 1 }],
      ['an answer of blank days only', { weather: [{}], aqi: [[null]], pollutants: { data: [null] }, alerts: 'x' }],
      ['an answer whose only place has no key or position', { location: { city: 'Elsewhere' } }],
    ])('changes nothing and claims nothing for %s', async (_case, body) => {
      await storeCurrent(denver);
      await data.initializeAppData();
      fakes.api.fetchCloudAPIData.mockResolvedValue(answer(body));

      // The three flows run in a row on the same useless answer, so the checks at the end cover
      // the search, the position and the refresh together. One toast or redraw from any of them
      // would fail the case.
      fakes.modal.closeNextWith({ action: 'selectLocation', location: berlin.location });
      await flows.openLocationModal();
      await flows.fetchDataFromCoordinates({ location: { latitude: 1, longitude: 2 } });
      await flows.updateAndMergeExistingLocation(denver, 'all');

      expect(fakes.feedback.toasts).toEqual([]);
      expect(fakes.feedback.loaders.every((loader) => loader.dismissed)).toBe(true);
      // A failed fetch stops the periodic check. An answer with nothing usable is no failure, so
      // here the check has to go on.
      expect(host.stopDataCheckInterval).not.toHaveBeenCalled();
      expect(host.rerenderCards).not.toHaveBeenCalled();
      expect(host.currentPayload).toEqual(denver);
      expect(await fakes.storage.get('currentLocation')).toEqual(denver);
      expect(host.locationUpdateInProgress).toBe(false);
    });

    // Null, an empty list and a collection without features all say that there are no alerts, so
    // the stored warning goes. A text, a number or true says nothing readable about alerts, so the
    // warning stays.
    it.each<[string, unknown, boolean]>([
      ['null', null, true],
      ['an empty list', [], true],
      ['a collection without features', { type: 'FeatureCollection' }, true],
      ['a text', 'none', false],
      ['a number', 0, false],
      ['true', true, false],
    ])('a refresh that answers alerts as %s ends the stored alerts: %s', async (_case, alerts, ended) => {
      await data.initializeNewPayload(structuredClone(utah));
      // Weather goes along with every case, which makes the refresh count as an update whatever
      // the alerts are. The toast therefore appears even where the stored alerts are kept.
      fakes.api.fetchCloudAPIData.mockResolvedValue(answer({ weather: utah.weather, alerts }));
      await flows.updateAndMergeExistingLocation(utah, 'hourly');

      const expected = ended ? [] : utah.alerts;
      expect(fakes.feedback.toasts).toEqual(['Location data updated.']);
      expect(((await fakes.storage.get('currentLocation')) as LocationPayload).alerts).toEqual(expected);
      expect((host.currentPayload as LocationPayload).alerts).toEqual(expected);
    });

    describe('a refresh answer whose sections hold nothing usable', () => {
      // The number serves both as the grass value and as the last digit of the date after a fixed
      // 0, so it has to be from 1 to 9. For example, day(3) has the value 3 on the third of the
      // month.
      const day = (n: number) => ({ params: [{ name: 'grass', value: n }], time: `2024-05-0${n}T00:00:00Z` });
      const stored = place(7, 40.76, -111.89, {
        allergens: { data: [day(1), day(2), day(3), day(4)] },
        alerts: { features: [{ properties: { event: 'Tornado Warning' } }] },
      });

      // In contrast to the table above, alerts as text, number or true come without weather beside
      // them, so nothing usable is left and the refresh must stay silent.
      it.each<[string, unknown]>([
        ['weather of a null and a text', { weather: [null, 'x'] }],
        ['weather of one empty entry', { weather: [{}] }],
        ['pollutant days that are null', { pollutants: { data: [null] } }],
        ['AQI days of null entries', { aqi: [[null], [null]] }],
        ['allergen days that are null', { allergens: { data: [null, null] } }],
        ['only a place without a key or position', { location: { city: 'Elsewhere' } }],
        ['alerts as text', { alerts: 'none' }],
        ['alerts as a number', { alerts: 3 }],
        ['alerts as true', { alerts: true }],
        ['an analysis that names no species', { advancedPollenSpecies: { dayData: [null, 'x', {}] } }],
      ])('changes and claims nothing for %s', async (_case, body) => {
        await storeCurrent(stored);
        await data.initializeAppData();
        // The reference is kept for a toBe check further down: even an equal copy published again
        // would fail, because nothing may be published when nothing changed.
        const shown = host.currentPayload;
        const storedBefore = await fakes.storage.get('currentLocation');
        fakes.api.fetchCloudAPIData.mockResolvedValue(answer(body));
        await flows.updateAndMergeExistingLocation(stored, 'all');

        expect(fakes.feedback.toasts).toEqual([]);
        expect(host.rerenderCards).not.toHaveBeenCalled();
        expect(host.currentPayload).toBe(shown);
        expect(await fakes.storage.get('currentLocation')).toEqual(storedBefore);
        expect(host.locationUpdateInProgress).toBe(false);
      });

      it('takes a refresh with one readable day, keeping the other days in their places', async () => {
        await storeCurrent(stored);
        await data.initializeAppData();
        // The null at index 0 becomes an empty day, so day(5) stays at index 1 instead of sliding
        // to the front and passing for the first day. The list takes the length of the answer: two
        // entries take the place of the four stored ones.
        fakes.api.fetchCloudAPIData.mockResolvedValue(answer({ allergens: { data: [null, day(5)] } }));
        await flows.updateAndMergeExistingLocation(stored, 'all');

        expect(fakes.feedback.toasts).toEqual(['Location data updated.']);
        expect(((await fakes.storage.get('currentLocation')) as LocationPayload).allergens).toEqual({
          data: [{}, day(5)],
        });
      });
    });
  });

  describe('getCachedLocationByCoordinates', () => {
    it('prefers the current place when the position is near it and a recent one alike', async () => {
      // The recent place is the nearer one, 0.0001 degrees from the position against 0.0002 for
      // the current place. Expecting key 1 shows that being current counts for more than being
      // closest.
      await storeCurrent(denver, [place(3, 39.7393, -104.9903)]);
      expect(await flows.getCachedLocationByCoordinates({ latitude: 39.7394, longitude: -104.9903 })).toMatchObject({
        type: 'current',
        data: { location: { key: 1 } },
      });
    });

    it('finds the oldest recent place near the position, and nothing farther than the box', async () => {
      // From 39.7392 the two recent places lie 0.005 and 0.0058 degrees away; from 39.7372 they
      // lie 0.007 and 0.0078 away, and neither is found. Berlin is current, so a match can only
      // come from the recent list.
      await storeCurrent(berlin, [place(4, 39.7442, -104.99), place(5, 39.745, -104.99)]);
      // 0.005 degrees of latitude is near; 0.007 is not.
      expect(await flows.getCachedLocationByCoordinates({ latitude: 39.7392, longitude: -104.99 })).toMatchObject({
        type: 'recent',
        data: { location: { key: 4 } },
      });
      // A miss gives false, so callers test the result before they read its type and data, as the
      // start-up does to choose between the stored place and a fetch.
      expect(await flows.getCachedLocationByCoordinates({ latitude: 39.7372, longitude: -104.99 })).toBe(false);
    });
  });

  describe('updateGPSIcon', () => {
    beforeEach(async () => {
      // Written before initializeUser, which reads it. With gps off the icon is hidden whatever
      // the position, and the tests that expect it shown could not pass.
      await fakes.storage.set('userSettings', { gps: true });
      await data.initializeUser();
    });

    it('shows the icon when the place lies at the stored device position', async () => {
      // 0.0001 degrees from Denver and not exactly on it, so the comparison has to allow for some
      // distance.
      fakes.storage.userCoordinates = { latitude: 39.7393, longitude: -104.9903 };
      await flows.updateGPSIcon(denver.location);
      expect(host.displayGPSIcon).toBe(true);
      await flows.updateGPSIcon(berlin.location);
      expect(host.displayGPSIcon).toBe(false);
      // A known position is enough for both updates, so the device is not asked again.
      expect(fakes.location.getCurrentPosition).not.toHaveBeenCalled();
    });

    it('looks the position up once when none is known, and keeps it', async () => {
      fakes.location.getCurrentPosition.mockResolvedValue({ latitude: 39.7392, longitude: -104.9903 });
      await flows.updateGPSIcon(denver.location);
      expect(host.displayGPSIcon).toBe(true);
      expect(fakes.storage.userCoordinates).toEqual({ latitude: 39.7392, longitude: -104.9903 });
    });

    it('hides the icon with gps off, whatever the position', async () => {
      await data.updateUserSettings('gps', false);
      // The icon starts out visible and the position matches Denver exactly, so only the gps
      // setting can have hidden it.
      host.displayGPSIcon = true;
      fakes.storage.userCoordinates = { latitude: 39.7392, longitude: -104.9903 };
      await flows.updateGPSIcon(denver.location);
      expect(host.displayGPSIcon).toBe(false);
    });
  });

  describe('firstTimeUserCoordinates', () => {
    it('turns gps on and shows the place at the position, leaving the hidden analysis button as it is', async () => {
      await data.initializeUser();
      // A search from the sheet resets this flag to false; this flow must not, so it starts as
      // true and is expected to stay so.
      data.hideFailedAnalysis = true;
      fakes.location.searchCoordinates.mockResolvedValue({ latitude: 39.7392, longitude: -104.9903 });
      fakes.api.fetchCloudAPIData.mockResolvedValue(structuredClone(denver));
      await flows.firstTimeUserCoordinates();

      expect(fakes.api.fetchCloudAPIData).toHaveBeenCalledWith({ latitude: 39.7392, longitude: -104.9903 }, 'all');
      expect((await data.getCurrentUserSettings())?.gps).toBe(true);
      expect(fakes.feedback.loaders[0]).toMatchObject({ message: 'Acquiring current conditions...', duration: 15000 });
      expect(host.currentPayload).toMatchObject({ location: { key: 1 } });
      expect(data.hideFailedAnalysis).toBe(true);
    });

    // Denver is at latitude 39.7392, so the first position is 0.0001 degrees away and counts as
    // being there, while the second is 0.0208 away and does not.
    it.each([
      {
        name: 'shows the navigate icon when the place fetched lies at the position',
        at: [39.7393, -104.9903],
        shown: true,
      },
      { name: 'hides it when the place fetched lies farther away', at: [39.76, -104.9903], shown: false },
    ])('$name', async ({ at: [latitude, longitude], shown }) => {
      await data.initializeUser();
      // The fake host would only record the call. Passing it on to the real method, before the
      // flow starts, lets the flow's own order of steps decide what the icon shows.
      host.updateGPSIcon = (coordinates) => flows.updateGPSIcon(coordinates);
      fakes.location.searchCoordinates.mockResolvedValue({ latitude, longitude });
      fakes.api.fetchCloudAPIData.mockResolvedValue(structuredClone(denver));
      await flows.firstTimeUserCoordinates();

      expect(host.displayGPSIcon).toBe(shown);
      // The position just found is the device position; it is not looked up again.
      expect(fakes.storage.userCoordinates).toEqual({ latitude, longitude });
      expect(fakes.location.getCurrentPosition).not.toHaveBeenCalled();
    });

    it('says so when there is no position, and changes nothing', async () => {
      // No position is prepared for the search in this test, so the flow has to stop before it
      // makes a request.
      await flows.firstTimeUserCoordinates();
      expect(fakes.feedback.toasts).toEqual(['We were unable to find your location.']);
      expect(fakes.api.fetchCloudAPIData).not.toHaveBeenCalled();
    });
  });
});
