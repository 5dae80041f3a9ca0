import { Component, Input, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { FirebaseService } from '../../../core/services/firebase.service';
import { LegalDocument } from '../legal-text/legal-document';
import { PRIVACY_POLICY_TEXT } from './privacy-policy-text';

/** The privacy policy. */
@Component({
  selector: 'app-privacy-policy',
  templateUrl: 'privacy-policy.page.html',
  standalone: false,
})
export class PrivacyPolicyPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly firebaseSvc = inject(FirebaseService);

  /** On when another screen embeds the text: no header and no background of its own. */
  @Input() standalone = false;

  readonly document: LegalDocument = PRIVACY_POLICY_TEXT;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ngOnInit(): void {
    // The page is created anew on each opening, so this counts every visit.
    void this.firebaseSvc.setScreenName('PrivacyPolicy', 'PrivacyPolicyPage');
  }

  goBack(): void {
    this.navCtrl.back();
  }
}
