import type { PluginListenerHandle } from '@capacitor/core';

import type { MapBridgeEventName, MapBridgePlugin } from './definitions';

/** A map bridge for specs: records every call, answers from a table, and raises events on demand. */
export interface FakeMapBridge {
  bridge: MapBridgePlugin;
  calls: { method: string; args: unknown }[];
  /** How many subscriptions each event has right now. */
  listenerCount(eventName: MapBridgeEventName): number;
  emit(eventName: MapBridgeEventName, data: unknown): void;
}

type Reply = unknown | ((args: unknown) => unknown);

export function fakeMapBridge(replies: Record<string, Reply> = {}): FakeMapBridge {
  const calls: { method: string; args: unknown }[] = [];
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  const handlers: ProxyHandler<object> = {
    get(_target, property) {
      if (typeof property !== 'string' || property === 'then') {
        return undefined;
      }
      if (property === 'addListener') {
        return async (eventName: string, listener: (data: unknown) => void): Promise<PluginListenerHandle> => {
          const set = listeners.get(eventName) ?? new Set();
          listeners.set(eventName, set);
          // Each subscription is its own entry, even of the same function.
          const entry = (data: unknown): void => listener(data);
          set.add(entry);
          return { remove: async () => void set.delete(entry) };
        };
      }
      return async (args: unknown) => {
        calls.push({ method: property, args });
        const reply = replies[property];
        return typeof reply === 'function' ? (reply as (given: unknown) => unknown)(args) : reply;
      };
    },
  };
  return {
    bridge: new Proxy({}, handlers) as MapBridgePlugin,
    calls,
    listenerCount: (eventName) => listeners.get(eventName)?.size ?? 0,
    emit: (eventName, data) => [...(listeners.get(eventName) ?? [])].forEach((listener) => listener(data)),
  };
}
