// Puts records into the app's device store (IndexedDB of @ionic/storage) and
// reads them back, so a test can start from a loaded place or a given diary
// without going through the screens that would otherwise write them.
import type { Page } from '@playwright/test';

import { BACKEND_URL } from './backend';

const API_KEY = 'e2e-seeding';

/** The conditions payload of a fixture place, fetched the way the app fetches it. */
export async function fetchPlacePayload(key: number | string): Promise<Record<string, unknown>> {
  const signUp = await fetch(`${BACKEND_URL}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${API_KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  if (!signUp.ok) {
    throw new Error(`sign-up answered ${signUp.status}`);
  }
  const { idToken, localId } = (await signUp.json()) as { idToken: string; localId: string };
  const now = Date.now();
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const query = new URLSearchParams({
    location: JSON.stringify({ key }),
    dateOfRequest: String(now),
    previousMidnight: String(midnight.getTime()),
  });
  const res = await fetch(`${BACKEND_URL}/new-all-in-one?${query}`, {
    headers: {
      Authorization: `Bearer ${idToken}`,
      'X-User-ID': localId,
      version: '11401',
      product: 'corvale',
      apisource: 'all',
    },
  });
  if (!res.ok) {
    throw new Error(`/new-all-in-one answered ${res.status}: ${await res.text()}`);
  }
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Writes the records into the app's store before the app first runs, then
 * opens the app at `path`. The store is created the way the app's storage
 * library creates it, from a page of the app's origin that does not start the
 * app, so no start-up can write over the records meanwhile.
 */
export async function seedStore(page: Page, records: Record<string, unknown>, path = '/'): Promise<void> {
  await page.goto('/favicon.svg');
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('_ionicstorage', 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('_ionickv');
        open.result.createObjectStore('local-forage-detect-blob-support');
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [key, value] of Object.entries(entries)) {
        tx.objectStore('_ionickv').put(value, key);
      }
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, records);
  await page.goto(path);
}

/** The value under a key of the app's store, or undefined. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    // Opening a database that does not exist would create it empty, ahead of the app.
    const known = await indexedDB.databases();
    if (!known.some((info) => info.name === '_ionicstorage')) {
      return undefined;
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('_ionicstorage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains('_ionickv')) {
        return undefined;
      }
      return await new Promise<unknown>((resolve, reject) => {
        const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(name);
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
    } finally {
      db.close();
    }
  }, key);
}
