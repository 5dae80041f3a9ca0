/*
 * Bundles the tab shell page with its routes and the few Ionic components it is built from.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { TabFrameComponent } from './tab-frame.component';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

/**
 * TabFrameComponent carries the ion-tabs selector, so it is the component behind that element in
 * the declared page's template.
 */
@NgModule({
  imports: [CommonModule, FormsModule, TabsPageRoutingModule, TabFrameComponent, IonTabBar, IonTabButton, IonIcon, IonLabel],
  declarations: [TabsPage],
})
export class TabsPageModule {}
