import type { LibEventListener } from '../web/map-library';
import { type OfflineHandler, offlineEvent } from './offline-event';

const values = new WeakMap<object, Map<string, unknown>>();

/** Base of the stand-in's objects: listeners and key-value properties, as the library's. */
export class OfflineMvcObject {
  addListener(eventName: string, handler: OfflineHandler): LibEventListener {
    return offlineEvent.addListener(this, eventName, handler);
  }

  get(key: string): unknown {
    return values.get(this)?.get(key);
  }

  set(key: string, value: unknown): void {
    let own = values.get(this);
    if (!own) {
      own = new Map();
      values.set(this, own);
    }
    own.set(key, value);
    offlineEvent.trigger(this, `${key}_changed`);
  }

  setValues(given: object | null | undefined): void {
    Object.entries(given ?? {}).forEach(([key, value]) => this.set(key, value));
  }

  notify(key: string): void {
    offlineEvent.trigger(this, `${key}_changed`);
  }

  /** Nothing is bound in the stand-in; maps release their drawing in their own override. */
  unbindAll(): void {
    // Properties stay readable after unbinding, as in the library.
  }
}
