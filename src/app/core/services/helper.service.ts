import { Injectable } from '@angular/core';

import { AqiColors, AqiScaleColors, PaletteByLimitsKey } from '../catalogues';

/** A colour taken apart; `a` is absent for a colour written with three numbers. */
export interface RgbaParts {
  r: number;
  g: number;
  b: number;
  a?: number;
}

/** Ascending numeric limits, or the labels of a scale of named steps. */
export type ScaleLimits = readonly number[] | readonly string[];

/** A value on a colour scale: a number, numeric text, or a step's label. */
export type ScaleValue = number | string | null | undefined;

const NUMBER_IN_TEXT = /\d+(?:\.\d+)?/g;

/** Rounds half up (towards positive infinity), without handing back a negative zero. */
export function roundHalfUp(value: number): number {
  const rounded = Math.round(value);
  return rounded === 0 ? 0 : rounded;
}

/**
 * A unit conversion's result when it is a finite number, else null: a value
 * too large for its unit (or one that is no number) is shown as missing,
 * never as "Infinity" or "NaN".
 */
export function finiteOrNull(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

/** Reads a value as a decimal number the way the payload's numeric text is read. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/** The colour and value operations that several screens share. Stateless. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  getValueColor(value: ScaleValue, limits: ScaleLimits, useAqiScale: boolean, key: string): string | undefined {
    const numeric = readDecimal(value);
    const palette = this.getColorArray(key);
    if (value === null || value === undefined || Number.isNaN(numeric)) {
      // A label of a named-step scale takes its step's colour, never a blend.
      const labelIndex = (limits as readonly (number | string)[]).indexOf(value as string);
      return labelIndex < 0 ? undefined : palette[labelIndex];
    }
    const blending = useAqiScale ? AqiScaleColors : palette;
    const bounds = limits.map(Number);
    const i = this.findNextHighestIndex(numeric, bounds);
    if (i === 0) {
      return blending[0];
    }
    const lower = blending[i - 1];
    const upper = blending[i];
    if (i >= bounds.length || lower === undefined || upper === undefined) {
      // At or past the top limit, or past the end of a palette shorter than
      // its limits: the last colour there is.
      return blending[Math.min(bounds.length, blending.length) - 1];
    }
    return this.interpolateColors(lower, upper, (numeric - bounds[i - 1]) / (bounds[i] - bounds[i - 1]));
  }

  interpolateColors(a: string, b: string, t: number): string {
    const from = this.parseRgba(a);
    const to = this.parseRgba(b);
    const alphaFrom = from.a ?? 1;
    const alphaTo = to.a ?? 1;
    const alpha = (roundHalfUp((alphaFrom + (alphaTo - alphaFrom) * t) * 100) / 100).toFixed(2);
    return `rgba(${this.blendChannels(from, to, t)},${alpha})`;
  }

  getColorArray(key: string): readonly string[] {
    return PaletteByLimitsKey[key] ?? AqiColors;
  }

  getValueColorWithOpacity(value: number, limits: readonly number[]): string {
    let i = this.findNextHighestIndex(value, limits);
    if (i === 0) {
      i = 1;
    }
    if (i >= limits.length) {
      return AqiColors[limits.length - 1];
    }
    // The blend runs over the fraction of the category's upper limit, not of the band.
    return this.interpolateColorsWithOpacity(AqiColors[i - 1], AqiColors[i], value / limits[i]);
  }

  interpolateColorsWithOpacity(a: string, b: string, t: number): string {
    return `rgba(${this.blendChannels(this.parseRgba(a), this.parseRgba(b), t)},0.5)`;
  }

  parseRgba(text: string): RgbaParts {
    const numbers = (String(text).match(NUMBER_IN_TEXT) ?? []).slice(0, 4).map(Number);
    const parts: RgbaParts = { r: numbers[0], g: numbers[1], b: numbers[2] };
    if (numbers.length > 3) {
      parts.a = numbers[3];
    }
    return parts;
  }

  hexToRgba(hex: string, alpha: number): string {
    const digits = hex.replace(/^#/, '');
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    return `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }

  hexWithAlpha(hex: string, alpha: number): string {
    const digits = hex.replace(/^#/, '');
    return `#${digits}${roundHalfUp(255 * alpha)
      .toString(16)
      .padStart(2, '0')}`;
  }

  /** The first index whose limit lies above the value: a value equal to a limit belongs to the band starting there. */
  findNextHighestIndex(value: number, limits: readonly number[]): number {
    const index = limits.findIndex((limit) => value < limit);
    return index < 0 ? limits.length : index;
  }

  findLargestSurpassedIndex(value: number, limits: readonly number[]): number {
    if (value === 0) {
      return 0;
    }
    const index = limits.findIndex((limit) => value < limit);
    return index < 0 ? limits.length - 1 : index;
  }

  findLargestSurpassedIndexPollutantsGraph(value: number, limits: readonly number[]): number {
    if (value === 0 || value < limits[1]) {
      return 0;
    }
    return this.findNextHighestIndex(value, limits);
  }

  /**
   * The value's place along a bar whose limits are spread evenly. Not clamped
   * below: a value under the floor gives a negative fraction.
   */
  findPercentage(value: number, limits: readonly number[] | null | undefined, floor: number): number {
    if (!limits || limits.length === 0 || Number.isNaN(value)) {
      return 0;
    }
    const segments = limits.length - 1;
    for (let g = 1; g <= segments; g++) {
      if (value <= limits[g]) {
        const lo = limits[g - 1] > 0 ? limits[g - 1] : floor;
        return (g - 1 + (value - lo) / (limits[g] - lo)) / segments;
      }
    }
    return segments === 0 && value <= limits[0] ? 0 : 1;
  }

  consolidateHighestValues(a: Record<string, number>, b: Record<string, number>): Record<string, number> {
    const merged: Record<string, number> = { ...a };
    for (const [key, value] of Object.entries(b)) {
      merged[key] = Object.hasOwn(merged, key) && !(value > merged[key]) ? merged[key] : value;
    }
    return merged;
  }

  isEmptyObject(value: unknown): boolean {
    if (value === null || value === undefined) {
      return true;
    }
    return typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0;
  }

  isFromToday(time: number | string | Date): boolean {
    const date = new Date(time);
    const today = new Date();
    return (
      date.getDate() === today.getDate() &&
      date.getMonth() === today.getMonth() &&
      date.getFullYear() === today.getFullYear()
    );
  }

  private blendChannels(from: RgbaParts, to: RgbaParts, t: number): string {
    const channel = (x: number, y: number): number => roundHalfUp(x + (y - x) * t);
    return `${channel(from.r, to.r)},${channel(from.g, to.g)},${channel(from.b, to.b)}`;
  }
}
