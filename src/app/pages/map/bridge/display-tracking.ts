import type { FrameRect } from './definitions';

/** An Ionic page that was just entered needs this long to reach its final place. */
export const PAGE_ENTER_SETTLE_MS = 100;

type FrameOperation = 'onResize' | 'onDisplay';

/**
 * A native map does not see the web view's layout: it is told when the host
 * element shows again after being hidden and when it changes size.
 */
export class DisplayTracking {
  resizeObserver?: ResizeObserver;

  private readonly pageListeners: { page: Element; type: string; handler: () => void }[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly element: HTMLElement,
    private readonly ios: boolean,
    private readonly send: (operation: FrameOperation) => void,
  ) {}

  /** Starts from the size measured at creation, which counts as visible. */
  start(measured: FrameRect): void {
    const page = this.element.closest('.ion-page');
    if (this.ios && page) {
      for (const type of ['ionViewWillEnter', 'ionViewDidEnter']) {
        const handler = (): void => this.sendLater('onDisplay');
        page.addEventListener(type, handler);
        this.pageListeners.push({ page, type, handler });
      }
    }
    let last = { width: measured.width, height: measured.height, hidden: false };
    this.resizeObserver = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) {
        return;
      }
      const { width, height } = entry.contentRect;
      if (width === 0 && height === 0) {
        last = { width, height, hidden: true };
        return;
      }
      if (last.hidden) {
        // Inside a page the page's own enter events already tell it.
        if (this.ios && !page) {
          this.send('onDisplay');
        }
      } else if (width !== last.width || height !== last.height) {
        this.send('onResize');
      }
      last = { width, height, hidden: false };
    });
    this.resizeObserver.observe(this.element);
  }

  stop(): void {
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    this.pageListeners.splice(0).forEach(({ page, type, handler }) => page.removeEventListener(type, handler));
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private sendLater(operation: FrameOperation): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.send(operation);
    }, PAGE_ENTER_SETTLE_MS);
    this.timers.add(timer);
  }
}
