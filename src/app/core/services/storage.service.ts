import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

import { Position } from '../models';
import { SharedTask } from './shared-task';

/** Tells whether a value read from the store has the shape its reader expects. */
export type StoredShape<T> = (value: unknown) => value is T;

/**
 * The device's key-value store, opened once for the whole app. The app's
 * root starts the opening; every read and write waits for it, so a page that
 * the app starts on reads what is stored whichever tab or page that is.
 *
 * When the store cannot be opened, reads give nothing and writes are dropped
 * (the start-up goes on with defaults), and the next operation tries again.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  // The root module provides the store; a host without it (a test bed that
  // loads the pages) gets the same default store instead of failing to inject.
  private readonly storage = inject(Storage, { optional: true }) ?? new Storage();
  private readonly opening = new SharedTask(() => this.storage.create());

  /** The device position last found in this run; never written to the store. */
  userCoordinates: Partial<Position> = {};

  /**
   * Opens the store, or waits for the opening already under way; rejects when
   * it cannot be opened. The store stays open for the whole run, also through
   * "Delete App Data", which only empties it.
   */
  async initialize(): Promise<void> {
    await this.open();
  }

  /**
   * The value under the key; absent when there is none, when the store cannot
   * be opened, or when it fails the given shape test (a record of the wrong
   * form counts as absent).
   */
  async get(key: string): Promise<unknown>;
  async get<T>(key: string, shape: StoredShape<T>): Promise<T | undefined>;
  async get<T>(key: string, shape?: StoredShape<T>): Promise<unknown> {
    const store = await this.openQuietly();
    if (!store) {
      return undefined;
    }
    const value: unknown = await store.get(key);
    if (value === null || value === undefined) {
      return undefined;
    }
    return !shape || shape(value) ? value : undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    const store = await this.openQuietly();
    if (!store) {
      console.warn(`the device store is not open: "${key}" was not stored`);
      return;
    }
    await store.set(key, value);
  }

  /** Deletes the key. False when the store cannot be opened or refuses at once. */
  async remove(key: string): Promise<boolean> {
    const store = await this.openQuietly();
    if (!store) {
      return false;
    }
    let pending: Promise<unknown>;
    try {
      pending = store.remove(key);
    } catch {
      return false;
    }
    await pending;
    return true;
  }

  /** Deletes every key; rejects when the store cannot be opened, so nobody is told it was emptied. */
  async clear(): Promise<void> {
    const store = await this.open();
    await store.clear();
  }

  /** The one opening of the store; a failed opening is tried again by the next call. */
  private open(): Promise<Storage> {
    return this.opening.run();
  }

  private openQuietly(): Promise<Storage | undefined> {
    return this.open().catch((err: unknown) => {
      console.warn('could not open the device store', err);
      return undefined;
    });
  }
}
