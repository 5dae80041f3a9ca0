import { AfterViewInit, Component, ElementRef } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ScreenAssets } from '../../../../core/catalogues';
import { nameSheetByTitle } from '../sheet-name';

/** How values from satellites and models were obtained, and what they cannot tell. */
@Component({
  selector: 'app-remote-sensing-modal',
  templateUrl: 'remote-sensing-modal.component.html',
  styleUrls: ['remote-sensing-modal.component.scss'],
  standalone: false,
})
export class RemoteSensingModalComponent implements AfterViewInit {
  readonly picture = ScreenAssets.remoteSensingImage;

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngAfterViewInit(): void {
    nameSheetByTitle(this.host.nativeElement, '.sheet-title');
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
