import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ScreenAssets } from '../../../../core/catalogues';

/** How values measured at monitoring stations were obtained. */
@Component({
  selector: 'app-ground-station-modal',
  templateUrl: 'ground-station-modal.component.html',
  styleUrls: ['ground-station-modal.component.scss'],
  standalone: false,
})
export class GroundStationModalComponent {
  /** The sheet speaks of pollen and spore counts rather than of pollutant sensors. */
  @Input() pollen = false;

  readonly picture = ScreenAssets.groundStationImage;

  constructor(private readonly modalCtrl: ModalController) {}

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
