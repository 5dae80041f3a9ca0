/*
 * Turns route patterns into segment lists once, at registration, and tries them in order against
 * each request path. A Router fills its list through add, which get, post and put call, and match
 * walks that list without changing it. The first route whose path and method both fit wins, so of
 * two overlapping patterns for one method the earlier registration answers.
 */
import type { Handler } from './context.ts';

type Segment = { kind: 'literal'; value: string } | { kind: 'param'; name: string; suffix: string };

interface Route {
  readonly method: string;
  readonly segments: readonly Segment[];
  readonly handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'not-found' }
  | { kind: 'bad-method'; allowed: string[] };

/**
 * Exact paths and `:name` segments (a segment may end in a fixed suffix, as in
 * `:y.png`). Literal segments are compared undecoded, so the sign-in paths with
 * their colons match as the SDK sends them.
 */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): void {
    this.add('PUT', pattern, handler);
  }

  add(method: string, pattern: string, handler: Handler): void {
    if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
    this.routes.push({ method, segments: parsePattern(pattern), handler });
  }

  /**
   * A path that fits only under other methods gives bad-method with those methods, which may
   * repeat; no fitting path gives not-found. A trailing slash adds an empty part, so "/a/" does
   * not match "/a".
   */
  match(method: string, path: string): RouteMatch {
    const parts = path.split('/').slice(1);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      // HEAD is answered by the GET handler; the body is left out when sending.
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', handler: route.handler, params };
      }
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'bad-method', allowed } : { kind: 'not-found' };
  }
}

function parsePattern(pattern: string): Segment[] {
  return pattern
    .split('/')
    .slice(1)
    .map((part): Segment => {
      if (!part.startsWith(':')) return { kind: 'literal', value: part };
      // For ":y.png" the dot is at 2, giving name "y" and suffix ".png".
      const dot = part.indexOf('.');
      return dot < 0
        ? { kind: 'param', name: part.slice(1), suffix: '' }
        : { kind: 'param', name: part.slice(1, dot), suffix: part.slice(dot) };
    });
}

function matchSegments(segments: readonly Segment[], parts: readonly string[]): Record<string, string> | null {
  if (segments.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const part = parts[i];
    if (segment.kind === 'literal') {
      if (segment.value !== part) return null;
      continue;
    }
    // An empty value is refused: with the suffix ".png", "5.png" yields "5", but ".png" alone does
    // not match.
    if (!part.endsWith(segment.suffix) || part.length === segment.suffix.length) return null;
    const raw = part.slice(0, part.length - segment.suffix.length);
    let value: string;
    try {
      // Decoding comes after the split, so an encoded slash stays inside its value.
      value = decodeURIComponent(raw);
    } catch {
      // A malformed escape such as "%zz" counts as no match.
      return null;
    }
    params[segment.name] = value;
  }
  return params;
}
