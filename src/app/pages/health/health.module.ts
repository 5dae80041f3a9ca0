/*
 * Binds the Diary page, its survey sheet and its value pill into one Angular module with the
 * routes and the UI parts their templates draw on. The Ionic components are imported one by one
 * from their own paths, so this list has to keep pace with the templates. The specs of the page
 * and of the survey import the same module and therefore render with the same set of components.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { GradientButtonComponent } from '../../core/components/gradient-button/gradient-button.component';
import { SheetTitleDirective } from '../../core/components/sheet-title/sheet-title.directive';
import { SharedModule } from '../../core/shared.module';
import { ConcentrationPopoverComponent } from './concentration-popover/concentration-popover.component';
import { DailySurveyComponent } from './daily-survey/daily-survey.component';
import { HealthPageModuleRoutingModule } from './health-routing.module';
import { HealthPage } from './health.page';

/**
 * The three declared components are not standalone, so their templates can use only what is
 * imported here or declared beside them. An Ionic element used in one of them without its import
 * is unknown to the Angular compiler. Nothing is exported, so importing this module does not make
 * their selectors usable in another module's templates.
 */
@NgModule({
  imports: [
    CommonModule,
    SharedModule,
    HealthPageModuleRoutingModule,
    GradientButtonComponent,
    SheetTitleDirective,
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
