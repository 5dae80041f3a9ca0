/**
 * Puts the knobs of the sliders under `root` where their values say.
 *
 * A slider made inside a sheet gets its value from the form binding after
 * it is attached but before it first draws, and then draws its knob at the
 * start whatever the value (a known fault of the UI kit). Setting its
 * maximum again makes it place the knob anew, without reporting a change.
 */
export async function placeRangeKnobs(root: HTMLElement): Promise<void> {
  const ranges = Array.from(root.querySelectorAll('ion-range'));
  await Promise.all(ranges.map((range) => range.componentOnReady?.()));
  for (const range of ranges) {
    const max = range.max;
    range.max = max + 1;
    range.max = max;
  }
}
