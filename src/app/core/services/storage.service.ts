import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

import { Position } from '../models';

/** Tells whether a value read from the store has the shape its reader expects. */
export type StoredShape<T> = (value: unknown) => value is T;

/**
 * The device's key-value store. Until `initialize` has opened it, reads give
 * nothing and writes are dropped, so the start-up can go on when the store
 * cannot be opened.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  // The root module provides the store; a host without it (a test bed that
  // loads the pages) gets the same default store instead of failing to inject.
  private readonly storage = inject(Storage, { optional: true }) ?? new Storage();
  private store?: Storage;

  /** The device position last found in this run; never written to the store. */
  userCoordinates: Partial<Position> = {};

  /** Opens the store. Runs again after the app's data were deleted, replacing the kept store. */
  async initialize(): Promise<void> {
    // A failed reopen must not leave a half-opened store behind for later calls.
    this.store = undefined;
    this.store = await this.storage.create();
  }

  /**
   * The value under the key; absent when there is none, before `initialize`,
   * or when it fails the given shape test (a record of the wrong form counts as absent).
   */
  async get(key: string): Promise<unknown>;
  async get<T>(key: string, shape: StoredShape<T>): Promise<T | undefined>;
  async get<T>(key: string, shape?: StoredShape<T>): Promise<unknown> {
    if (!this.store) {
      return undefined;
    }
    const value: unknown = await this.store.get(key);
    if (value === null || value === undefined) {
      return undefined;
    }
    return !shape || shape(value) ? value : undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (!this.store) {
      return;
    }
    await this.store.set(key, value);
  }

  /** Deletes the key. False before `initialize` and when the store refuses at once. */
  async remove(key: string): Promise<boolean> {
    if (!this.store) {
      return false;
    }
    let pending: Promise<unknown>;
    try {
      pending = this.store.remove(key);
    } catch {
      return false;
    }
    await pending;
    return true;
  }

  async clear(): Promise<void> {
    if (!this.store) {
      throw new Error('the device store is not open');
    }
    await this.store.clear();
  }
}
