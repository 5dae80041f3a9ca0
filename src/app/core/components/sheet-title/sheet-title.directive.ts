import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/**
 * Names, for screen readers, the sheet that shows `content`. The sheets open
 * through the modal controller, whose dialog element (the sheet's inner
 * wrapper, in its shadow tree) exists before the content does, and the
 * openers do not know the titles. So the content names its own sheet once its
 * view is there. Content shown outside a sheet is left as it is.
 */
export function nameSheet(content: HTMLElement, name: string | null | undefined): void {
  const text = name?.trim();
  const dialog = content.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
  if (text && dialog) {
    dialog.setAttribute('aria-label', text);
  }
}

/** On a sheet's title: names the sheet by the title's text once it is drawn. */
@Directive({ selector: '[appSheetTitle]' })
export class SheetTitleDirective implements AfterViewInit {
  private readonly title = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewInit(): void {
    nameSheet(this.title.nativeElement, this.title.nativeElement.textContent);
  }
}
