import { Component, Input } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { LegalDocument } from './legal-document';

let nextId = 0;

/**
 * Lays out one legal text: heading, numbered sections and the closing date.
 * The text holds nothing that takes the focus, so the text itself does: the
 * keyboard can then reach and scroll the long column, and a screen reader
 * names it by its heading.
 */
@Component({
  selector: 'app-legal-text',
  templateUrl: 'legal-text.component.html',
  styleUrls: ['legal-text.component.scss'],
  standalone: false,
})
export class LegalTextComponent {
  @Input({ required: true }) document!: LegalDocument;

  readonly supportEmail = environment.supportEmail;
  readonly headingId = `legal-heading-${nextId++}`;
}
