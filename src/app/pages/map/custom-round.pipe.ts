import { Pipe, PipeTransform } from '@angular/core';

const GROUPING_FROM = 1000;

/** A number without exponent or trailing zeros (0.000123, not 1.23e-4). */
function plain(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/i.exec(text);
  if (!exponent) {
    return text;
  }
  const [, sign, lead, rest = '', power] = exponent;
  return `${sign}0.${'0'.repeat(Number(power) - 1)}${lead}${rest}`;
}

/** Halves go up, towards positive infinity (2.25 gives 2.3, -2.5 gives -2). */
function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(Number((value * factor).toPrecision(12))) / factor;
}

/**
 * A legend value for the popover: whole numbers, or with the fine flag three
 * significant digits below 1 and one decimal below 10. Not a number gives
 * null, so nothing is shown.
 */
@Pipe({ name: 'customRound', pure: false, standalone: false })
export class CustomRoundPipe implements PipeTransform {
  transform(value: number | string | null | undefined, rounding = false): string | null {
    if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
      return null;
    }
    const number = Number(value);
    if (!Number.isFinite(number)) {
      return null;
    }
    let result: number;
    if (!rounding) {
      result = roundTo(number, 0);
    } else if (number < 1) {
      result = Number(number.toPrecision(3));
    } else if (number < 10) {
      result = roundTo(number, 1);
    } else {
      result = roundTo(number, 0);
    }
    return result >= GROUPING_FROM ? result.toLocaleString(undefined, { useGrouping: true }) : plain(result);
  }
}
