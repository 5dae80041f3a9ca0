import type { IncomingMessage } from 'node:http';

/** Why the control interface refuses a request: a status and its message. */
export interface ControlRefusal {
  readonly status: number;
  readonly message: string;
}

/**
 * The control interface answers only this machine: a caller on a loopback
 * address, a Host header naming a loopback host (so a page of another site
 * whose name was pointed at 127.0.0.1 cannot reach it), and, when a browser
 * says which page is asking, a page of a loopback origin. Anything else is
 * refused without CORS headers, so no other site can read an answer.
 */
export function controlRefusal(req: IncomingMessage, enabled: boolean): ControlRefusal | null {
  if (!enabled) return { status: 404, message: 'Not found' };
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    return { status: 403, message: 'The control interface answers only this machine' };
  }
  if (!isLoopbackHost(req.headers.host)) {
    return { status: 403, message: 'The control interface answers only requests addressed to this machine' };
  }
  const origin = req.headers.origin;
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    return { status: 403, message: 'The control interface answers only pages of this machine' };
  }
  return null;
}

/** A loopback IP address of a caller. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** A Host header of this machine: "localhost", 127.x.x.x or [::1], with or without a port, and nothing else. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const url = parseUrl(`http://${host}`);
  return url !== null && url.host === host.toLowerCase() && isLoopbackHostname(url.hostname);
}

/** An Origin header of a page served from this machine over HTTP or HTTPS. */
export function isLoopbackOrigin(origin: string): boolean {
  const url = parseUrl(origin);
  return (
    url !== null &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.origin === origin.toLowerCase() &&
    isLoopbackHostname(url.hostname)
  );
}

function isLoopbackHostname(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
