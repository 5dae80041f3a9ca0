import { nameSheet, nameSheetByTitle } from './sheet-name';

describe('nameSheet', () => {
  /** A sheet as the modal controller builds it: the dialog wrapper in its shadow tree, the content slotted in. */
  function sheetWith(contentHtml: string): { dialog: HTMLElement; content: HTMLElement } {
    const sheet = document.createElement('ion-modal');
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.appendChild(document.createElement('slot'));
    sheet.attachShadow({ mode: 'open' }).appendChild(dialog);
    const content = document.createElement('app-sheet-content');
    content.innerHTML = contentHtml;
    sheet.appendChild(content);
    document.body.appendChild(sheet);
    return { dialog, content };
  }

  afterEach(() => document.body.replaceChildren());

  it('names the dialog of the enclosing sheet by the text of its title', () => {
    const { dialog, content } = sheetWith('<header><h2 class="sheet-title">\n  Create Entry </h2></header>');
    nameSheetByTitle(content, '.sheet-title');
    expect(dialog.getAttribute('aria-label')).toBe('Create Entry');
  });

  it.each([
    { name: 'an empty title', title: '   ' },
    { name: 'no title', title: undefined },
  ])('leaves the dialog unnamed for $name', ({ title }) => {
    const { dialog, content } = sheetWith('');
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
