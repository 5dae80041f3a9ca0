import { runFrames } from './frame-loop';

/**
 * Timers and frame runs a component started, so that it can end them all when
 * it is destroyed and no late callback touches a view that is gone.
 */
export class PendingWork {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly runs = new Set<() => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs `task` after `ms` milliseconds unless the work is closed first. */
  later(ms: number, task: () => void): void {
    if (this.closed) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }

  /** Frame run of `runFrames` that ends with the work; `onDone` runs only when it was not cut short by closing. */
  frames(first: number, last: number, frame: (k: number) => boolean | void, onDone?: () => void): void {
    if (this.closed) {
      return;
    }
    const run: { stop?: () => void; ended: boolean } = { ended: false };
    run.stop = runFrames(first, last, frame, () => {
      run.ended = true;
      if (run.stop) {
        this.runs.delete(run.stop);
      }
      if (!this.closed) {
        onDone?.();
      }
    });
    if (!run.ended) {
      this.runs.add(run.stop);
    }
  }

  /** Ends everything pending; nothing can be scheduled afterwards. */
  close(): void {
    this.closed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.runs.forEach((stop) => stop());
    this.runs.clear();
  }
}
