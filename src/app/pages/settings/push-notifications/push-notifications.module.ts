/*
 * Bundles the push notification page with its route, the app's shared components and pipes,
 * Angular forms support and the Ionic elements for its lists, selects and segment. The page's spec
 * imports this same module, so the tests render the real template with these imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../../core/pipes/pipes.module';
import { SharedModule } from '../../../core/shared.module';
import { PushNotificationsRoutingModule } from './push-notifications-routing.module';
import { PushNotificationPage } from './push-notifications.page';

/**
 * The page is declared here and not standalone, so its template knows just the elements,
 * directives and pipes that these imports export. An Ionic element newly used in the template has
 * to be added to this list as well.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    PipesModule,
    PushNotificationsRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
  ],
  declarations: [PushNotificationPage],
})
export class PushNotificationsModule {}
