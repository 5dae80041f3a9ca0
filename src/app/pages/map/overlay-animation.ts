import type { MapOverlay } from '../../core/catalogues';
import { LayerFrameState, framesPerPass } from './layer-rules';

/** Per-frame and end-of-pass wait while images are still coming from the network. */
export const LOADING_PACE_MS = 350;

const MIN_SPEED_SHARE = 0.01;

/**
 * Milliseconds per frame at a play speed from 0.1 to 1. The curve eases
 * out, so the upper half of the speed slider still makes a visible
 * difference: 0.1 gives 1020 ms, 0.7 gives 161 ms, 1 gives 70 ms.
 */
export function animationSlotMs(speed: number): number {
  const c = MIN_SPEED_SHARE;
  const w = speed / 10 <= c ? speed / 2 : c + (1 - (1 - (speed - c) / (1 - c)) ** 2) * (1 - c);
  return Math.round(1000 * (1.07 - w));
}

/** The map state the loop reads and writes. */
export interface AnimationState extends LayerFrameState {
  isAnimationRunning: boolean;
  animationPaused: boolean;
  rangeValue: number;
  readonly animationSpeed?: number;
  readonly animationDelay?: number;
  updateMapTimestamps(region: string, index: number, name: string): void;
}

/** What the loop needs from the Map page. */
export interface AnimationHost {
  readonly state: AnimationState;
  /** The active layer row, read again at every frame. */
  activeRow(): MapOverlay;
  /** Whether a map image is being fetched right now. */
  isLoading(): boolean;
  /** Whether each draw is awaited once images come from the cache (iOS). */
  readonly awaitsDraws: boolean;
  /** Draws one frame of the named layer, without touching the time label. */
  drawFrame(name: string, frame: number): Promise<void>;
  /** The slider position and time label moved on; the screen should follow. */
  frameShown(): void;
}

const DEFAULT_SPEED = 0.7;
const DEFAULT_DELAY_S = 1;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The looping animation of a timed layer. Its only synchronisation is the
 * pair of flags in the map state: a pause is seen at the start of the next
 * frame or after the end-of-pass wait, and a play that comes before then
 * resumes the same loop instead of starting a second one.
 */
export class OverlayAnimation {
  constructor(private readonly host: AnimationHost) {}

  async start(): Promise<void> {
    const state = this.host.state;
    if (state.isAnimationRunning) {
      state.animationPaused = false;
      return;
    }
    state.isAnimationRunning = true;
    state.animationPaused = false;
    const layer = this.host.activeRow();
    let from = state.rangeValue;
    for (;;) {
      const frames = framesPerPass(layer, state);
      for (let frame = from; frame < frames; frame++) {
        if (state.animationPaused) {
          state.isAnimationRunning = false;
          this.host.frameShown();
          return;
        }
        await this.showFrame(layer, frame);
      }
      await wait(this.host.isLoading() ? LOADING_PACE_MS : Math.round((state.animationDelay ?? DEFAULT_DELAY_S) * 1000));
      if (state.animationPaused) {
        state.isAnimationRunning = false;
        this.host.frameShown();
        return;
      }
      from = 0;
    }
  }

  private async showFrame(layer: MapOverlay, frame: number): Promise<void> {
    const state = this.host.state;
    const started = Date.now();
    const drawing = this.host.drawFrame(layer.name, frame).catch((error: unknown) => {
      console.error('An animation frame could not be drawn', error);
    });
    // While images come from the network the loop keeps a steady pace and
    // lets draws overlap; once they come from the cache iOS waits for each.
    if (!this.host.isLoading() && this.host.awaitsDraws) {
      await drawing;
    }
    const slot = animationSlotMs(state.animationSpeed ?? DEFAULT_SPEED);
    state.rangeValue = frame;
    state.updateMapTimestamps(this.host.activeRow().region, frame, layer.name);
    this.host.frameShown();
    const elapsed = Date.now() - started;
    await wait(this.host.isLoading() ? Math.max(LOADING_PACE_MS - elapsed, 0) : Math.max(slot - elapsed, 0));
  }
}
