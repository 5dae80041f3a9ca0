// Client of the development backend's control interface, for the tests.
export const BACKEND_URL = 'http://127.0.0.1:8787';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  /** The answer's status; absent while the request is under way. */
  status?: number;
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${BACKEND_URL}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) {
    throw new Error(`control ${path} answered ${res.status}`);
  }
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

export function resetBackend(): Promise<unknown> {
  return control('reset', {});
}

/** Makes the next requests of `path` answer `status` (all of them when `times` is absent). */
export function failPath(path: string, status: number, times?: number): Promise<unknown> {
  return control('fail', { path, status, times });
}

/** Makes the next requests of `path` answer `body` with `status` (all of them when `times` is absent). */
export function answerPath(
  path: string,
  body: unknown,
  options: { status?: number; times?: number } = {},
): Promise<unknown> {
  return control('answer', { path, body, ...options });
}

export function delayPath(path: string, ms: number): Promise<unknown> {
  return control('delay', { path, ms });
}

export async function requestsTo(path: string): Promise<RecordedRequest[]> {
  return (await control(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[];
}
