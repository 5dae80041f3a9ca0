import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';

import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [CommonModule, FormsModule, TabsPageRoutingModule, IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  declarations: [TabsPage],
})
export class TabsPageModule {}
