import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ScreenAssets } from '../../../../core/catalogues';

/** How values from satellites and models were obtained, and what they cannot tell. */
@Component({
  selector: 'app-remote-sensing-modal',
  templateUrl: 'remote-sensing-modal.component.html',
  styleUrls: ['remote-sensing-modal.component.scss'],
  standalone: false,
})
export class RemoteSensingModalComponent {
  readonly picture = ScreenAssets.remoteSensingImage;

  constructor(private readonly modalCtrl: ModalController) {}

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
