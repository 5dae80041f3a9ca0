import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ScreenAssets } from '../../../../core/catalogues';

/** How values from ground stations and satellites were put together. */
@Component({
  selector: 'app-combined-source-modal',
  templateUrl: 'combined-source-modal.component.html',
  styleUrls: ['combined-source-modal.component.scss'],
  standalone: false,
})
export class CombinedSourceModalComponent {
  /** The sheet speaks of pollen and spores rather than of pollutants. */
  @Input() pollen = false;

  readonly picture = ScreenAssets.combinedSourceImage;

  constructor(private readonly modalCtrl: ModalController) {}

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
