/*
 * Answers GET requests for map tiles and overlay pictures with PNGs painted on demand. Each route
 * checks its address, then goes through baseTile or overlay, or does the same steps inline for
 * signed tiles: look in the shared image cache, paint and encode on a miss, send. The cache keys
 * start with the host name, "overlay:" or "image:", which keeps the groups apart. Painting depends
 * on the address alone, so a dropped image comes back the same.
 */
import type { RequestContext } from '../http/context.ts';
import type { Router } from '../http/router.ts';
import { sendBytes, sendError } from '../http/http-utils.ts';
import { isValidTileSignature } from '../api/map-routes.ts';
import { encodePng } from './png.ts';
import { BASE_STYLES, type BaseStyle, paintBaseTile, paintDataTile, paintOverlay, seedOf } from './image-painter.ts';

const MAX_ZOOM = 22;
/** The topographic host serves its own tiles up to this zoom; the app scales them beyond. */
const USGS_MAX_ZOOM = 16;
const OVERLAY_SIZE = 256;
/**
 * Each quadrant covers half the width and height of the whole picture; "se" starts at (0.5, 0.5),
 * where all four meet, so patches run on across the seams.
 */
const QUADRANT_PARTS: Readonly<Record<string, { u0: number; v0: number; span: number }>> = {
  nw: { u0: 0, v0: 0, span: 0.5 },
  sw: { u0: 0, v0: 0.5, span: 0.5 },
  ne: { u0: 0.5, v0: 0, span: 0.5 },
  se: { u0: 0.5, v0: 0.5, span: 0.5 },
};
const WHOLE = { u0: 0, v0: 0, span: 1 };

/** Base-map tiles of the map stand-in and the alert map's three hosts, overlay tiles, and ground-overlay images. */
export function registerImageRoutes(router: Router): void {
  router.get('/tiles/base/:z/:x/:y.png', (ctx) => baseTile(ctx, 'base', BASE_STYLES.base, 256));
  router.get('/tiles/osm/:z/:x/:y.png', (ctx) => baseTile(ctx, 'osm', BASE_STYLES.osm, 256));
  router.get('/tiles/mapbox/styles/v1/mapbox/dark-v9/tiles/512/:z/:x/:y', (ctx) => {
    const token = ctx.query.get('access_token');
    if (token === null || token.trim() === '') {
      sendError(ctx, 401, 'Not Authorized - No Token');
      return;
    }
    baseTile(ctx, 'mapbox', BASE_STYLES.mapbox, 512);
  });
  router.get('/tiles/usgs/arcgis/rest/services/USGSTopo/MapServer/tile/:z/:y/:x', (ctx) => {
    // A zoom that is no number compares false here and gets its 404 from tileCoordinates.
    if (Number(ctx.params['z']) > USGS_MAX_ZOOM) {
      sendError(ctx, 404, 'Tile not available at this zoom');
      return;
    }
    baseTile(ctx, 'usgs', BASE_STYLES.usgs, 256);
  });

  router.get('/tiles/overlay/:name/:z/:x/:y.png', (ctx) => {
    const { name } = ctx.params;
    // The check comes before the cache lookup, so a stored tile needs a valid signature too.
    if (!isValidTileSignature(ctx.state.tileSecret, name, ctx.query.get('expires'), ctx.query.get('signature'), ctx.state.clock())) {
      sendError(ctx, 403, 'The tile address is not signed or has expired; ask /get-tile-url again');
      return;
    }
    const tile = tileCoordinates(ctx);
    if (!tile) return;
    // The key leaves out expires and signature, so a freshly signed address finds the same tile.
    const png = ctx.state.images.getOrCreate(`overlay:${name}:${tile.z}/${tile.x}/${tile.y}`, () =>
      encodePng(256, 256, paintDataTile(seedOf(name) * 10, tile.z, tile.x, tile.y, 256), 4),
    );
    sendPng(ctx, png);
  });

  router.get('/images/pollen/:product/:region/:frame.png', (ctx) => {
    const { product, region, frame } = ctx.params;
    const match = /^(d\d|h\d{8})$/.exec(frame);
    if (!match) return notFound(ctx);
    const step = frame.startsWith('d') ? Number(frame.slice(1)) : Number(frame.slice(3, 5));
    overlay(ctx, `${product}/${region}`, step, WHOLE);
  });

  router.get('/images/nws-forecast/:name/:modelDate/:hour.png', (ctx) => {
    const { name, modelDate, hour } = ctx.params;
    if (!/^\d{10}$/.test(modelDate) || !/^f\d{3}$/.test(hour)) return notFound(ctx);
    overlay(ctx, `${name}/${modelDate}`, Number(hour.slice(1)), WHOLE);
  });

  router.get('/images/global/:name/:run/:quadrant.png', (ctx) => {
    const { name, run, quadrant } = ctx.params;
    const part = QUADRANT_PARTS[quadrant];
    if (!part || !(run === 'latest' || /^\d+$/.test(run))) return notFound(ctx);
    overlay(ctx, name, 0, part);
  });

  router.get('/images/radar/:name/:time/:quadrant.png', (ctx) => {
    const { name, time, quadrant } = ctx.params;
    const part = QUADRANT_PARTS[quadrant];
    if (!part || !/^\d+$/.test(time)) return notFound(ctx);
    // A time of 240000 gives frame 2; times between multiples of 120000 give fractions, which the
    // painter accepts.
    overlay(ctx, name, Number(time) / 120_000, part);
  });

  router.get('/images/nexrad/:station/:name/:timestamp.png', (ctx) => {
    const { station, name, timestamp } = ctx.params;
    // The timestamp is hashed, not parsed, so any text gives a frame from 0 up to 100.
    overlay(ctx, `${station}/${name}`, seedOf(timestamp) * 100, WHOLE);
  });
}

function baseTile(ctx: RequestContext, host: string, style: BaseStyle, size: number): void {
  const tile = tileCoordinates(ctx);
  if (!tile) return;
  const png = ctx.state.images.getOrCreate(`${host}:${tile.z}/${tile.x}/${tile.y}`, () =>
    encodePng(size, size, paintBaseTile(tile.z, tile.x, tile.y, size, style), 3),
  );
  sendBytes(ctx, 200, png, 'image/png', { 'Cache-Control': 'public, max-age=86400' });
}

function overlay(ctx: RequestContext, product: string, frame: number, part: { u0: number; v0: number; span: number }): void {
  // The path holds everything the picture depends on, so it serves as the key; a query string does
  // not create another entry.
  const png = ctx.state.images.getOrCreate(`image:${ctx.path}`, () =>
    encodePng(OVERLAY_SIZE, OVERLAY_SIZE, paintOverlay(seedOf(product), frame, OVERLAY_SIZE, part), 4),
  );
  sendPng(ctx, png);
}

function sendPng(ctx: RequestContext, png: Buffer): void {
  sendBytes(ctx, 200, png, 'image/png', { 'Cache-Control': 'public, max-age=3600' });
}

function tileCoordinates(ctx: RequestContext): { z: number; x: number; y: number } | null {
  // Anything but one to seven digits becomes NaN; seven are enough for the largest column, 4194303
  // at zoom 22.
  const [z, x, y] = [ctx.params['z'], ctx.params['x'], ctx.params['y']].map((v) => (/^\d{1,7}$/.test(v) ? Number(v) : NaN));
  const count = 2 ** z;
  // Negated comparisons also refuse NaN, which x >= count would let through. At zoom 2 the count
  // is 4, so x and y run from 0 to 3.
  if (!(z <= MAX_ZOOM) || !(x < count) || !(y < count)) {
    notFound(ctx);
    return null;
  }
  return { z, x, y };
}

function notFound(ctx: RequestContext): void {
  sendError(ctx, 404, 'No such image');
}
