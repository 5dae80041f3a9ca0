import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { SharedModule } from '../../core/shared.module';
import { MainPageModuleRoutingModule } from './main-routing.module';
import { ConditionsPage } from './main.page';

@NgModule({
  imports: [CommonModule, SharedModule, MainPageModuleRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ConditionsPage],
})
export class MainPageModule {}
