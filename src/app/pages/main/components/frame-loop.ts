/**
 * Runs `frame(k)` for k = first..last: the first call at once, each further one
 * at the next display refresh. `frame` may answer false to end the run early.
 * `onEnd` runs once the run is over, whether it finished or was ended.
 * Returns a function that stops the run.
 */
export function runFrames(
  first: number,
  last: number,
  frame: (k: number) => boolean | void,
  onEnd?: () => void,
): () => void {
  let handle: number | undefined;
  let over = false;
  const finish = (): void => {
    if (!over) {
      over = true;
      onEnd?.();
    }
  };
  const step = (k: number): void => {
    handle = undefined;
    if (over) {
      return;
    }
    if (frame(k) === false || k >= last) {
      finish();
      return;
    }
    handle = requestFrame(() => step(k + 1));
  };
  step(first);
  return () => {
    if (handle !== undefined) {
      cancelFrame(handle);
    }
    finish();
  };
}

function requestFrame(callback: () => void): number {
  return typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(callback)
    : (setTimeout(callback, 16) as unknown as number);
}

function cancelFrame(handle: number): void {
  if (typeof cancelAnimationFrame === 'function') {
    cancelAnimationFrame(handle);
  } else {
    clearTimeout(handle);
  }
}
