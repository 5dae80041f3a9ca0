import { Pipe, PipeTransform } from '@angular/core';

import { finiteOrNull, roundHalfUp } from '../services/helper.service';

/**
 * Backend temperature (°C) in the user's unit; null when the value or its
 * conversion is no finite number (-1e308 °C has no Fahrenheit value). Impure
 * so that a change of units shows at once, without a new value.
 */
@Pipe({ name: 'temperatureConverter', pure: false, standalone: false })
export class TemperatureConverterPipe implements PipeTransform {
  transform(value: number, unit?: string | null, oneDecimal?: boolean): number | null;
  transform(value: number | null | undefined, unit?: string | null, oneDecimal?: boolean): number | null | undefined;
  transform(value: number | null | undefined, unit?: string | null, oneDecimal = false): number | null | undefined {
    if (value === null || value === undefined) {
      return value;
    }
    const converted = unit === 'f' ? (9 * value) / 5 + 32 : value;
    return finiteOrNull(oneDecimal ? roundHalfUp(10 * converted) / 10 : roundHalfUp(converted));
  }
}
