/*
 * Runs `ConditionsStartup` against fake storage, sign-in, location and feedback, with a fake host
 * that records what the start-up asks of the page. Each test first arranges the stored data, the
 * network flag and the position answer, then awaits `run` and checks the host, the store and the
 * loaders. The fakes, the start-up and the host are set up again before each test, so stored
 * places and recorded calls do not carry over.
 */
import { TestBed } from '@angular/core/testing';

import { LocationPayload } from '../../core/models';
import { DataService } from '../../core/services/data.service';
import { ConditionsStartup } from './conditions-startup';
import { DeviceListeners } from './device-listeners';
import {
  ConditionsFakes,
  configureConditions,
  dataService,
  hostFake,
  place,
  settle,
} from './testing/conditions-testing';

describe('ConditionsStartup', () => {
  let fakes: ConditionsFakes;
  let data: DataService;
  let startup: ConditionsStartup;
  let host: ReturnType<typeof hostFake>;
  let connected: boolean;

  const denver = place(1, 39.7392, -104.9903);

  beforeEach(() => {
    connected = true;
    fakes = configureConditions([
      ConditionsStartup,
      { provide: DeviceListeners, useValue: { readNetworkStatus: async () => connected } },
    ]);
    data = dataService();
    startup = TestBed.inject(ConditionsStartup);
    // Passed as a function so that the payload can be read afresh after the start-up has published
    // another one; the cast reaches the data service's inner subject.
    host = hostFake(() => (data as unknown as { payloadSubject: { value: LocationPayload } }).payloadSubject.value);
    // The host must be attached first, because `run` takes no arguments and works on this one.
    startup.attach(host);
  });

  it('opens the store, signs in and creates the settings on a first start without network', async () => {
    connected = false;
    await startup.run();

    expect(fakes.storage.initialize).toHaveBeenCalled();
    expect(fakes.api.signInAndGetToken).toHaveBeenCalled();
    expect(await fakes.storage.get('userSettings')).toMatchObject({ gps: false, velocityUnits: 'mph' });
    // Compares the whole list, so a second loader, or one left open, would fail the test.
    expect(fakes.feedback.loaders).toEqual([
      { message: undefined, duration: 4000, backdropDismiss: false, dismissed: true },
    ]);
    expect(host.pageLoadingReady).toBe(true);
    expect(host.finishedFirstLoad).toBe(true);
    // The settings just created have gps off, so no position is asked for.
    expect(fakes.location.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('records a failed sign-in and goes on', async () => {
    fakes.api.signInAndGetToken.mockRejectedValue(new Error('offline'));
    await startup.run();
    // The event carries the message text of the `Error`, not the object itself.
    expect(fakes.firebase.events).toContainEqual({
      name: 'error_sign_in_get_token1',
      params: { appVersion: '1.14', error: 'offline' },
    });
    expect(host.finishedFirstLoad).toBe(true);
  });

  it('shows the stored place and refreshes it when the cache says so, with gps off', async () => {
    const stale = place(1, 39.7392, -104.9903);
    // Moves one reading's time back by 2 × 3,600,000 ms, two hours, which is enough for the
    // refresh to be asked for as 'hourly'.
    (stale.aqi as { apiTime: number }[][])[0][0].apiTime = Date.now() - 2 * 3600000;
    await fakes.storage.set('currentLocation', stale);
    await startup.run();

    expect(host.currentPayload).toMatchObject({ location: { key: 1 } });
    expect(host.rerenderCards).toHaveBeenCalled();
    // The function in third place is the `StillWanted` check, through which a later start-up can
    // call off this refresh.
    expect(host.updateAndMergeExistingLocation).toHaveBeenCalledWith(stale, 'hourly', expect.any(Function));
    expect(host.displayGPSIcon).toBe(false);
  });

  it('leaves a fresh stored place as it is', async () => {
    await fakes.storage.set('currentLocation', denver);
    await startup.run();
    expect(host.updateAndMergeExistingLocation).not.toHaveBeenCalled();
  });

  describe('with gps on', () => {
    // Runs after the outer set-up, so these settings go into the newly made store and are there
    // before `run` reads it.
    beforeEach(async () => {
      await fakes.storage.set('userSettings', {
        gps: true,
        velocityUnits: 'mph',
        temperatureUnits: 'f',
        pressureUnits: 'in',
        parameterOrder: [],
      });
    });

    it('makes a recent place near the position current and tests the navigate icon against it', async () => {
      // Berlin is stored as the current place, so finding key 1 on screen and in the store
      // afterwards proves that the recent place replaced it.
      const berlin = place(2, 52.52, 13.405);
      await fakes.storage.set('currentLocation', berlin);
      fakes.location.getCurrentPosition.mockResolvedValue({ latitude: 39.7393, longitude: -104.9903 });
      // The lookup's answer is fixed here, so this test covers what is done with a nearby place,
      // not how nearness is measured.
      (host.getCachedLocationByCoordinates as ReturnType<typeof vi.fn>).mockResolvedValue({
        type: 'recent',
        data: denver,
      });
      await startup.run();

      expect(fakes.storage.userCoordinates).toEqual({ latitude: 39.7393, longitude: -104.9903 });
      // The first loader has no message; the second belongs to the position search and, unlike the
      // first, can be dismissed by tapping outside it.
      expect(fakes.feedback.messages()).toEqual([undefined, 'Finding your location...']);
      expect(fakes.feedback.loaders[1]).toMatchObject({ duration: 10000, backdropDismiss: true, dismissed: true });
      expect(host.currentPayload).toMatchObject({ location: { key: 1 } });
      // A recent place is saved as the new current place.
      expect(await fakes.storage.get('currentLocation')).toMatchObject({ location: { key: 1 } });
      expect(host.setTouchMove).toHaveBeenCalledWith(false);
      expect(host.updateGPSIcon).toHaveBeenCalledWith(denver.location);
      expect(host.locationUpdateInProgress).toBe(false);
    });

    it('fetches the place at a position far from every stored place', async () => {
      fakes.location.getCurrentPosition.mockResolvedValue({ latitude: 10, longitude: 20 });
      await startup.run();
      expect(host.fetchDataFromCoordinates).toHaveBeenCalledWith(
        { location: { latitude: 10, longitude: 20 } },
        expect.any(Function),
      );
    });

    it('says so when there is no position, and stops the sync icon', async () => {
      await fakes.storage.set('currentLocation', denver);
      await startup.run();
      expect(fakes.feedback.toasts).toEqual(['We were unable to find your location.']);
      expect(host.locationUpdateInProgress).toBe(false);
      // The stored place stays on screen when the search for a position fails.
      expect(host.currentPayload).toMatchObject({ location: { key: 1 } });
      expect(host.finishedFirstLoad).toBe(true);
    });

    it('lets a later start-up win over one still waiting for the position', async () => {
      let answerPosition!: (position: unknown) => void;
      // Only the first request gets this promise, which stays pending until `answerPosition` is
      // called, holding the first run at the position step.
      fakes.location.getCurrentPosition.mockReturnValueOnce(new Promise((resolve) => (answerPosition = resolve)));
      // Not awaited here: the run cannot finish before the position is answered further down.
      const first = startup.run();
      await settle(40);
      expect(fakes.location.getCurrentPosition).toHaveBeenCalledTimes(1);

      // "Delete App Data": an empty store and a new start-up while the first still waits.
      fakes.storage.data.clear();
      // Cleared so that the true value expected below can only come from the second run, the first
      // one still being held.
      host.finishedFirstLoad = false;
      connected = false;
      await startup.run();
      expect(host.finishedFirstLoad).toBe(true);
      // The replaced run's "Finding your location..." closed with it.
      expect(fakes.feedback.loaders.map((l) => [l.message, l.dismissed])).toEqual([
        [undefined, true],
        ['Finding your location...', true],
        [undefined, true],
      ]);

      answerPosition({ latitude: 10, longitude: 20 });
      // Waits for the replaced run to end; otherwise the checks that it did nothing more could
      // pass merely because it had not got that far.
      await first;
      expect(host.getCachedLocationByCoordinates).not.toHaveBeenCalled();
      expect(host.fetchDataFromCoordinates).not.toHaveBeenCalled();
      // Even the late position itself is dropped, not just the lookup and the fetch that would
      // follow it.
      expect(fakes.storage.userCoordinates).toEqual({});
      expect(fakes.feedback.loaders.every((l) => l.dismissed)).toBe(true);
    });
  });

  it('signs in again on request, recording a failure as the second sign-in event', async () => {
    // Rejects with a plain string instead of an `Error`, which must reach the event unchanged.
    fakes.api.signInAndGetToken.mockRejectedValue('denied');
    await startup.signInAgain();
    expect(fakes.firebase.events).toEqual([
      { name: 'error_sign_in_get_token2', params: { appVersion: '1.14', error: 'denied' } },
    ]);
  });
});
