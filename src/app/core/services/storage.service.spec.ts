import { TestBed } from '@angular/core/testing';
import { Drivers } from '@ionic/storage';
import { Storage } from '@ionic/storage-angular';

import { isRecord } from '../models';
import { StorageService } from './storage.service';

let storeCount = 0;

/** A real store on jsdom's localStorage, fresh for each test. */
function setUp(
  storage: Storage = new Storage({ name: `storage-test-${++storeCount}`, driverOrder: [Drivers.LocalStorage] }),
): StorageService {
  TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: storage }] });
  return TestBed.inject(StorageService);
}

describe('StorageService', () => {
  beforeEach(() => localStorage.clear());

  describe('before initialize', () => {
    it('reads nothing, drops writes and removes nothing, without an error', async () => {
      const service = setUp();
      await service.set('userSettings', { gps: true });
      expect(await service.get('userSettings')).toBeUndefined();
      expect(await service.remove('userSettings')).toBe(false);

      await service.initialize();
      expect(await service.get('userSettings')).toBeUndefined();
    });

    it('refuses to clear', async () => {
      await expect(setUp().clear()).rejects.toThrow();
    });
  });

  describe('after initialize', () => {
    it('gives back structured values as written, and absent for an unknown key', async () => {
      const service = setUp();
      await service.initialize();
      const value = { gps: false, parameterOrder: ['AQI', 'Weather'], nested: { n: 1.5 } };
      await service.set('userSettings', value);
      expect(await service.get('userSettings')).toEqual(value);
      expect(await service.get('nothing')).toBeUndefined();
    });

    it('counts a value of the wrong shape as absent', async () => {
      const service = setUp();
      await service.initialize();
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

    it('opens again after the data were deleted', async () => {
      const service = setUp();
      await service.initialize();
      await service.set('currentLocation', { location: { key: 1 } });
      await service.clear();
      await service.initialize();
      await service.set('userSettings', { gps: false });
      expect(await service.get('userSettings')).toEqual({ gps: false });
      expect(await service.get('currentLocation')).toBeUndefined();
    });

    it('gives false when the store refuses a removal at once, and passes on its other failures', async () => {
      const storage = new Storage({ name: `storage-test-${++storeCount}`, driverOrder: [Drivers.LocalStorage] });
      const service = setUp(storage);
      await service.initialize();
      vi.spyOn(storage, 'remove').mockImplementation(() => {
        throw new Error('refused');
      });
      expect(await service.remove('a')).toBe(false);
      vi.spyOn(storage, 'set').mockRejectedValue(new Error('quota'));
      await expect(service.set('a', 1)).rejects.toThrow('quota');
    });
  });

  describe('when the store cannot be opened', () => {
    it('behaves as before initialize', async () => {
      const storage = new Storage({ name: `storage-test-${++storeCount}`, driverOrder: [Drivers.LocalStorage] });
      const service = setUp(storage);
      vi.spyOn(storage, 'create').mockRejectedValue(new Error('no driver'));
      await expect(service.initialize()).rejects.toThrow('no driver');
      await service.set('a', 1);
      expect(await service.get('a')).toBeUndefined();
    });
  });

  it('opens a default store when no store is provided', async () => {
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
    expect(localStorage.length).toBe(0);
  });
});
