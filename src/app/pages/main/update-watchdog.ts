/** What the watchdog watches and stops: the header's sync icon of one update. */
export interface WatchedUpdate {
  locationUpdateInProgress: boolean;
  applyFlashClass: boolean;
  /** Tells the user that the update goes on in the background. */
  notifyStillRunning(): void;
}

const POLL_MS = 500;
const FLASH_AFTER_MS = 13000;
const STOP_AFTER_FLASH_MS = 2000;

/**
 * Watches one update: when it is still running after about 13.5 s the sync
 * icon flashes red, and 2 s later the icon stops (with a toast when the update
 * has not ended). The update itself is never cancelled; its result is shown
 * whenever it arrives.
 */
export class UpdateWatchdog {
  private timer?: ReturnType<typeof setTimeout>;
  private elapsed = 0;

  /** `ended` is called once, when the watchdog has no timer left. */
  constructor(
    private readonly update: WatchedUpdate,
    private readonly ended: () => void = () => undefined,
  ) {}

  start(): void {
    this.elapsed = 0;
    this.timer = setTimeout(() => this.poll(), POLL_MS);
  }

  /** Stops the watchdog for good, a flash under way included: nothing of it fires afterwards. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.ended();
  }

  private poll(): void {
    if (!this.update.locationUpdateInProgress) {
      this.ended();
      return;
    }
    if (this.elapsed >= FLASH_AFTER_MS) {
      this.update.applyFlashClass = true;
      this.timer = setTimeout(() => {
        if (this.update.locationUpdateInProgress) {
          this.update.notifyStillRunning();
        }
        this.update.locationUpdateInProgress = false;
        this.update.applyFlashClass = false;
        this.ended();
      }, STOP_AFTER_FLASH_MS);
      return;
    }
    this.elapsed += POLL_MS;
    this.timer = setTimeout(() => this.poll(), POLL_MS);
  }
}
