import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonReorder,
  IonReorderGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { CardOrderRoutingModule } from './card-order-routing.module';
import { CardOrderPage } from './card-order.page';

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
