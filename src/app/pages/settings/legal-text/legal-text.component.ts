import { Component, Input } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { LegalDocument } from './legal-document';

/** Lays out one legal text: heading, numbered sections and the closing date. */
@Component({
  selector: 'app-legal-text',
  templateUrl: 'legal-text.component.html',
  styleUrls: ['legal-text.component.scss'],
  standalone: false,
})
export class LegalTextComponent {
  @Input({ required: true }) document!: LegalDocument;

  readonly supportEmail = environment.supportEmail;
}
