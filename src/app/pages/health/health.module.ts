import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { SharedModule } from '../../core/shared.module';
import { HealthPageModuleRoutingModule } from './health-routing.module';
import { HealthPage } from './health.page';

@NgModule({
  imports: [CommonModule, SharedModule, HealthPageModuleRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [HealthPage],
})
export class HealthPageModule {}
