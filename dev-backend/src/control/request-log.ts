import type { Json, JsonObject } from '../json.ts';
import { pathMatches } from './path-pattern.ts';

/**
 * The request headers the app's frame is made of; the log keeps these and no
 * others. The bearer token is not among them: the log is readable through the
 * control interface, and whether a token was good shows in the answer's status.
 */
export const RECORDED_HEADERS = [
  'x-user-id',
  'version',
  'product',
  'apisource',
  'searchstring',
  'key',
  'content-type',
  'origin',
] as const;

export interface RecordedRequest {
  readonly time: string;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Partial<Record<(typeof RECORDED_HEADERS)[number], string>>;
  /** Parsed JSON when the body was JSON, the text otherwise, null when empty. */
  readonly body: Json;
  /** The answer's status; absent while the answer is under way, 0 when the connection was dropped. */
  status?: number;
}

const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): RecordedRequest {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return entry;
  }

  list(pathPattern?: string): RecordedRequest[] {
    return pathPattern ? this.entries.filter((e) => pathMatches(pathPattern, e.path)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export function recordBody(body: Buffer, contentType: string | undefined): Json {
  if (body.length === 0) return null;
  const text = body.toString('utf8');
  if ((contentType ?? '').toLowerCase().includes('json')) {
    try {
      return JSON.parse(text) as Json;
    } catch {
      return text;
    }
  }
  return text;
}

export function recordQuery(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of query) out[name] = value;
  return out;
}

export function toJson(entry: RecordedRequest): JsonObject {
  return JSON.parse(JSON.stringify(entry)) as JsonObject;
}
