import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { AppSettingsRoutingModule } from './app-settings-routing.module';
import { AppSettingsPage } from './app-settings.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    AppSettingsRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  declarations: [AppSettingsPage],
})
export class AppSettingsModule {}
