import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { GradientButtonComponent } from '../../core/components/gradient-button/gradient-button.component';
import { SharedModule } from '../../core/shared.module';
import { ConcentrationPopoverComponent } from './concentration-popover/concentration-popover.component';
import { DailySurveyComponent } from './daily-survey/daily-survey.component';
import { HealthPageModuleRoutingModule } from './health-routing.module';
import { HealthPage } from './health.page';

@NgModule({
  imports: [
    CommonModule,
    SharedModule,
    HealthPageModuleRoutingModule,
    GradientButtonComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonList,
  ],
  declarations: [HealthPage, DailySurveyComponent, ConcentrationPopoverComponent],
})
export class HealthPageModule {}
