/** A coloured pin with a short text in it, the default look of a marker. */
export class OfflinePinElement {
  readonly element: HTMLElement;

  constructor(
    options: { scale?: number | null; glyph?: string | Element | URL | null; background?: string | null } = {},
  ) {
    const scale = options.scale ?? 1;
    const background = options.background ?? '#ea4335';
    this.element = document.createElement('div');
    this.element.className = 'offline-pin';
    this.element.style.background = background;
    this.element.style.transform = `scale(${scale})`;
    this.element.dataset['pinBackground'] = background;
    this.element.dataset['pinScale'] = String(scale);
    if (typeof options.glyph === 'string') {
      this.element.textContent = options.glyph;
      this.element.dataset['pinGlyph'] = options.glyph;
    }
  }
}
