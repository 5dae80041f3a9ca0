/*
 * Tests how a sheet's dialog gets its accessible name, using the UI kit's real modal element
 * because the code looks inside its shadow tree. Most cases open such an element, put content into
 * it and read the dialog's aria-label; the last shows the content without a sheet.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

import { SheetTitleDirective, nameSheet } from './sheet-title.directive';

@Component({
  template: `<header>
    <h2 appSheetTitle>{{ title }}</h2>
  </header>`,
  imports: [SheetTitleDirective],
})
class SheetContentComponent {
  /**
   * The line break and spaces around the text show that the name is trimmed.
   */
  title = '\n  Create Entry ';
}

describe('sheet names', () => {
  // Until the element is registered, ion-modal is an unknown tag without a shadow tree, and
  // openSheet would wait in vain.
  beforeAll(() => defineModal());

  /** A sheet as the modal controller builds it: the UI kit's modal element, with its dialog drawn. */
  async function openSheet(): Promise<{ sheet: HTMLElement; dialog: Element }> {
    const sheet = document.createElement('ion-modal');
    document.body.appendChild(sheet);
    // The modal draws asynchronously; waitFor repeats the callback as long as it throws, so the
    // error below means "try again" until the time runs out.
    const dialog = await vi.waitFor(() => {
      const drawn = sheet.shadowRoot?.querySelector('[role="dialog"]');
      if (!drawn) {
        throw new Error('the modal has not drawn its dialog yet');
      }
      return drawn;
    });
    return { sheet, dialog };
  }

  function contentIn(sheet: HTMLElement): HTMLElement {
    const content = document.createElement('app-sheet-content');
    sheet.appendChild(content);
    return content;
  }

  // Removes sheets and content, so that no aria-label from an earlier test is found by the last
  // one.
  afterEach(() => document.body.replaceChildren());

  it('names the dialog of the enclosing sheet by the text of the title it marks', async () => {
    const { sheet, dialog } = await openSheet();
    const fixture = TestBed.createComponent(SheetContentComponent);
    // Must come before detectChanges: the directive names the sheet once, after its view is first
    // drawn, and by then the title needs the modal as an ancestor.
    sheet.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    expect(dialog.getAttribute('aria-label')).toBe('Create Entry');
  });

  it.each([
    { name: 'an empty title', title: '   ' },
    { name: 'no title', title: undefined },
  ])('leaves the dialog unnamed for $name', async ({ title }) => {
    const { sheet, dialog } = await openSheet();
    // Calls the function directly, since undefined can't come from a drawn title. The blank title
    // is trimmed to an empty string, which also sets no attribute.
    nameSheet(contentIn(sheet), title);
    expect(dialog.hasAttribute('aria-label')).toBe(false);
  });

  it('leaves a title shown outside a sheet as it is', () => {
    const fixture = TestBed.createComponent(SheetContentComponent);
    document.body.appendChild(fixture.nativeElement);
    expect(() => fixture.detectChanges()).not.toThrow();
    expect(document.body.querySelector('[aria-label]')).toBeNull();
  });
});
