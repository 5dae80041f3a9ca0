import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { AnalyticsParams, FirebaseService } from '../firebase.service';
import { AnswerReader } from './answer-checks';
import { StrictParamCodec } from './strict-param-codec';

/** Where requests go: the hosted backend, or the developer's machine when `localApi` is on. */
export interface FrameSettings {
  readonly apiUrl: string;
  readonly localApi: boolean;
  readonly localApiUrl: string;
}

export type QueryValue = string | number | boolean;

export interface FrameEvent {
  readonly name: string;
  readonly params?: AnalyticsParams;
}

export interface FrameRequest<T> {
  readonly method: 'GET' | 'POST';
  /** Begins with "/". */
  readonly path: string;
  readonly apisource?: string;
  /** Headers of the call itself (`searchstring`, `key`, `Content-Type`). */
  readonly headers?: Readonly<Record<string, string>>;
  /** Query values; undefined ones are left out. */
  readonly query?: Readonly<Record<string, QueryValue | undefined>>;
  readonly body?: unknown;
  /** Recorded right before the request goes out. */
  readonly event?: FrameEvent;
  /** A fixed event, or one made from the failure (to name the error in it). */
  readonly failureEvent?: FrameEvent | ((failure: unknown) => FrameEvent);
  /**
   * When the failure event is recorded: for every failure (the default), or
   * only once the request had gone out, so a missing token records nothing.
   */
  readonly failureEventOn?: 'always' | 'sent';
  /** Checks the answer's shape and gives the call's result. */
  readonly read: AnswerReader<T>;
}

/** The path that always goes to the hosted backend, whatever `localApi` says. */
const HOSTED_ONLY_PATH = '/maps-info';

/** The product name every backend request carries. */
const PRODUCT = 'corvale';

/**
 * What every backend request has in common: base address, a fresh ID token
 * and user id per request, the shared headers, the analytics events around
 * it and the shape check of its answer.
 */
export class BackendFrame {
  private readonly codec = new StrictParamCodec();

  constructor(
    private readonly http: HttpClient,
    private readonly firebase: FirebaseService,
    private readonly settings: () => FrameSettings,
    private readonly currentUserId: () => Promise<string | null>,
  ) {}

  /** The full address of a backend path. */
  url(path: string): string {
    const { apiUrl, localApi, localApiUrl } = this.settings();
    const base = localApi && path !== HOSTED_ONLY_PATH ? localApiUrl : apiUrl;
    return base + path;
  }

  async send<T>(request: FrameRequest<T>): Promise<T> {
    let sent = false;
    try {
      // Nothing is kept between requests: a sign-in that completes while
      // others are under way only changes the requests that follow it.
      const token = await this.firebase.getIdToken(false);
      const uid = await this.currentUserId();
      const headers = this.headers(token, uid, request);
      if (request.event) {
        this.track(request.event);
      }
      sent = true;
      const answer = await firstValueFrom(
        this.http.request<unknown>(request.method, this.url(request.path), {
          headers,
          params: this.params(request.query),
          body: request.body,
          responseType: 'json',
        }),
      );
      return request.read(answer, request.path);
    } catch (failure: unknown) {
      const failureEvent = request.failureEvent;
      if (failureEvent && (sent || request.failureEventOn !== 'sent')) {
        this.track(typeof failureEvent === 'function' ? failureEvent(failure) : failureEvent);
      }
      throw failure;
    }
  }

  /** Records an analytics event without ever holding up or failing the call. */
  track(event: FrameEvent): void {
    try {
      this.firebase.logEvent(event.name, event.params).catch(() => undefined);
    } catch {
      // Analytics must never break a request.
    }
  }

  private headers(token: string, uid: string | null, request: FrameRequest<unknown>): HttpHeaders {
    const values: Record<string, string> = {
      Authorization: `Bearer ${token}`,
      version: environment.versionCode,
      product: PRODUCT,
    };
    // Before the first sign-in there is no user; the backend refuses such a
    // request, and the start-up signs in before its first one.
    if (uid !== null) {
      values['X-User-ID'] = uid;
    }
    if (request.apisource !== undefined) {
      values['apisource'] = request.apisource;
    }
    return new HttpHeaders({ ...values, ...request.headers });
  }

  private params(query: FrameRequest<unknown>['query']): HttpParams | undefined {
    if (!query) {
      return undefined;
    }
    let params = new HttpParams({ encoder: this.codec });
    for (const [name, value] of Object.entries(query)) {
      if (value !== undefined) {
        params = params.set(name, String(value));
      }
    }
    return params;
  }
}
