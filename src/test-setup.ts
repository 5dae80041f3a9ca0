import { configureProperties } from './testing/property-settings';

// jsdom lacks a few browser facilities that Ionic components touch.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    value: (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  });
}

// Ionic's segment scrolls its active button into view, which jsdom cannot do.
if (!Element.prototype.scrollTo) {
  Element.prototype.scrollTo = () => undefined;
}

// Property tests replay the same cases on every run, so a green run stays
// green and a red one can be replayed: PROPERTY_SEED=<seed printed by the
// failure> repeats it, PROPERTY_SEED=random draws fresh seeds, and
// PROPERTY_RUNS raises the number of cases of properties that set none.
configureProperties(process.env['PROPERTY_SEED'], process.env['PROPERTY_RUNS']);
