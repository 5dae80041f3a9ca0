/*
 * Serves two sets of wildfire data from the fixtures, resolving their time tokens against the
 * state's clock on each request, so the times move with it. The CSV path answers directly, while
 * the record path first passes the frame check for its apisource.
 */
import type { Router } from '../http/router.ts';
import { sendJson, sendText } from '../http/http-utils.ts';
import { framed } from '../http/request-frame.ts';
import { cloneJson } from '../json.ts';
import type { AirNowRow } from '../fixtures/fixture-store.ts';
import { resolveToken, resolveTokens } from '../time/time-tokens.ts';

export const AIRNOW_HEADER = 'Latitude,Longitude,FireName,LastUpdatedUTC,NowCastConc,NowCastAQI';

/** The public AirNow fire list (plain file, no frame) and the backend's WFIGS fire records. */
export function registerWildfireRoutes(router: Router): void {
  router.get('/airnow/today/AirNowWildfire.csv', (ctx) => {
    sendText(ctx, 200, airNowCsv(ctx.state.fixtures.airnow, ctx.state.clock()), 'text/csv; charset=utf-8');
  });

  router.get(
    '/wfigs-wildfires',
    framed({ apisource: ['symptoms'] }, (ctx) => {
      const records = resolveTokens(cloneJson([...ctx.state.fixtures.wfigs]), {
        now: ctx.state.clock(),
        zone: 'UTC',
        baseUrl: ctx.state.baseUrl,
        // Zero for whatever section or field is asked, so control ageing does not shift these
        // times.
        ageHours: () => 0,
      });
      sendJson(ctx, 200, records);
    }),
  );
}

export function airNowCsv(rows: readonly AirNowRow[], now: number): string {
  const lines = rows.map((row) =>
    [row.latitude, row.longitude, row.name, String(resolveToken(row.time, now, 'UTC')), row.nowCastConcentration, row.nowCastAqi].join(','),
  );
  // With no rows the answer is still the header line and its newline.
  return `${[AIRNOW_HEADER, ...lines].join('\n')}\n`;
}
