/*
 * Bundles the Conditions page with its location search sheet, sections and pipes, and imports the
 * Ionic components their templates use. The page is reached through the routing module, while the
 * sheet has no route and is opened as a modal. Of the declared classes only the pipes are
 * exported, so other modules can use those in their templates but not the sections or the sheet.
 * Because of the custom elements schema, Angular accepts unknown tags with a hyphen: a forgotten
 * Ionic import raises no unknown-element error, and the tag is then not bound to its Angular
 * component. A newly used `ion-` element therefore has to be added to the imports by hand.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { GradientButtonComponent } from '../../core/components/gradient-button/gradient-button.component';
import { PipesModule } from '../../core/pipes/pipes.module';
import { SharedModule } from '../../core/shared.module';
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

/**
 * Spread into both `declarations` and `exports`, so a pipe added here also becomes usable in each
 * module that imports this one. Angular lets a non-standalone pipe be declared in one module only;
 * others have to import this module instead of declaring the pipe again.
 */
const PIPES = [LocationFormatterPipe, LocalTimezonePipe, WindDirectionPipe, IsExpiredPipe];

/**
 * Spread into `declarations` only, which keeps the sections private to the templates of this
 * module. A section missing here would go unreported as an element, since the schema accepts its
 * hyphenated tag, and would render nothing.
 */
const SECTIONS = [
  DaySegmentsComponent,
  AqiSectionComponent,
  AllergensSectionComponent,
  PollutantsSectionComponent,
  WeatherSectionComponent,
];

/** The Conditions tab. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    MainPageModuleRoutingModule,
    ConditionsComponentsModule,
    SharedModule,
    PipesModule,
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
export class MainPageModule {}
