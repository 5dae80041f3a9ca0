/**
 * A copy that shares nothing with the original, made through JSON text the way
 * the store's records travel, so a record written away cannot be changed later
 * through a reference still held by a screen.
 */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
