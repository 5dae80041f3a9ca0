/*
 * Runs the watchdog on fake timers against a plain object in place of the sync icon and checks the
 * millisecond at which its flags change. That object is the shared state: a test ends an update by
 * clearing its in-progress flag, and the watchdog notices only when its next timer fires. Timer
 * counts of zero show that nothing is left to fire later.
 */
import { UpdateWatchdog, WatchedUpdate } from './update-watchdog';

describe('UpdateWatchdog', () => {
  let update: WatchedUpdate & { notices: number[] };

  beforeEach(() => {
    vi.useFakeTimers();
    update = {
      locationUpdateInProgress: true,
      applyFlashClass: false,
      notices: [],
      notifyStillRunning() {
        this.notices.push(Date.now());
      },
    };
  });

  afterEach(() => vi.useRealTimers());

  it('flashes at about 13.5 s, then stops the icon with a notice at about 15.5 s', () => {
    // A poll compares the elapsed time before adding its own 500 ms, so the 27th poll, at 13500,
    // is the first to see 13000. The flash then lasts 2000 ms.
    const start = Date.now();
    new UpdateWatchdog(update).start();

    vi.advanceTimersByTime(13499);
    expect(update.applyFlashClass).toBe(false);
    vi.advanceTimersByTime(1);
    expect(update.applyFlashClass).toBe(true);
    expect(update.locationUpdateInProgress).toBe(true);

    vi.advanceTimersByTime(1999);
    expect(update.notices).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(update.notices).toEqual([start + 15500]);
    expect(update.locationUpdateInProgress).toBe(false);
    expect(update.applyFlashClass).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives no notice for an update that ends at 14 s, and clears the flash at 15.5 s', () => {
    new UpdateWatchdog(update).start();
    vi.advanceTimersByTime(14000);
    expect(update.applyFlashClass).toBe(true);
    // Polling has stopped by now. The one timer left reads this flag at 15.5 s: it skips the
    // notice but still clears the flash.
    update.locationUpdateInProgress = false;

    vi.advanceTimersByTime(1500);
    expect(update.notices).toEqual([]);
    expect(update.applyFlashClass).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at the first poll that finds the update ended', () => {
    new UpdateWatchdog(update).start();
    vi.advanceTimersByTime(3000);
    update.locationUpdateInProgress = false;
    vi.advanceTimersByTime(500);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(20000);
    expect(update.applyFlashClass).toBe(false);
    expect(update.notices).toEqual([]);
  });

  it.each([
    { name: 'while polling', after: 3000 },
    { name: 'while the icon flashes', after: 14000 },
  ])('cancelled $name, leaves no timer and never touches the update again', ({ after }) => {
    const ended = vi.fn();
    const watchdog = new UpdateWatchdog(update, ended);
    watchdog.start();
    vi.advanceTimersByTime(after);
    // False at 3 s, true at 14 s: cancel() leaves the flag as it was.
    const flashing = update.applyFlashClass;
    watchdog.cancel();
    expect(vi.getTimerCount()).toBe(0);
    expect(ended).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20000);
    expect(update.locationUpdateInProgress).toBe(true);
    expect(update.applyFlashClass).toBe(flashing);
    expect(update.notices).toEqual([]);
  });

  it.each([
    { name: 'the update ended', end: () => (update.locationUpdateInProgress = false), at: 3500 },
    { name: 'the icon was stopped', end: () => undefined, at: 15500 },
  ])('reports its end once $name', ({ end, at }) => {
    const ended = vi.fn();
    new UpdateWatchdog(update, ended).start();
    vi.advanceTimersByTime(3000);
    end();
    // Stops 1 ms short of the expected end: 499 ms further for 3500, 12499 ms for 15500.
    vi.advanceTimersByTime(at - 3000 - 1);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
