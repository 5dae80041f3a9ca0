/** Pause between two looks at a host element that has no width yet. */
export const MEASURE_INTERVAL_MS = 100;
/** Looks after the first one before the map is created with what there is. */
export const MEASURE_MAX_LOOKS = 30;

/**
 * The element's rectangle, waiting for it to get a width: a page that is
 * still being laid out reports 0 at first. After the last look the map is
 * created anyway, with whatever rectangle there is.
 */
export function measureElement(element: HTMLElement): Promise<DOMRect> {
  let rect = element.getBoundingClientRect();
  if (rect.width !== 0) {
    return Promise.resolve(rect);
  }
  return new Promise((resolve) => {
    let looks = 0;
    const timer = setInterval(() => {
      if (rect.width === 0 && looks < MEASURE_MAX_LOOKS) {
        rect = element.getBoundingClientRect();
        looks++;
        return;
      }
      clearInterval(timer);
      if (rect.width === 0) {
        console.warn('Map size could not be determined');
      }
      resolve(rect);
    }, MEASURE_INTERVAL_MS);
  });
}
