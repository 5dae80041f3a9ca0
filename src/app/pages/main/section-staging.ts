import { Injector, afterNextRender } from '@angular/core';

/** Sections drawn with the first screen: the one at the top, under the header and the alerts. */
export const FIRST_SCREEN_SECTIONS = 1;

/**
 * Draws the card sections in steps: the first screen's section with the
 * header and alerts, then each further section in a task of its own, once
 * the screen before it has been painted, so that the first screen is not
 * held up by the sections below it. Once all are drawn they stay drawn;
 * later places only change what they show.
 */
export class SectionStaging {
  /** How many sections, in the user's order, are drawn. */
  drawn = FIRST_SCREEN_SECTIONS;
  private done?: Promise<void>;
  private frame?: number;
  private timer?: ReturnType<typeof setTimeout>;
  private stopped = false;

  constructor(
    private readonly injector: Injector,
    private readonly total: () => number,
  ) {}

  /** Starts drawing the rest after the next render; resolves once every section is drawn. */
  drawRest(): Promise<void> {
    this.done ??= new Promise((resolve) => {
      const step = (): void => {
        if (this.stopped) {
          return;
        }
        if (this.drawn >= this.total()) {
          resolve();
          return;
        }
        // A task of its own for each section, after the next frame: the UI
        // kit finishes drawing what is on screen in that frame, and input
        // gets its turn in between.
        this.frame = requestAnimationFrame(() => {
          this.timer = setTimeout(() => {
            this.drawn++;
            afterNextRender(step, { injector: this.injector });
          });
        });
      };
      afterNextRender(step, { injector: this.injector });
    });
    return this.done;
  }

  /** Resolves once the sections started by `drawRest` are all drawn; at once when none were started. */
  settled(): Promise<void> {
    return this.done ?? Promise.resolve();
  }

  /** Stops for good (the page is going away). */
  stop(): void {
    this.stopped = true;
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
    }
    clearTimeout(this.timer);
  }
}
