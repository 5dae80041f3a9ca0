/*
 * Exercises StorageService against real Ionic stores on localStorage, so values make the full trip
 * through the driver. Tests that count openings or force failures build the store themselves, spy
 * on it and hand it to setUp; the others let setUp make one. Together they pin down the shared
 * opening, the shape test on reads, the two ways a failure is reported, and the retry after a
 * failed opening.
 */
import { TestBed } from '@angular/core/testing';
import { Drivers } from '@ionic/storage';
import { Storage } from '@ionic/storage-angular';

import { isRecord } from '../models';
import { StorageService } from './storage.service';

/**
 * Counts up across the whole file, giving storage-test-1, storage-test-2 and so on, so a test
 * meets another store's data only when it reuses a name on purpose.
 */
let storeCount = 0;

/** A real store on jsdom's localStorage, fresh for each test. */
function setUp(
  storage: Storage = new Storage({ name: `storage-test-${++storeCount}`, driverOrder: [Drivers.LocalStorage] }),
): StorageService {
  // useValue hands the service this very instance, so spies placed on it see the service's calls.
  TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: storage }] });
  return TestBed.inject(StorageService);
}

describe('StorageService', () => {
  // The tests share one localStorage; the last one expects it to be empty, which needs this
  // clearing.
  beforeEach(() => localStorage.clear());

  describe('opening', () => {
    it('opens the store once, however many callers ask, and every read and write waits for it', async () => {
      const storage = new Storage({ name: `storage-test-${++storeCount}`, driverOrder: [Drivers.LocalStorage] });
      // A spy without an implementation calls through: the store really opens and the calls are
      // counted.
      const create = vi.spyOn(storage, 'create');
      const service = setUp(storage);
      // Reads and writes issued before anyone opened the store still reach it.
      const writes = [service.set('userSettings', { gps: true }), service.set('symptomHistory', [])];
      // Issued after the set of the same key. Both wait on the same opening and go on in call
      // order, so the read finds the new value.
      const read = service.get('userSettings');
      await Promise.all([...writes, service.initialize(), service.initialize()]);
      expect(await read).toEqual({ gps: true });
      expect(await service.get('symptomHistory')).toEqual([]);
      // Two sets, one get and two initialize calls ask for the opening before it settles, and one
      // more get asks afterwards; all six share one promise.
      expect(create).toHaveBeenCalledTimes(1);
    });

    it('finds what an earlier run stored, without initialize', async () => {
      const name = `storage-test-${++storeCount}`;
      // Written straight through a Storage, without the service. The shared name is what lets the
      // second instance below find the data.
      const earlier = new Storage({ name, driverOrder: [Drivers.LocalStorage] });
      await earlier.create();
      await earlier.set('currentLocation', { location: { key: 7 } });
      const service = setUp(new Storage({ name, driverOrder: [Drivers.LocalStorage] }));
      expect(await service.get('currentLocation')).toEqual({ location: { key: 7 } });
    });
  });

  describe('after initialize', () => {
    it('gives back structured values as written, and absent for an unknown key', async () => {
      const service = setUp();
      await service.initialize();
      const value = { gps: false, parameterOrder: ['AQI', 'Weather'], nested: { n: 1.5 } };
      await service.set('userSettings', value);
      expect(await service.get('userSettings')).toEqual(value);
      // The service turns a null or undefined answer from the store into undefined, so callers
      // have a single form of absence to check.
      expect(await service.get('nothing')).toBeUndefined();
    });

    it('counts a value of the wrong shape as absent', async () => {
      const service = setUp();
      await service.initialize();
      // set does not check shapes, so the array is stored; it is the guard passed to get that
      // hides it.
      await service.set('userSettings', ['not', 'a', 'record']);
      expect(await service.get('userSettings', isRecord)).toBeUndefined();
      await service.set('userSettings', 'text');
      expect(await service.get('userSettings', isRecord)).toBeUndefined();
      await service.set('userSettings', { gps: true });
      expect(await service.get('userSettings', isRecord)).toEqual({ gps: true });
    });

    it('removes one key and clears them all', async () => {
      const service = setUp();
      await service.initialize();
      await service.set('a', 1);
      await service.set('b', 2);
      expect(await service.remove('a')).toBe(true);
      expect(await service.get('a')).toBeUndefined();
      expect(await service.get('b')).toBe(2);
      await service.clear();
      expect(await service.get('b')).toBeUndefined();
    });

    it('stays open through a deletion: the start-up that follows it writes again', async () => {
      const storage = new Storage({ name: `storage-test-${++storeCount}`, driverOrder: [Drivers.LocalStorage] });
      // clear empties the store but leaves the settled opening in place. The second initialize
      // reuses it, which keeps the count at 1.
      const create = vi.spyOn(storage, 'create');
      const service = setUp(storage);
      await service.initialize();
      await service.set('currentLocation', { location: { key: 1 } });
      await service.clear();
      await service.initialize();
      await service.set('userSettings', { gps: false });
      expect(await service.get('userSettings')).toEqual({ gps: false });
      expect(await service.get('currentLocation')).toBeUndefined();
      expect(create).toHaveBeenCalledTimes(1);
    });

    it('gives false when the store refuses a removal at once, and passes on its other failures', async () => {
      const storage = new Storage({ name: `storage-test-${++storeCount}`, driverOrder: [Drivers.LocalStorage] });
      const service = setUp(storage);
      await service.initialize();
      // Throws during the call instead of returning a rejected promise. Only that case becomes
      // false in remove; a rejection that arrives later would reach the caller.
      vi.spyOn(storage, 'remove').mockImplementation(() => {
        throw new Error('refused');
      });
      expect(await service.remove('a')).toBe(false);
      // set has no catch around the write, so a rejection such as this one passes through
      // unchanged.
      vi.spyOn(storage, 'set').mockRejectedValue(new Error('quota'));
      await expect(service.set('a', 1)).rejects.toThrow('quota');
    });
  });

  describe('when the store cannot be opened', () => {
    it('reads nothing, drops writes, removes nothing and refuses to clear; the next call tries again', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const storage = new Storage({ name: `storage-test-${++storeCount}`, driverOrder: [Drivers.LocalStorage] });
      const service = setUp(storage);
      // Rejects on every call until it is restored. SharedTask forgets each failure, so each of
      // the five operations below makes its own attempt.
      const create = vi.spyOn(storage, 'create').mockRejectedValue(new Error('no driver'));
      await expect(service.initialize()).rejects.toThrow('no driver');
      // Resolves although nothing is written: set and get open quietly, whereas initialize and
      // clear pass the opening error on.
      await service.set('a', 1);
      expect(await service.get('a')).toBeUndefined();
      expect(await service.remove('a')).toBe(false);
      await expect(service.clear()).rejects.toThrow('no driver');

      // Brings back the real create on the same service instance, which shows that the earlier
      // failures did not stick.
      create.mockRestore();
      await service.initialize();
      await service.set('a', 2);
      expect(await service.get('a')).toBe(2);
    });
  });

  it('opens a default store when no store is provided', async () => {
    // Nothing provides Storage here, so the optional injection falls back to a store the service
    // constructs itself.
    const service = TestBed.inject(StorageService);
    await service.initialize();
    await service.set('userSettings', { gps: true });
    expect(await service.get('userSettings')).toEqual({ gps: true });
  });

  it('keeps the device position in memory only', async () => {
    const service = setUp();
    await service.initialize();
    expect(service.userCoordinates).toEqual({});
    service.userCoordinates = { latitude: 39.7, longitude: -105 };
    // The store is already open at this point, so a position written to it would show up as a key.
    expect(localStorage.length).toBe(0);
  });
});
