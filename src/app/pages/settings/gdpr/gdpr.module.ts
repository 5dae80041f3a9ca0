/*
 * Bundles the GDPR page with its route, the shared legal text layout and the Ionic elements that
 * its template may use. A parent that loads this module therefore gets the page and its route
 * together, without having to register either one itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LegalTextModule } from '../legal-text/legal-text.module';
import { GDPRRoutingModule } from './gdpr-routing.module';
import { GDPRPage } from './gdpr.page';

@NgModule({
  imports: [
    CommonModule,
    LegalTextModule,
    GDPRRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
  declarations: [GDPRPage],
})
export class GDPRModule {}
