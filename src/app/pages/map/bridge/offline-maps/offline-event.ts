import type { LibEventListener } from '../web/map-library';

/** Any listener; the event's own arguments are checked where it is raised. */
export type OfflineHandler = (...args: never[]) => void;

// Listeners are held per object in a registry rather than on the objects,
// so that objects made by other libraries on top of the stand-in (the
// clusterer extends its overlay view) can raise and hear events too.
const registry = new WeakMap<object, Map<string, Set<OfflineHandler>>>();

function listenersOf(instance: object, eventName: string): Set<OfflineHandler> {
  let byName = registry.get(instance);
  if (!byName) {
    byName = new Map();
    registry.set(instance, byName);
  }
  let handlers = byName.get(eventName);
  if (!handlers) {
    handlers = new Set();
    byName.set(eventName, handlers);
  }
  return handlers;
}

/** The stand-in's `event` namespace, shaped as the map library's. */
export const offlineEvent = {
  addListener(instance: object, eventName: string, handler: OfflineHandler): LibEventListener {
    const handlers = listenersOf(instance, eventName);
    // Each registration is its own entry, even of the same function.
    const entry: OfflineHandler = (...args) => handler(...args);
    handlers.add(entry);
    return { remove: () => handlers.delete(entry) };
  },

  removeListener(listener: LibEventListener | null | undefined): void {
    listener?.remove();
  },

  trigger(instance: object, eventName: string, ...args: unknown[]): void {
    const handlers = registry.get(instance)?.get(eventName);
    [...(handlers ?? [])].forEach((handler) => (handler as (...given: unknown[]) => void)(...args));
  },

  clearListeners(instance: object, eventName: string): void {
    registry.get(instance)?.delete(eventName);
  },

  clearInstanceListeners(instance: object): void {
    registry.delete(instance);
  },
};
