import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { SharedModule } from '../../core/shared.module';
import { SettingsPageModuleRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [
    CommonModule,
    SharedModule,
    SettingsPageModuleRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonNote,
  ],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
