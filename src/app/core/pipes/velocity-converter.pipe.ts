import { Pipe, PipeTransform } from '@angular/core';

import { finiteOrNull, roundHalfUp } from '../services/helper.service';

const KMH_PER_MS = 3.6;
const MPH_PER_MS = 2.23694;
const MPH_PER_KMH = 0.621371;

function oneDecimal(value: number): number {
  return roundHalfUp(10 * value) / 10;
}

/**
 * Wind speed in the user's unit. The current wind comes in m/s, forecast days
 * in km/h (`inputIsKmh`). Whole numbers are always converted from m/s. Null
 * when the value or its conversion is no finite number. Impure so that a
 * change of units shows at once, without a new value.
 */
@Pipe({ name: 'velocityConverter', pure: false, standalone: false })
export class VelocityConverterPipe implements PipeTransform {
  transform(value: number, unit?: string | null, inputIsKmh?: boolean, whole?: boolean): number | null;
  transform(
    value: number | null | undefined,
    unit?: string | null,
    inputIsKmh?: boolean,
    whole?: boolean,
  ): number | null | undefined;
  transform(
    value: number | null | undefined,
    unit?: string | null,
    inputIsKmh = false,
    whole = false,
  ): number | null | undefined {
    if (value === null || value === undefined) {
      return value;
    }
    return finiteOrNull(this.convert(value, unit, inputIsKmh, whole));
  }

  private convert(value: number, unit: string | null | undefined, inputIsKmh: boolean, whole: boolean): number {
    switch (unit) {
      case 'kmh':
        if (whole) {
          return roundHalfUp(KMH_PER_MS * value);
        }
        return oneDecimal(inputIsKmh ? value : KMH_PER_MS * value);
      case 'ms':
        if (whole) {
          return roundHalfUp(value);
        }
        return oneDecimal(inputIsKmh ? value / KMH_PER_MS : value);
      case 'mph':
        if (whole) {
          return roundHalfUp(MPH_PER_MS * value);
        }
        return oneDecimal(inputIsKmh ? MPH_PER_KMH * value : MPH_PER_MS * value);
      default:
        return value;
    }
  }
}
