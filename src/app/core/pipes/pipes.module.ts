import { NgModule } from '@angular/core';

import { PressureConverterPipe } from './pressure-converter.pipe';
import { SearchLocationFormatterPipe } from './search-location-formatter.pipe';
import { TemperatureConverterPipe } from './temperature-converter.pipe';
import { VelocityConverterPipe } from './velocity-converter.pipe';

const PIPES = [PressureConverterPipe, TemperatureConverterPipe, VelocityConverterPipe, SearchLocationFormatterPipe];

/** The unit and place-name pipes, for every page module whose templates use them. */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}
