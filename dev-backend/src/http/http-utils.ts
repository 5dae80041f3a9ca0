/*
 * Helpers with which handlers read a request and write its answer. The send functions all end in
 * sendBytes, which sets the status and headers and finishes the response, so a handler calls one
 * of them once. The parse and require functions either pass or throw HttpError with status 400.
 * Bodies are parsed from ctx.body, which must already hold all the bytes; readBody collects such a
 * buffer from the stream, up to a limit.
 */
import type { IncomingMessage } from 'node:http';
import type { RequestContext } from './context.ts';
import { type Json, type JsonObject, isJsonObject } from '../json.ts';

/** Thrown by handlers to answer with a JSON error of the given status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function sendJson(ctx: RequestContext, status: number, value: Json, contentType = 'application/json; charset=utf-8'): void {
  sendBytes(ctx, status, Buffer.from(JSON.stringify(value), 'utf8'), contentType);
}

export function sendBytes(
  ctx: RequestContext,
  status: number,
  bytes: Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  const { res } = ctx;
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  // Counts bytes, not characters: "é" is 2 in UTF-8.
  res.setHeader('Content-Length', String(bytes.length));
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  // A HEAD answer carries no body but keeps the Content-Length of the one it leaves out.
  res.end(ctx.method === 'HEAD' ? undefined : bytes);
}

export function sendText(ctx: RequestContext, status: number, text: string, contentType: string): void {
  sendBytes(ctx, status, Buffer.from(text, 'utf8'), contentType);
}

/** The error shape of every path of this server except the NWS and sign-in stand-ins. */
export function sendError(ctx: RequestContext, status: number, message: string): void {
  sendJson(ctx, status, { error: { code: status, message } });
}

export function parseJsonBody(ctx: RequestContext): Json {
  const text = ctx.body.toString('utf8');
  if (text.trim() === '') throw new HttpError(400, 'A JSON body is required');
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
}

export function parseJsonObjectBody(ctx: RequestContext): JsonObject {
  const value = parseJsonBody(ctx);
  if (!isJsonObject(value)) throw new HttpError(400, 'The body must be a JSON object');
  return value;
}

export function requireContentType(ctx: RequestContext, expected: string): void {
  // "Application/JSON; charset=utf-8" is compared as "application/json", so `expected` must be
  // lower case and without parameters.
  const given = (ctx.req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (given !== expected) throw new HttpError(400, `Content-Type must be ${expected}`);
}

export function requireQuery(ctx: RequestContext, name: string): string {
  const value = ctx.query.get(name);
  if (value === null || value.trim() === '') throw new HttpError(400, `Query value "${name}" is required`);
  return value;
}

export function requireHeader(ctx: RequestContext, name: string): string {
  const value = headerValue(ctx.req, name);
  if (value === undefined || value.trim() === '') throw new HttpError(400, `Header "${name}" is required`);
  return value;
}

export function headerValue(req: IncomingMessage, name: string): string | undefined {
  // Node keeps incoming header names in lower case, so a lookup with capitals would find nothing.
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function parseNumberQuery(ctx: RequestContext, name: string, min: number, max: number): number {
  // Refuses blank text first, since Number would turn it into 0. The bounds below are inclusive.
  const text = requireQuery(ctx, name);
  const value = Number(text);
  if (!Number.isFinite(value) || value < min || value > max) {
    throw new HttpError(400, `Query value "${name}" must be a number from ${min} to ${max}`);
  }
  return value;
}

export class BodyTooLargeError extends Error {}

/**
 * Rejects as soon as the running total passes the limit: with a limit of 10, chunks of 6 and 6
 * bytes fail at 12, while exactly 10 bytes pass. An empty body resolves to an empty buffer.
 */
export function readBody(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limitBytes) {
        reject(new BodyTooLargeError(`Body larger than ${limitBytes} bytes`));
        // Keeps the rest of the body flowing without storing it. The later 'end' still calls
        // resolve, which does nothing once the promise is rejected.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
