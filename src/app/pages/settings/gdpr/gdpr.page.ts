import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { LegalDocument } from '../legal-text/legal-document';
import { GDPR_TEXT } from './gdpr-text';

/** The GDPR privacy notice. Unlike the other legal pages it reports no analytics screen. */
@Component({
  selector: 'app-gdpr',
  templateUrl: 'gdpr.page.html',
  standalone: false,
})
export class GDPRPage {
  private readonly navCtrl = inject(NavController);

  /** On when another screen embeds the text: no header and no background of its own. */
  @Input() standalone = false;

  readonly document: LegalDocument = GDPR_TEXT;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  goBack(): void {
    this.navCtrl.back();
  }
}
