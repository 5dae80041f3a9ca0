/**
 * Paths named by the control interface: an exact path, or a prefix ending in
 * "*" ("/tiles/mapbox/*" covers every tile of that host).
 */
export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export function isValidPathPattern(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/') && value.length <= 500 && !value.slice(0, -1).includes('*');
}
