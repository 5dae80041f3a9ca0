import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { LegalTextComponent } from './legal-text.component';

/** The layout of the legal texts, shared by the GDPR, privacy policy and terms pages. */
@NgModule({
  imports: [CommonModule],
  declarations: [LegalTextComponent],
  exports: [LegalTextComponent],
})
export class LegalTextModule {}
