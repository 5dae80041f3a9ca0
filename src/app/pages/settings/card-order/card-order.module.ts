/*
 * Assembles the card order page with its route and the Ionic components for its list, including
 * the reorder group and handles for dragging rows.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CardOrderRoutingModule } from './card-order-routing.module';
import { CardOrderPage } from './card-order.page';

/**
 * CardOrderPage is declared here because it is not standalone, and its template can use just what
 * this list imports. FormsModule is absent, so form bindings such as ngModel would need it added
 * first.
 */
@NgModule({
  imports: [
    CommonModule,
    CardOrderRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonReorderGroup,
    IonReorder,
  ],
  declarations: [CardOrderPage],
})
export class CardOrderModule {}
