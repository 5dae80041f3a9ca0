import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonListHeader,
  IonPopover,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { GradientButtonComponent } from '../../core/components/gradient-button/gradient-button.component';
import { PipesModule } from '../../core/pipes/pipes.module';
import { SharedModule } from '../../core/shared.module';
import { GDPRModule } from '../settings/gdpr/gdpr.module';
import { PrivacyPolicyModule } from '../settings/privacy-policy/privacy-policy.module';
import { TermsModule } from '../settings/terms/terms.module';
import { ConditionsComponentsModule } from './components/conditions-components.module';
import { LocationModalComponent } from './location-modal/location-modal.component';
import { MainPageModuleRoutingModule } from './main-routing.module';
import { ConditionsPage } from './main.page';
import { IsExpiredPipe } from './pipes/is-expired.pipe';
import { LocalTimezonePipe } from './pipes/local-timezone.pipe';
import { LocationFormatterPipe } from './pipes/location-formatter.pipe';
import { WindDirectionPipe } from './pipes/wind-direction.pipe';
import { AllergensSectionComponent } from './sections/allergens-section/allergens-section.component';
import { AqiSectionComponent } from './sections/aqi-section/aqi-section.component';
import { DaySegmentsComponent } from './sections/day-segments/day-segments.component';
import { PollutantsSectionComponent } from './sections/pollutants-section/pollutants-section.component';
import { WeatherSectionComponent } from './sections/weather-section/weather-section.component';
import { registerSliderElements } from './slider-elements';

const PIPES = [LocationFormatterPipe, LocalTimezonePipe, WindDirectionPipe, IsExpiredPipe];

const SECTIONS = [
  DaySegmentsComponent,
  AqiSectionComponent,
  AllergensSectionComponent,
  PollutantsSectionComponent,
  WeatherSectionComponent,
];

/** The Conditions tab. Its route comes before those of the legal pages, so the tab's empty path opens the Conditions page. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    MainPageModuleRoutingModule,
    ConditionsComponentsModule,
    SharedModule,
    PipesModule,
    PrivacyPolicyModule,
    GDPRModule,
    TermsModule,
    GradientButtonComponent,
    IonAccordion,
    IonAccordionGroup,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonListHeader,
    IonPopover,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  declarations: [ConditionsPage, LocationModalComponent, ...PIPES, ...SECTIONS],
  exports: [...PIPES],
  // The slider kit's elements (swiper-container, swiper-slide) are web components.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MainPageModule {
  constructor() {
    registerSliderElements().catch((err: unknown) => console.warn('could not load the slider kit', err));
  }
}
