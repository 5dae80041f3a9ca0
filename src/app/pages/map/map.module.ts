import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { SharedModule } from '../../core/shared.module';
import { MapPageModuleRoutingModule } from './map-routing.module';
import { MapPage } from './map.page';

@NgModule({
  imports: [CommonModule, SharedModule, MapPageModuleRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MapPage],
})
export class MapPageModule {}
