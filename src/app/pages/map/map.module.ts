import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRange } from '@ionic/angular/ion-range';

import { SharedModule } from '../../core/shared.module';
import { registerMapBridge } from './bridge/map-bridge';
import { defineMapHostElement } from './bridge/map-host-element';
import { ColorPopover } from './color-popover/color-popover.component';
import { CustomRoundPipe } from './custom-round.pipe';
import { MapPageRoutingModule } from './map-routing.module';
import { MapPage } from './map.page';
import { MapSheetsModule } from './sheets/map-sheets.module';

/** The Map tab. Its map element is a custom element of the bridge, hence the schema. */
@NgModule({
  imports: [
    CommonModule,
    SharedModule,
    MapPageRoutingModule,
    MapSheetsModule,
    IonContent,
    IonIcon,
    IonModal,
    IonRange,
  ],
  declarations: [MapPage, ColorPopover, CustomRoundPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MapPageModule {
  constructor() {
    // Once per run: the module is loaded the first time the tab is opened.
    registerMapBridge();
    defineMapHostElement();
  }
}
