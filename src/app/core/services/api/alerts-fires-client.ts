import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { NwsZoneRecord, WfigsFireRecord, ZoneCoordinates } from './alert-fire-records';
import { UnexpectedAnswerError, isRecord, readEntries, readPositions, readRecordEntries } from '../../models';
import { BackendFrame } from './backend-frame';

const AIRNOW_FILE = '/airnow/today/AirNowWildfire.csv';

/** Alert zone geometry and the two wildfire sources of the map. */
export class AlertsFiresClient {
  constructor(
    private readonly http: HttpClient,
    private readonly frame: BackendFrame,
  ) {}

  /** One list of zone records per alert, in the order of the batch. */
  fetchAffectedNWSZones(zoneUrlsBatch: readonly (readonly string[])[]): Promise<NwsZoneRecord[][]> {
    return this.frame.send({
      method: 'POST',
      path: '/get-nws-zones',
      apisource: 'alerts',
      headers: { 'Content-Type': 'application/json' },
      body: { zoneUrlsBatch },
      event: { name: 'fetch_nws_zones_value' },
      failureEvent: { name: 'error_fetch_nws_zones' },
      read: (answer, path) => {
        // Positions are the alerts of the batch: an alert whose zones cannot be read has none.
        const zoneRecord = (zone: unknown): NwsZoneRecord | undefined => (isRecord(zone) ? zone : undefined);
        const lists = readPositions(
          answer,
          (zones) => readEntries(zones, zoneRecord),
          () => [],
        );
        if (lists === undefined || lists.length !== zoneUrlsBatch.length) {
          throw new UnexpectedAnswerError(path, 'not one entry per alert');
        }
        return lists;
      },
    });
  }

  fetchWFIGSWildfireData(): Promise<WfigsFireRecord[]> {
    return this.frame.send({
      method: 'GET',
      path: '/wfigs-wildfires',
      apisource: 'symptoms',
      event: { name: 'fetch_wfigs_json' },
      read: (answer, path) => readRecordEntries<WfigsFireRecord>(answer, path),
    });
  }

  /**
   * The public AirNow wildfire file, fetched plainly (it is a public file, so
   * no token goes with it). An error page still comes back as text, which
   * simply holds no fires; only a failed connection, or a server that does
   * not answer within the time limit, gives null.
   */
  async fetchAirNowWildfireData(): Promise<string | null> {
    try {
      return await firstValueFrom(
        this.http
          .get(environment.airNowFileStoreUrl + AIRNOW_FILE, { responseType: 'text' })
          .pipe(timeout(environment.backendTimeoutMs)),
      );
    } catch (failure: unknown) {
      if (failure instanceof HttpErrorResponse && failure.status !== 0) {
        return typeof failure.error === 'string' ? failure.error : '';
      }
      this.frame.track({ name: 'error_get_airnow_wildfires' });
      return null;
    }
  }

  /**
   * Fetches zone documents directly, in parallel, and gives the coordinates
   * of those that have them. Only addresses of the weather service's own API
   * are fetched: the addresses come from alert data, and the app sends no
   * request to a host that outside data names.
   */
  async fetchNWSZoneCoordinates(zoneUrls: readonly string[]): Promise<ZoneCoordinates[]> {
    const answers = await Promise.all(zoneUrls.map((url) => this.zoneCoordinates(url)));
    return answers.filter((coordinates): coordinates is ZoneCoordinates => coordinates !== null);
  }

  private async zoneCoordinates(url: string): Promise<ZoneCoordinates | null> {
    if (!isWeatherServiceAddress(url)) {
      return null;
    }
    try {
      const answer = await firstValueFrom(this.http.get<unknown>(url).pipe(timeout(environment.backendTimeoutMs)));
      const geometry = isRecord(answer) ? answer['geometry'] : undefined;
      const coordinates = isRecord(geometry) ? geometry['coordinates'] : undefined;
      return Array.isArray(coordinates) ? (coordinates as ZoneCoordinates) : null;
    } catch {
      return null;
    }
  }
}

function isWeatherServiceAddress(url: string): boolean {
  try {
    const address = new URL(url);
    return (
      (address.protocol === 'https:' || address.protocol === 'http:') &&
      address.origin === new URL(environment.nwsApiUrl).origin
    );
  } catch {
    return false;
  }
}
