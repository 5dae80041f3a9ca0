/*
 * Gathers what the unit settings page needs: its route, the common and forms directives, and the
 * Ionic components imported one by one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppSettingsRoutingModule } from './app-settings-routing.module';
import { AppSettingsPage } from './app-settings.page';

/**
 * AppSettingsPage is not standalone, so its template knows just the components and directives
 * imported here. An Ionic element newly used in the template has to be added to this list too.
 */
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
