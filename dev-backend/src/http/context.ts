import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AppState } from '../app-state.ts';

export interface RequestContext {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  /** Values of the `:name` segments of the matched route, already URI-decoded. */
  params: Record<string, string>;
  readonly body: Buffer;
  readonly state: AppState;
  /** The uid of the signed-in user once the request frame has been checked. */
  userId?: string;
}

export type Handler = (ctx: RequestContext) => Promise<void> | void;
