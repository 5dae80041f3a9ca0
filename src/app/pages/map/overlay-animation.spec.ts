/*
 * Drives the OverlayAnimation loop with fake timers and a host that records which frames were
 * drawn, and checks the frame time that animationSlotMs gives for a speed. Tests move the clock by
 * exact amounts and compare the recorded frames. The state object is shared with the running loop:
 * start() clears animationPaused, and a test ends the loop by setting it again and letting the
 * clock run on.
 */
import { Mock, vi } from 'vitest';

import type { MapOverlay } from '../../core/catalogues';
import { mapOverlays } from '../../core/catalogues';
import { AnimationHost, AnimationState, LOADING_PACE_MS, OverlayAnimation, animationSlotMs } from './overlay-animation';

/**
 * The cast removes undefined from the result of find, so these tests depend on the catalogue
 * holding both names.
 */
const grass = mapOverlays.find((row) => row.name === 'forecast_grass') as MapOverlay;
const radar = mapOverlays.find((row) => row.name === 'conus_bref_qcd') as MapOverlay;

/**
 * With these defaults a frame lasts 161 ms, a pass has five frames, 0 to 4, and the delay between
 * passes is 1000 ms. Overrides are spread last and win.
 */
function state(overrides: Partial<AnimationState> = {}): AnimationState {
  return {
    isAnimationRunning: false,
    animationPaused: true,
    rangeValue: 0,
    animationSpeed: 0.7,
    animationDelay: 1,
    historicalMaps: false,
    usMapForecast: 5,
    usHistoricalMin: 4,
    usHistoricalMax: 14,
    combinedGroundOverlayDayCount: 10,
    ncefFrames: 15,
    ncefLength: 14,
    nwsForecastFrames: 24,
    nwsForecastLength: 23,
    nwsForecastMapTimestamps: {},
    ncefMapTimestamps: {},
    updateMapTimestamps: vi.fn(),
    ...overrides,
  };
}

describe('animationSlotMs', () => {
  // The time falls unevenly as speed rises. The loop tests below count on the values for 0.1, 0.7
  // and 1.
  it.each([
    [0.1, 1020],
    [0.2, 716],
    [0.3, 565],
    [0.5, 323],
    [0.7, 161],
    [0.9, 80],
    [1, 70],
  ])('speed %s gives %s ms per frame', (speed, ms) => {
    expect(animationSlotMs(speed)).toBe(ms);
  });
});

describe('OverlayAnimation', () => {
  let host: AnimationHost & { drawn: number[]; loading: boolean };
  let drawFrame: Mock<(name: string, frame: number) => Promise<void>>;

  // Creates a new drawFrame mock on each call, so a test must change the mock's behaviour after
  // calling this, not before.
  function makeHost(animationState: AnimationState, row: MapOverlay = grass): typeof host {
    const drawn: number[] = [];
    drawFrame = vi.fn(async (_name: string, frame: number) => void drawn.push(frame));
    const made = {
      state: animationState,
      drawn,
      loading: false,
      activeRow: () => row,
      // Reads the flag at each call, so a test can switch host.loading after the host is built.
      isLoading: () => made.loading,
      awaitsDraws: false,
      drawFrame,
      frameShown: vi.fn(),
    };
    return made;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the frames of a pass one slot apart, from the slider position, then loops from 0 after the loop delay', async () => {
    const s = state({ rangeValue: 3 });
    host = makeHost(s);
    const loop = new OverlayAnimation(host).start();

    // Moving by 0 ms lets pending promises settle, enough for the first frame to be drawn.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.drawn).toEqual([3]);
    expect(s.rangeValue).toBe(3);
    expect(s.updateMapTimestamps).toHaveBeenLastCalledWith('usEurope', 3, 'forecast_grass');
    expect(host.frameShown).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(161);
    expect(host.drawn).toEqual([3, 4]);
    // The pass of five frames has ended: the loop waits its delay before frame 0.
    await vi.advanceTimersByTimeAsync(161 + 999);
    expect(host.drawn).toEqual([3, 4]);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.drawn).toEqual([3, 4, 0]);

    s.animationPaused = true;
    // The clock has to move before the loop is awaited, as the loop sleeps on a fake timer and
    // would otherwise never finish.
    await vi.advanceTimersByTimeAsync(161);
    await loop;
    expect(s.isAnimationRunning).toBe(false);
    expect(host.drawn).toEqual([3, 4, 0]);
  });

  it('paces itself at 350 ms while images are loading, and does not wait for the draws', async () => {
    const s = state({ rangeValue: 0, animationSpeed: 0.1 });
    host = makeHost(s, radar);
    host.loading = true;
    // Holds the resolver of the latest draw only; the earlier draws stay pending for good.
    let finishDraw: () => void = () => undefined;
    drawFrame.mockImplementation(
      (_name: string, frame: number) =>
        new Promise<void>((resolve) => {
          host.drawn.push(frame);
          finishDraw = resolve;
        }),
    );
    void new OverlayAnimation(host).start();

    // Frames fall at 0, 350, 700 and 1050 ms. At the 1020 ms slot of speed 0.1 only two would have
    // started by then.
    await vi.advanceTimersByTimeAsync(LOADING_PACE_MS * 3);
    // Draws that never finish hold nothing up: four frames in 1050 ms at the loading pace.
    expect(host.drawn).toEqual([0, 1, 2, 3]);
    finishDraw();
    s.animationPaused = true;
    await vi.advanceTimersByTimeAsync(LOADING_PACE_MS);
    expect(s.isAnimationRunning).toBe(false);
  });

  it('on iOS waits for each draw once images come from the cache, subtracting its time from the slot', async () => {
    const s = state({ animationSpeed: 0.1 });
    host = makeHost(s);
    (host as { awaitsDraws: boolean }).awaitsDraws = true;
    // Records a frame when its draw ends, not when it starts, so drawn lists finished draws.
    drawFrame.mockImplementation(async (_name: string, frame: number) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      host.drawn.push(frame);
    });
    void new OverlayAnimation(host).start();

    await vi.advanceTimersByTimeAsync(1490);
    expect(host.drawn).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(host.drawn).toEqual([0]);
    // The draw took longer than its 1020 ms slot: the next frame starts at once.
    await vi.advanceTimersByTimeAsync(1510);
    expect(host.drawn).toEqual([0, 1]);
    s.animationPaused = true;
  });

  it('a play while the loop is pausing resumes the same loop instead of starting a second', async () => {
    const s = state();
    host = makeHost(s);
    const animation = new OverlayAnimation(host);
    void animation.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.drawn).toEqual([0]);

    s.animationPaused = true; // pausing: the loop has not seen it yet
    // Returns without the clock moving: it only clears the pause flag, and the loop already
    // running carries on.
    await animation.start();
    expect(s.animationPaused).toBe(false);
    expect(s.isAnimationRunning).toBe(true);

    await vi.advanceTimersByTimeAsync(161 * 4);
    // One loop only: each frame once, in order.
    expect(host.drawn).toEqual([0, 1, 2, 3, 4]);
    s.animationPaused = true;
    // Long enough to cover the last slot and the loop delay, 161 + 1000 ms, so a frame 0 of
    // another pass would have shown up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.isAnimationRunning).toBe(false);
    expect(host.drawn).toEqual([0, 1, 2, 3, 4]);
  });

  it('a pause is seen at the start of the next frame: the loop ends there', async () => {
    const s = state();
    host = makeHost(s);
    const loop = new OverlayAnimation(host).start();
    await vi.advanceTimersByTimeAsync(0);
    s.animationPaused = true;
    // Pausing does not cut the current slot short; the loop ends when frame 1 would be due, and
    // that frame is not drawn.
    await vi.advanceTimersByTimeAsync(161);
    await loop;
    expect(host.drawn).toEqual([0]);
    expect(s.isAnimationRunning).toBe(false);
  });

  it('runs fifteen frames per pass for a pollen layer with history', async () => {
    const s = state({ historicalMaps: true, rangeValue: 10, animationSpeed: 1, animationDelay: 0.001 });
    host = makeHost(s);
    void new OverlayAnimation(host).start();
    // Frames 10 to 14 take 5 × 70 ms and the delay of 0.001 s adds 1 ms, so frame 0 comes at 351
    // ms, frame 1 at 421 and frame 2 at 491, exactly where the clock stops.
    await vi.advanceTimersByTimeAsync(70 * 5 + 1 + 70 * 2);
    expect(host.drawn).toEqual([10, 11, 12, 13, 14, 0, 1, 2]);
    s.animationPaused = true;
  });

  it('a frame that fails to draw does not stop the loop', async () => {
    const s = state();
    host = makeHost(s);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    drawFrame.mockRejectedValueOnce(new Error('no image'));
    void new OverlayAnimation(host).start();
    // Frames are due at 0, 161 and 322 ms. Calls are counted here because the rejected first draw
    // never reaches the drawn list.
    await vi.advanceTimersByTimeAsync(161 * 2);
    expect(drawFrame).toHaveBeenCalledTimes(3);
    expect(logged).toHaveBeenCalled();
    s.animationPaused = true;
  });
});
