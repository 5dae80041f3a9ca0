/*
 * Bundles the map's sheet components with the Angular and Ionic pieces their templates may use.
 * Importing this one module makes the sheets' selectors available to another module's templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { GradientButtonComponent } from '../../../core/components/gradient-button/gradient-button.component';
import { AlertsSheetComponent } from './alerts-sheet/alerts-sheet.component';
import { BaseMapSheetComponent } from './base-map-sheet/base-map-sheet.component';
import { FiresSheetComponent } from './fires-sheet/fires-sheet.component';
import { MapLayersSheetComponent } from './map-layers-sheet/map-layers-sheet.component';
import { MapSettingsSheetComponent } from './map-settings-sheet/map-settings-sheet.component';

/**
 * Serves as both declarations and exports, so a sheet added here is compiled and made public in
 * one step. The sheets are not standalone, so each may be declared in just one NgModule.
 */
const SHEETS = [
  AlertsSheetComponent,
  MapSettingsSheetComponent,
  BaseMapSheetComponent,
  MapLayersSheetComponent,
  FiresSheetComponent,
];

/** The five sheets of the Map tab. */
@NgModule({
  imports: [CommonModule, FormsModule, GradientButtonComponent, IonIcon, IonRange, IonToggle],
  declarations: SHEETS,
  exports: SHEETS,
})
export class MapSheetsModule {}
