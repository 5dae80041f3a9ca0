import { environment } from '../../../../environments/environment';
import { anyAnswer } from '../../models';
import { BackendFrame } from './backend-frame';
import { SymptomAnalysisRecord } from './symptom-analysis';
import { WebPushTokenService } from './web-push-token.service';

const JSON_BODY = { 'Content-Type': 'application/json' };

/** Rounds half up to four decimals (about 11 m), all the position the backend needs. */
function roundTo4(value: number): number {
  return Math.round(value * 10000) / 10000;
}

/** The platform name the notification backend expects for this browser. */
function pushPlatform(): 'ios' | 'android' {
  return /iPhone|iPad|Mac/.test(navigator.userAgent) ? 'ios' : 'android';
}

/** The device-local calendar date as YYYY-MM-DD. */
function localDate(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The symptom analysis upload and the backend endpoints that no screen uses yet. */
export class AnalysisNotificationsClient {
  constructor(
    private readonly frame: BackendFrame,
    private readonly webPush: WebPushTokenService,
  ) {}

  uploadSymptomAnalysis(record: SymptomAnalysisRecord): Promise<unknown> {
    // Sent as a plain copy: what goes out is what the JSON text says.
    const body: unknown = JSON.parse(JSON.stringify(record));
    return this.frame.send({
      method: 'POST',
      path: '/symptom-analysis',
      apisource: 'symptoms',
      headers: JSON_BODY,
      body,
      event: { name: 'upload_analysis', params: { appVersion: environment.versionCode } },
      failureEvent: { name: 'upload_analysis_error', params: { appVersion: environment.versionCode } },
      read: anyAnswer,
    });
  }

  async updateNotifications(action: string, details: unknown, latitude: number, longitude: number): Promise<unknown> {
    const failureEvent = { name: 'fetch_map_data_error', params: { appVersion: environment.versionCode } };
    let deviceToken: string;
    try {
      deviceToken = await this.webPush.getToken();
    } catch (failure: unknown) {
      this.frame.track(failureEvent);
      throw failure;
    }
    return this.frame.send({
      method: 'POST',
      path: '/update-notifications',
      apisource: 'maps',
      headers: JSON_BODY,
      body: {
        action,
        deviceToken,
        lat: roundTo4(latitude),
        lng: roundTo4(longitude),
        platform: pushPlatform(),
        details,
      },
      event: { name: `${action}_push_notifications` },
      failureEvent,
      read: anyAnswer,
    });
  }

  fetchParameterValue(
    latitude: number,
    longitude: number,
    parameter: string,
    source: string,
    dayIndex: number,
  ): Promise<unknown> {
    return this.frame.send({
      method: 'GET',
      path: '/get-parameter-concentration',
      apisource: 'maps',
      query: { lat: latitude, lon: longitude, parameter, source, dayIndex },
      event: { name: 'fetch_parameter_value' },
      failureEvent: { name: 'fetch_map_data_error', params: { appVersion: environment.versionCode } },
      read: anyAnswer,
    });
  }

  /** The concentration forecast of one day at a position (the device's today unless a date is given). */
  forecastConcentration(latitude: number, longitude: number, date: Date = new Date()): Promise<unknown> {
    return this.frame.send({
      method: 'POST',
      path: '/new-concentrations',
      apisource: 'symptoms',
      headers: JSON_BODY,
      body: { dateString: localDate(date), lat: latitude, lon: longitude },
      read: anyAnswer,
    });
  }

  /** Only the address: the home-screen widget asks the backend itself. */
  widgetUpdate(): string {
    return this.frame.url('/widget-update');
  }
}
