/*
 * Gathers the display components and information sheets of the Conditions tab into one Angular
 * module, so that a module or test importing it can use them all in its templates. Loading it also
 * registers the two icons, as a side effect that needs no instance of the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline, informationCircleOutline } from 'ionicons/icons';

import { SheetTitleDirective } from '../../../core/components/sheet-title/sheet-title.directive';
import { AllergyModalComponent } from '../modals/allergy-modal/allergy-modal.component';
import { CombinedSourceModalComponent } from '../modals/combined-source-modal/combined-source-modal.component';
import { GroundStationModalComponent } from '../modals/ground-station-modal/ground-station-modal.component';
import { ParameterInfoModalComponent } from '../modals/parameter-info-modal/parameter-info-modal.component';
import { RemoteSensingModalComponent } from '../modals/remote-sensing-modal/remote-sensing-modal.component';
import { AlertMapComponent } from './alert-map/alert-map.component';
import { ColorBarComponent } from './color-bar/color-bar.component';
import { OneGraphComponent } from './one-graph/one-graph.component';
import { ParameterCardComponent } from './parameter-card/parameter-card.component';
import { SemiCircleComponent } from './semi-circle/semi-circle.component';

/**
 * One list serves as both declarations and exports, so a component added here is usable inside and
 * outside the module. Angular accepts only non-standalone components as declarations, and each may
 * be declared in a single module; a standalone one belongs in `imports`.
 */
const COMPONENTS = [
  SemiCircleComponent,
  ColorBarComponent,
  ParameterCardComponent,
  OneGraphComponent,
  AlertMapComponent,
  ParameterInfoModalComponent,
  AllergyModalComponent,
  RemoteSensingModalComponent,
  CombinedSourceModalComponent,
  GroundStationModalComponent,
];

// Runs once, when this module is first loaded and so before its components render, because
// `ion-icon` looks up registered icons by name.
addIcons({ closeOutline, informationCircleOutline });

/** The gauge, colour bar, parameter card, hourly chart, alert map and information sheets of the Conditions tab. */
@NgModule({
  imports: [CommonModule, IonButton, IonIcon, SheetTitleDirective],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class ConditionsComponentsModule {}
