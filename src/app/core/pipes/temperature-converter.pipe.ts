import { Pipe, PipeTransform } from '@angular/core';

import { roundHalfUp } from '../services/helper.service';

/**
 * Backend temperature (°C) in the user's unit. Impure so that a change of
 * units shows at once, without a new value.
 */
@Pipe({ name: 'temperatureConverter', pure: false, standalone: false })
export class TemperatureConverterPipe implements PipeTransform {
  transform(value: number, unit?: string | null, oneDecimal?: boolean): number;
  transform(value: number | null | undefined, unit?: string | null, oneDecimal?: boolean): number | null | undefined;
  transform(value: number | null | undefined, unit?: string | null, oneDecimal = false): number | null | undefined {
    if (value === null || value === undefined) {
      return value;
    }
    const converted = unit === 'f' ? (9 * value) / 5 + 32 : value;
    return oneDecimal ? roundHalfUp(10 * converted) / 10 : roundHalfUp(converted);
  }
}
