/*
 * Checks that a sheet's dialog gets its accessible name from a title, using the real `ion-modal`
 * element rather than a stub. The name belongs on the dialog inside the modal's shadow root, so
 * the helper builds a sheet, waits until that dialog exists and returns it along with the content
 * that the naming functions start from.
 */
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

import { nameSheet, nameSheetByTitle } from './sheet-name';

describe('nameSheet', () => {
  // Until the element is registered, `ion-modal` is a plain unknown element without a shadow root,
  // and the wait below would time out.
  beforeAll(() => defineModal());

  /** A sheet as the modal controller builds it: the UI kit's modal element, the content inside it. */
  async function sheetWith(contentHtml: string): Promise<{ dialog: Element; content: HTMLElement }> {
    const sheet = document.createElement('ion-modal');
    const content = document.createElement('app-sheet-content');
    content.innerHTML = contentHtml;
    sheet.appendChild(content);
    document.body.appendChild(sheet);
    // The modal renders asynchronously after it is attached. Throwing makes `waitFor` try again
    // until the dialog is there.
    const dialog = await vi.waitFor(() => {
      const drawn = sheet.shadowRoot?.querySelector('[role="dialog"]');
      if (!drawn) {
        throw new Error('the modal has not drawn its dialog yet');
      }
      return drawn;
    });
    return { dialog, content };
  }

  // Leftover sheets would otherwise still be found by the last test, which searches the whole body
  // for a label.
  afterEach(() => document.body.replaceChildren());

  it('names the dialog of the enclosing sheet by the text of its title', async () => {
    const { dialog, content } = await sheetWith('<header><h2 class="sheet-title">\n  Create Entry </h2></header>');
    nameSheetByTitle(content, '.sheet-title');
    expect(dialog.getAttribute('aria-label')).toBe('Create Entry');
  });

  it.each([
    { name: 'an empty title', title: '   ' },
    { name: 'no title', title: undefined },
  ])('leaves the dialog unnamed for $name', async ({ title }) => {
    const { dialog, content } = await sheetWith('');
    nameSheet(content, title);
    expect(dialog.hasAttribute('aria-label')).toBe(false);
  });

  it('leaves content shown outside a sheet as it is', () => {
    const content = document.createElement('div');
    content.innerHTML = '<h2 class="sheet-title">Monitoring Station</h2>';
    document.body.appendChild(content);
    expect(() => nameSheetByTitle(content, '.sheet-title')).not.toThrow();
    expect(document.body.querySelector('[aria-label]')).toBeNull();
  });
});
