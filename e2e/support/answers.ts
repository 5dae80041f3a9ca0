// Conditions answers built from the development backend's own, for tests
// that serve a changed answer through its control interface.
import type { Page } from '@playwright/test';

import { fetchPlacePayload, readStore } from './store-seeding';

type Json = Record<string, unknown>;

/** The backend's answer for a place, with its place record changed (or left out, when `change` gives nothing). */
export async function answerWithPlace(key: number, change: (location: Json) => Json | undefined): Promise<Json> {
  const payload = await fetchPlacePayload(key);
  const location = change(payload['location'] as Json);
  if (location === undefined) {
    delete payload['location'];
  } else {
    payload['location'] = location;
  }
  return payload;
}

/** The place record of the stored current place. */
export async function storedPlace(page: Page): Promise<Json | undefined> {
  return ((await readStore(page, 'currentLocation')) as Json | undefined)?.['location'] as Json | undefined;
}
