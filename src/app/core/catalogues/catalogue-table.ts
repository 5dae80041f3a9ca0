/**
 * A read-only lookup by text key. Every lookup may miss, so the value type
 * carries `undefined` and each caller picks its own fallback.
 */
export type CatalogueTable<T> = { readonly [key: string]: T | undefined };

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) {
      deepFreeze(member);
    }
  }
  return value;
}

/**
 * Builds a lookup table without a prototype. Keys arrive from outside data
 * (species names, alert events, payload keys), and a plain object would answer
 * "constructor" or "toString" with Object's own members instead of nothing.
 */
export function catalogueTable<T>(entries: Readonly<Record<string, T>>): CatalogueTable<T> {
  const table = Object.create(null) as Record<string, T>;
  for (const [key, value] of Object.entries(entries)) {
    table[key] = value;
  }
  return deepFreeze(table);
}

/** Freezes a constant list (and the records in it) so no screen can change it for the others. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return deepFreeze([...items]);
}
