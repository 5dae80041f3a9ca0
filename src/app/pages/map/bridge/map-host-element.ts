import { Capacitor } from '@capacitor/core';

/** Tag of the element the Map page places where the map is to appear. */
export const MAP_HOST_TAG = 'brelvane-map-host';

/**
 * The element a map lives in. On iOS the native map lies under the web view,
 * which only passes touches through while the element can scroll; the tall
 * empty child makes it scrollable.
 */
export class MapHostElement extends HTMLElement {
  connectedCallback(): void {
    this.innerHTML = '';
    if (Capacitor.getPlatform() === 'ios') {
      this.style.overflow = 'scroll';
      this.style.setProperty('-webkit-overflow-scrolling', 'touch');
      const scroller = document.createElement('div');
      scroller.style.height = '200%';
      this.appendChild(scroller);
    }
  }
}

/** Defines the host element's tag once. */
export function defineMapHostElement(registry: CustomElementRegistry = customElements): void {
  if (!registry.get(MAP_HOST_TAG)) {
    registry.define(MAP_HOST_TAG, MapHostElement);
  }
}
