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
