/*
 * Starts servers for the tests and builds the requests sent to them. A test normally calls
 * startTestServer, passes the result to signUp, turns the session into headers with frame and
 * sends them through getJson. No state is kept here: the server and session belong to the caller,
 * who must also close the server.
 */
import { type RunningServer, type ServerOptions, startServer } from '../src/server.ts';

export interface Session {
  readonly idToken: string;
  readonly refreshToken: string;
  readonly localId: string;
}

export const API_KEY = 'AIzaTestKey';

export function startTestServer(options: ServerOptions = {}): Promise<RunningServer> {
  // Port 0 lets the system pick a free port, so test files can run side by side. The options come
  // last and can override both defaults.
  return startServer({ port: 0, control: true, ...options });
}

export async function signUp(server: RunningServer): Promise<Session> {
  const res = await fetch(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${API_KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  if (res.status !== 200) throw new Error(`signUp answered ${res.status}`);
  return (await res.json()) as Session;
}

/** The app's request frame for a signed-in session. */
export function frame(session: Session, apisource?: string): Record<string, string> {
  // An undefined apisource leaves the header out, since fetch would otherwise send the text
  // "undefined".
  return {
    Authorization: `Bearer ${session.idToken}`,
    'X-User-ID': session.localId,
    version: '11401',
    product: 'corvale',
    ...(apisource !== undefined ? { apisource } : {}),
  };
}

/** The conditions request as the app builds it: the place as JSON text, now and the local midnight in ms. */
export function conditionsUrl(server: RunningServer, location: object, now = Date.now()): string {
  // Midnight is taken in the time zone of the test process, not of the location.
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const query = new URLSearchParams({
    location: JSON.stringify(location),
    dateOfRequest: String(now),
    previousMidnight: String(midnight.getTime()),
  });
  return `${server.url}/new-all-in-one?${query}`;
}

export async function getJson<T>(url: string, init?: RequestInit): Promise<{ status: number; body: T; headers: Headers }> {
  const res = await fetch(url, init);
  const text = await res.text();
  // An empty body becomes null because JSON.parse throws on an empty string. T is a cast and
  // nothing checks it.
  return { status: res.status, body: (text === '' ? null : JSON.parse(text)) as T, headers: res.headers };
}

export async function control(server: RunningServer, path: string, body: object = {}): Promise<Response> {
  return fetch(`${server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export const DENVER = { latitude: 39.7392, longitude: -104.9903 };
export const BERLIN = { latitude: 52.52, longitude: 13.405 };
