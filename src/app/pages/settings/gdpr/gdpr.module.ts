import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';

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
