/*
 * Draws the first screen of the bare shell that the app's start-up is compared with. The component
 * holds fixed markup and no state, so what is measured is the cost of the framework and the UI kit
 * rather than of data or logic. The module declares it and routes to it. The benchmark waits for
 * `app-cards ion-card` to show before it empties the HTTP cache, so the selector and a card must
 * stay.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Two static cards: the yardstick's first screen. */
@Component({
  selector: 'app-cards',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Bare shell</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-card class="section-card">
        <ion-card-header>
          <ion-card-title>First card</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          A static card of the bare shell: a title and a line of text, drawn by the UI kit's card component.
        </ion-card-content>
      </ion-card>
      <ion-card class="section-card">
        <ion-card-header>
          <ion-card-title>Second card</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          Another static card, so that the screen holds about as much text as a first screen of cards.
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  standalone: false,
})
export class CardsComponent {}

/**
 * The empty path adds no segment of its own, so the component appears at whichever route loads
 * this module, such as `/tabs/main`.
 */
@NgModule({
  declarations: [CardsComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: CardsComponent }]),
  ],
})
export class CardsModule {}
