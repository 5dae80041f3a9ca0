/*
 * Checks how stale sections get marked, how the periodic check acts on the marks, and how a
 * refresh ends, using the real data service over in-memory fakes. Each test stores a payload
 * through the data service, and the host fake reads that payload back when the collaborator asks
 * for it. The host's check and refresh operations are wired back to the collaborator, so a call
 * that goes out through the host runs the real code. Time is faked, so sample ages and the 10 s
 * interval move only when a test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { LocationPayload } from '../../core/models';
import { DataService } from '../../core/services/data.service';
import { StaleDataRefresh } from './stale-data-refresh';
import { freshMarks } from './staleness';
import {
  ConditionsFakes,
  configureConditions,
  dataService,
  hostFake,
  place,
  settle,
} from './testing/conditions-testing';

const HOUR = 3600000;

describe('StaleDataRefresh', () => {
  let fakes: ConditionsFakes;
  let data: DataService;
  let refresh: StaleDataRefresh;
  let host: ReturnType<typeof hostFake>;
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };

  /** A place whose AQI sample is `hours` old and was fetched 20 minutes ago. */
  function withAqiAge(hours: number, fetchedHoursAgo = 20 / 60): LocationPayload {
    const payload = place(1, 39.7392, -104.9903);
    // The place has a single AQI entry, so this one supplies both the newest sample time and the
    // fetch time that staleSections compares.
    const entry = (payload.aqi as { time: string; apiTime: number }[][])[0][0];
    entry.time = new Date(Date.now() - hours * HOUR).toISOString();
    entry.apiTime = Date.now() - fetchedHoursAgo * HOUR;
    return payload;
  }

  beforeEach(() => {
    // Fake timers also replace Date, so the ages built by withAqiAge and the check's own
    // Date.now() read the same clock.
    vi.useFakeTimers();
    // The tab shown differs from '/tabs/main', so a refresh that should return home has to
    // navigate.
    router = { url: '/tabs/map', navigateByUrl: vi.fn(async () => true) };
    fakes = configureConditions([StaleDataRefresh, { provide: Router, useValue: router }]);
    data = dataService();
    refresh = TestBed.inject(StaleDataRefresh);
    // The callback reads the service's current payload on each access, so a payload stored later
    // in a test is seen without rebuilding the host.
    host = hostFake(() => (data as unknown as { payloadSubject: { value: LocationPayload } }).payloadSubject.value);
    // The page hands these straight to the collaborator.
    host.performTimeCheck = () => refresh.performTimeCheck();
    host.startDataCheckInterval = vi.fn(() => refresh.startDataCheckInterval());
    host.stopDataCheckInterval = vi.fn(() => refresh.stopDataCheckInterval());
    host.manualStaleDataRefresh = vi.fn((home?: boolean) => refresh.manualStaleDataRefresh(home));
    // The collaborator's methods read the host, so it must be attached before any of them runs.
    refresh.attach(host);
  });

  afterEach(() => {
    // The interval was created on the fake clock, so it is stopped before the real timers return.
    refresh.stopDataCheckInterval();
    vi.useRealTimers();
  });

  describe('performTimeCheck', () => {
    it('marks an AQI sample over 2.75 hours old, and never clears a mark', async () => {
      await data.initializeNewPayload(withAqiAge(3));
      refresh.performTimeCheck();
      // 3 h is past the 2.75 h limit, and a fetch 20 minutes ago is past the quarter hour. The
      // weather and satellite samples are 10 minutes old, so only aqi is marked.
      expect(host.dataIsStale).toEqual({ ...freshMarks(), aqi: true });

      await data.initializeNewPayload(withAqiAge(1));
      refresh.performTimeCheck();
      expect(host.dataIsStale.aqi).toBe(true);
    });

    it('does not mark data fetched within the last quarter hour', async () => {
      await data.initializeNewPayload(withAqiAge(3, 10 / 60));
      refresh.performTimeCheck();
      expect(host.dataIsStale).toEqual(freshMarks());
    });

    it('does nothing without a place', () => {
      refresh.performTimeCheck();
      expect(host.dataIsStale).toEqual(freshMarks());
    });
  });

  describe('the periodic check', () => {
    it('runs every 10 s and refreshes once it finds a stale section', async () => {
      await data.initializeNewPayload(place(1, 39.7392, -104.9903));
      refresh.startDataCheckInterval();
      vi.advanceTimersByTime(9999);
      expect(host.manualStaleDataRefresh).not.toHaveBeenCalled();
      // 9999 + 20001 ms reaches 30 s, so ticks at 10, 20 and 30 s have all found fresh data.
      vi.advanceTimersByTime(20001);
      expect(host.manualStaleDataRefresh).not.toHaveBeenCalled();

      await data.initializeNewPayload(withAqiAge(3));
      // The async form lets promise work run between timers, so the refresh started by the tick
      // can proceed.
      await vi.advanceTimersByTimeAsync(10000);
      expect(host.manualStaleDataRefresh).toHaveBeenCalledTimes(1);
      // The refresh stops the check before it starts its own work.
      expect(host.dataAgeIntervalSubscription).toBeUndefined();
    });

    it('stops when asked to, and only one check ever runs', () => {
      refresh.startDataCheckInterval();
      const first = host.dataAgeIntervalSubscription;
      refresh.startDataCheckInterval();
      expect(first?.closed).toBe(true);
      refresh.stopDataCheckInterval();
      expect(host.dataAgeIntervalSubscription).toBeUndefined();
      // No timer left shows that the second interval was cleared as well as the first.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('manualStaleDataRefresh', () => {
    it('does nothing while no section is marked', async () => {
      await refresh.manualStaleDataRefresh();
      expect(fakes.feedback.loaders).toEqual([]);
    });

    it('refreshes the stored place and returns to the Conditions tab from the foreground', async () => {
      const stale = withAqiAge(3);
      await data.initializeNewPayload(stale);
      // The mark is set by hand because a manual refresh reads only the marks and does no time
      // check of its own.
      host.dataIsStale = { ...freshMarks(), aqi: true };
      await refresh.manualStaleDataRefresh(true);

      expect(fakes.feedback.loaders[0]).toMatchObject({
        message: 'Updating air quality data...',
        duration: 5000,
        dismissed: true,
      });
      expect(host.updateAndMergeExistingLocation).toHaveBeenCalledWith(
        expect.objectContaining({ location: stale.location }),
        'hourly',
      );
      expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/main');
    });

    it('stays on the tab shown when nothing needs fetching, clearing the marks and starting the check', async () => {
      // Old weather is marked, but only AQI, satellite and allergen times decide what to fetch.
      await data.initializeNewPayload(place(1, 39.7392, -104.9903));
      // The place was fetched 2 minutes ago, so no source is chosen; navigation belongs to the
      // fetching branch, and this run takes the other one.
      host.dataIsStale = { ...freshMarks(), weather: true };
      await refresh.manualStaleDataRefresh(true);

      expect(host.updateAndMergeExistingLocation).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(host.dataIsStale).toEqual(freshMarks());
      expect(host.dataAgeIntervalSubscription?.closed).toBe(false);
    });

    it('shows the indicator and changes nothing without a stored place', async () => {
      host.dataIsStale = { ...freshMarks(), weather: true };
      await refresh.manualStaleDataRefresh();
      // Gives a late dismissal the chance to happen, so that dismissed: false below is a settled
      // result.
      await settle();
      expect(fakes.feedback.loaders).toEqual([
        { message: 'Updating air quality data...', duration: 5000, backdropDismiss: true, dismissed: false },
      ]);
      expect(host.dataIsStale.weather).toBe(true);
      expect(host.dataAgeIntervalSubscription).toBeUndefined();
    });
  });
});
