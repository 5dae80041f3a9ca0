/*
 * Builds the shared state, the two routers and the HTTP servers, and carries each backend request
 * from arrival to answer. startServer binds the ports; handle then sends control paths to
 * handleControl and takes the rest through CORS, body reading, logging and any injected delay,
 * failure or answer before dispatch looks for a route. The same AppState object reaches the
 * handlers through the request context, so what one request changes there is seen by the next.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { AppState } from './app-state.ts';
import { registerAlertRoutes } from './alerts/alert-routes.ts';
import { registerMapRoutes } from './api/map-routes.ts';
import { registerMiscRoutes } from './api/misc-routes.ts';
import { registerPlaceRoutes } from './api/place-routes.ts';
import { registerAuthRoutes } from './auth/auth-routes.ts';
import { UserStore } from './auth/user-store.ts';
import { controlRefusal } from './control/control-gate.ts';
import { CONTROL_PREFIX, createControlRouter } from './control/control-routes.ts';
import { ControlState } from './control/control-state.ts';
import { RECORDED_HEADERS, type RecordedRequest, RequestLog, recordBody, recordQuery } from './control/request-log.ts';
import { FixtureStore } from './fixtures/fixture-store.ts';
import type { RequestContext } from './http/context.ts';
import { answerPreflight, applyCorsHeaders } from './http/cors.ts';
import { BodyTooLargeError, HttpError, headerValue, readBody, sendError, sendJson, sleep } from './http/http-utils.ts';
import { Router } from './http/router.ts';
import { ImageCache } from './images/image-cache.ts';
import { registerImageRoutes } from './images/image-routes.ts';
import { createStaticServer } from './static/static-server.ts';
import { registerWildfireRoutes } from './wildfires/wildfire-routes.ts';

export const DEFAULT_PORT = 8787;
export const DEFAULT_STATIC_PORT = 4300;
export const HOST = '127.0.0.1';
export const PROJECT_ID = 'brelvane-dev';
/**
 * One mebibyte; readContext answers 413 when readBody reports a longer body.
 */
const MAX_BODY_BYTES = 1024 * 1024;

export interface ServerOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  /** Enables the test-only control interface under /__control. */
  readonly control?: boolean;
  /** A built single-page app to serve on its own port. */
  readonly staticDir?: string;
  readonly staticPort?: number;
  readonly fixturesDir?: string;
  readonly clock?: () => number;
}

export interface RunningServer {
  readonly port: number;
  readonly url: string;
  readonly staticPort?: number;
  readonly staticUrl?: string;
  readonly state: AppState;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const clock = options.clock ?? Date.now;
  // baseUrl stays empty until the port is known, since port 0 is settled only by listening. The
  // tile secret is drawn afresh at each start.
  const state: AppState = {
    baseUrl: '',
    users: new UserStore(PROJECT_ID, clock),
    control: new ControlState(),
    log: new RequestLog(),
    fixtures: FixtureStore.load(options.fixturesDir ?? fileURLToPath(new URL('../fixtures', import.meta.url))),
    images: new ImageCache(),
    tileSecret: randomBytes(32),
    controlEnabled: options.control === true,
    clock,
  };
  const router = createRouter();
  const controlRouter = createControlRouter();

  const server = createServer((req, res) => {
    // Last resort for a rejection that nothing below caught; once headers are out, the status can
    // no longer change.
    handle(req, res, state, router, controlRouter).catch((error: unknown) => {
      console.error('dev-backend:', error);
      if (!res.headersSent) {
        res.statusCode = 500;
        res.end();
      }
    });
  });
  const port = await listen(server, options.port ?? DEFAULT_PORT);
  state.baseUrl = `http://${HOST}:${port}`;

  let staticServer: Server | undefined;
  let staticPort: number | undefined;
  if (options.staticDir !== undefined) {
    staticServer = createStaticServer(options.staticDir);
    try {
      staticPort = await listen(staticServer, options.staticPort ?? DEFAULT_STATIC_PORT);
    } catch (error) {
      // Without this, a static port already in use would leave the backend listening although
      // startServer failed.
      await closeServer(server);
      throw error;
    }
  }

  return {
    port,
    url: state.baseUrl,
    ...(staticPort !== undefined ? { staticPort, staticUrl: `http://${HOST}:${staticPort}` } : {}),
    state,
    close: async () => {
      await Promise.all([closeServer(server), staticServer ? closeServer(staticServer) : Promise.resolve()]);
    },
  };
}

function createRouter(): Router {
  // Registration order decides between overlapping patterns, because the router takes the first
  // fit.
  const router = new Router();
  registerAuthRoutes(router);
  registerPlaceRoutes(router);
  registerMapRoutes(router);
  registerMiscRoutes(router);
  registerAlertRoutes(router);
  registerWildfireRoutes(router);
  registerImageRoutes(router);
  return router;
}

async function handle(req: IncomingMessage, res: ServerResponse, state: AppState, router: Router, controlRouter: Router): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://backend');
  // The added slash keeps a longer name that merely begins with the prefix out of the control
  // interface.
  if (url.pathname === CONTROL_PREFIX || url.pathname.startsWith(`${CONTROL_PREFIX}/`)) {
    await handleControl(req, res, url, state, controlRouter);
    return;
  }
  // Set first, so that error answers further down carry the headers as well.
  applyCorsHeaders(req, res);
  // Preflights end here: they are not logged and use up no injected delay or failure.
  if (req.method === 'OPTIONS') {
    answerPreflight(req, res);
    return;
  }
  const ctx = await readContext(req, res, url, state);
  if (!ctx) return;

  // Logged before the injected effects, so a request made to fail still appears in the log.
  record(ctx);
  // A delay combines with a failure or an answer, but a failure returns before takeAnswer is
  // called.
  const delay = state.control.takeDelay(ctx.path);
  if (delay > 0) await sleep(delay);
  const failure = state.control.takeFailure(ctx.path);
  // 0 stands for a broken connection: the client gets no response, and record's close listener
  // notes status 0.
  if (failure === 0) {
    req.socket.destroy();
    return;
  }
  if (failure !== null) {
    sendError(ctx, failure, 'Failure injected through the control interface');
    return;
  }
  const answer = state.control.takeAnswer(ctx.path);
  if (answer !== null) {
    sendJson(ctx, answer.status, answer.body);
    return;
  }
  await dispatch(ctx, router);
}

/** The control interface: checked before anything else, and never logged. */
async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, state: AppState, controlRouter: Router): Promise<void> {
  // Decided first but sent only after readContext, because sendError needs a context. A refused
  // preflight takes that way too, without a call to applyCorsHeaders.
  const refusal = controlRefusal(req, state.controlEnabled);
  if (refusal === null) {
    // Only a loopback origin gets this far, so naming it opens nothing to other
    // sites; a caller that names no origin is no page and needs no CORS header.
    if (req.headers.origin !== undefined) applyCorsHeaders(req, res);
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
  }
  const ctx = await readContext(req, res, url, state);
  if (!ctx) return;
  if (refusal !== null) sendError(ctx, refusal.status, refusal.message);
  else await dispatch(ctx, controlRouter);
}

async function readContext(req: IncomingMessage, res: ServerResponse, url: URL, state: AppState): Promise<RequestContext | undefined> {
  let body: Buffer;
  try {
    body = await readBody(req, MAX_BODY_BYTES);
  } catch (error) {
    // There is no context yet, so the status goes straight to the response with an empty body.
    res.statusCode = error instanceof BodyTooLargeError ? 413 : 400;
    res.end();
    return undefined;
  }
  return { req, res, method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, params: {}, body, state };
}

async function dispatch(ctx: RequestContext, router: Router): Promise<void> {
  const match = router.match(ctx.method, ctx.path);
  if (match.kind === 'not-found') {
    sendError(ctx, 404, `No such path: ${ctx.path}`);
    return;
  }
  if (match.kind === 'bad-method') {
    // The router lists one method per fitting route, so duplicates are removed.
    ctx.res.setHeader('Allow', [...new Set(match.allowed)].join(', '));
    sendError(ctx, 405, `${ctx.method} is not allowed on ${ctx.path}`);
    return;
  }
  ctx.params = match.params;
  try {
    // The await matters: without it, a rejected promise from an async handler would bypass this
    // catch.
    await match.handler(ctx);
  } catch (error) {
    if (error instanceof HttpError) {
      sendError(ctx, error.status, error.message);
      return;
    }
    console.error(`dev-backend: ${ctx.method} ${ctx.path} failed:`, error);
    if (!ctx.res.headersSent) sendError(ctx, 500, 'Internal error of the development backend');
  }
}

function record(ctx: RequestContext): void {
  const headers: RecordedRequest['headers'] = {};
  for (const name of RECORDED_HEADERS) {
    const value = headerValue(ctx.req, name);
    if (value !== undefined) headers[name] = value;
  }
  const entry = ctx.state.log.add({
    time: new Date(ctx.state.clock()).toISOString(),
    method: ctx.method,
    path: ctx.path,
    query: recordQuery(ctx.query),
    headers,
    body: recordBody(ctx.body, headers['content-type']),
  });
  // The outcome is known only at close. A response not fully written by then counts as 0, whatever
  // status code was set.
  ctx.res.on('close', () => {
    entry.status = ctx.res.writableFinished ? ctx.res.statusCode : 0;
  });
}

function listen(server: Server, port: number): Promise<number> {
  // Resolves with the port really bound, which differs from the argument when that is 0. The error
  // listener is removed on success, as it serves only to reject a failed start.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // close alone waits for open connections to end; closeAllConnections cuts them, running
    // requests included, so the promise settles soon.
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
