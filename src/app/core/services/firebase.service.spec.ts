/*
 * Checks the in-memory log of FirebaseService through its public analytics calls: what each one
 * adds, how far the log may grow and when it is emptied.
 */
import { TestBed } from '@angular/core/testing';

import { FirebaseService } from './firebase.service';

describe('FirebaseService analytics log', () => {
  let svc: FirebaseService;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    svc = TestBed.inject(FirebaseService);
  });

  it('keeps events, screens and user properties in order, with their parameters', async () => {
    await svc.logEvent('fetch_aq_data', { appVersion: '11401' });
    await svc.setScreenName('Health', 'HealthPage');
    await svc.setUserProperty('temperature_units', 'c');
    // The "at" field holds the time of the call, so it is left out of the comparison.
    expect(svc.analyticsLog.map(({ kind, name, params }) => ({ kind, name, params }))).toEqual([
      { kind: 'event', name: 'fetch_aq_data', params: { appVersion: '11401' } },
      { kind: 'screen', name: 'Health', params: { screenClass: 'HealthPage' } },
      { kind: 'userProperty', name: 'temperature_units', params: { value: 'c' } },
    ]);
  });

  it('keeps only the newest 200 entries', async () => {
    for (let i = 0; i < 250; i++) {
      await svc.logEvent(`event_${i}`);
    }
    expect(svc.analyticsLog).toHaveLength(200);
    // 250 entries against a limit of 200 push out the oldest 50, event_0 to event_49.
    expect(svc.analyticsLog[0].name).toBe('event_50');
    expect(svc.analyticsLog[199].name).toBe('event_249');
  });

  it('forgets the log when the analytics data are reset', async () => {
    await svc.logEvent('delete_app_data');
    // The reset adds an entry of its own before it empties the log, so not even that one remains.
    await svc.resetAnalyticsData();
    expect(svc.analyticsLog).toEqual([]);
  });
});
