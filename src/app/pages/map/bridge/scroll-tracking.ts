/** The screen needs this long after an orientation change to settle its layout. */
export const ORIENTATION_SETTLE_MS = 500;

/**
 * Keeps an Android map under the web view in step with the page: every
 * scroll, resize or turn of the screen moves the host element, and the
 * native side has to be told its new frame.
 */
export class ScrollTracking {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly onMove = (): void => this.send();
  private readonly onTurn = (): void => {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.send();
    }, ORIENTATION_SETTLE_MS);
    this.pending.add(timer);
  };

  constructor(
    private readonly send: () => void,
    private readonly win: Window = window,
  ) {}

  start(): void {
    // Ionic content areas only raise scroll events when asked to.
    this.win.document.querySelectorAll('ion-content').forEach((content) => {
      (content as HTMLElement & { scrollEvents?: boolean }).scrollEvents = true;
    });
    this.win.addEventListener('ionScroll', this.onMove);
    this.win.addEventListener('scroll', this.onMove);
    this.win.addEventListener('resize', this.onMove);
    const orientation = this.win.screen?.orientation;
    if (orientation) {
      orientation.addEventListener('change', this.onTurn);
    } else {
      this.win.addEventListener('orientationchange', this.onTurn);
    }
  }

  stop(): void {
    this.win.removeEventListener('ionScroll', this.onMove);
    this.win.removeEventListener('scroll', this.onMove);
    this.win.removeEventListener('resize', this.onMove);
    this.win.screen?.orientation?.removeEventListener('change', this.onTurn);
    this.win.removeEventListener('orientationchange', this.onTurn);
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
  }
}
