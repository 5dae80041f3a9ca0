import { Pipe, PipeTransform } from '@angular/core';

import { finiteOrNull, roundHalfUp } from '../services/helper.service';

const INCHES_OF_MERCURY_PER_HPA = 0.02953;

/**
 * Backend pressure (hPa) in the user's unit; null when the value or its
 * conversion is no finite number. Impure so that a change of units shows at
 * once, without a new value.
 */
@Pipe({ name: 'pressureConverter', pure: false, standalone: false })
export class PressureConverterPipe implements PipeTransform {
  transform(value: number, unit?: string | null): number | null;
  transform(value: number | null | undefined, unit?: string | null): number | null | undefined;
  transform(value: number | null | undefined, unit?: string | null): number | null | undefined {
    if (value === null || value === undefined) {
      return value;
    }
    if (unit === 'in') {
      return finiteOrNull(roundHalfUp(100 * INCHES_OF_MERCURY_PER_HPA * value) / 100);
    }
    // Millibars are hectopascals: the value is shown as it came.
    return finiteOrNull(value);
  }
}
