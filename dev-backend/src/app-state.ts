import type { UserStore } from './auth/user-store.ts';
import type { ControlState } from './control/control-state.ts';
import type { RequestLog } from './control/request-log.ts';
import type { FixtureStore } from './fixtures/fixture-store.ts';
import type { ImageCache } from './images/image-cache.ts';

/** What every handler may reach; one per running server. */
export interface AppState {
  /** Absolute address of this server, known once it listens; image and zone addresses in answers start with it. */
  baseUrl: string;
  readonly users: UserStore;
  readonly control: ControlState;
  readonly log: RequestLog;
  readonly fixtures: FixtureStore;
  readonly images: ImageCache;
  /** Key of the signatures on the overlay tile addresses; new for every run. */
  readonly tileSecret: Buffer;
  readonly controlEnabled: boolean;
  readonly clock: () => number;
}
