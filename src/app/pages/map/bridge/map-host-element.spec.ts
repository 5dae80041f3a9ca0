/*
 * Checks that the map's host element is registered under one tag and clears itself when it enters
 * the document, as seen on a platform other than iOS.
 */
import { MAP_HOST_TAG, MapHostElement, defineMapHostElement } from './map-host-element';

describe('MapHostElement', () => {
  beforeAll(() => defineMapHostElement());
  afterEach(() => document.body.replaceChildren());

  it('is defined once under its tag, however often it is asked for', () => {
    // A registry throws when a tag is defined twice, so this second call passes only because of
    // the lookup before it.
    defineMapHostElement();
    expect(customElements.get(MAP_HOST_TAG)).toBe(MapHostElement);
    expect(document.createElement(MAP_HOST_TAG)).toBeInstanceOf(MapHostElement);
  });

  it('empties its content when attached, so a new map starts from a clean element', () => {
    const host = document.createElement(MAP_HOST_TAG);
    host.innerHTML = '<div class="old-map"></div><span>left over</span>';
    // Attaching runs `connectedCallback`; until then the old content is still there.
    document.body.appendChild(host);
    expect(host.childElementCount).toBe(0);
    // In a browser it does not scroll: only the iOS web view needs that.
    expect(host.style.overflow).toBe('');
  });
});
