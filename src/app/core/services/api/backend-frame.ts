import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { AnalyticsParams, FirebaseService } from '../firebase.service';
import { AnswerReader } from '../../models';
import { StrictParamCodec } from './strict-param-codec';

/** Where requests go: the hosted backend, or the developer's machine when `localApi` is on. */
export interface FrameSettings {
  readonly apiUrl: string;
  readonly localApi: boolean;
  readonly localApiUrl: string;
}

/** Who the request goes out as. */
export interface FrameSignIn {
  /** The signed-in user's id, or null when nobody is signed in. */
  readonly currentUserId: () => Promise<string | null>;
  /** Signs in anonymously and gives the new user's id. */
  readonly signIn: () => Promise<string>;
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
    private readonly user: FrameSignIn,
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
      const { token, uid } = await this.credentials();
      const headers = this.headers(token, uid, request);
      if (request.event) {
        this.track(request.event);
      }
      sent = true;
      const answer = await firstValueFrom(
        this.http
          .request<unknown>(request.method, this.url(request.path), {
            headers,
            params: this.params(request.query),
            body: request.body,
            responseType: 'json',
          })
          // A server that holds the request fails it like any other failure.
          .pipe(timeout(environment.backendTimeoutMs)),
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

  /**
   * The user id and ID token of this request, asked for afresh: nothing is
   * kept between requests, so a sign-in that completes while others are
   * under way only changes the requests that follow it. When nobody is signed
   * in (the sign-in at start failed, say) the request signs in first.
   */
  private async credentials(): Promise<{ token: string; uid: string }> {
    const uid = (await this.user.currentUserId()) ?? (await this.user.signIn());
    const token = await this.firebase.getIdToken(false);
    return { token, uid };
  }

  /** Records an analytics event without ever holding up or failing the call. */
  track(event: FrameEvent): void {
    try {
      this.firebase.logEvent(event.name, event.params).catch(() => undefined);
    } catch {
      // Analytics must never break a request.
    }
  }

  private headers(token: string, uid: string, request: FrameRequest<unknown>): HttpHeaders {
    const values: Record<string, string> = {
      Authorization: `Bearer ${token}`,
      'X-User-ID': uid,
      version: environment.versionCode,
      product: PRODUCT,
    };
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
