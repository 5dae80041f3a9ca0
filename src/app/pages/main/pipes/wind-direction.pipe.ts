import { Pipe, PipeTransform } from '@angular/core';

const COMPASS = ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSW', 'SW', 'WSW', 'W', 'WNW', 'NW', 'NNW'];

/** Degrees (0 = north, clockwise) to one of the sixteen compass names. */
@Pipe({ name: 'windDirection', standalone: false })
export class WindDirectionPipe implements PipeTransform {
  transform(degrees: number | string | null | undefined): string {
    if (degrees === null || degrees === undefined || degrees === '') {
      return '';
    }
    const value = Number(degrees);
    if (!Number.isFinite(value)) {
      return '';
    }
    // The remainder keeps its sign, so directions below -11.25 fall off the
    // table and give the empty text rather than wrapping around.
    return COMPASS[Math.round(value / 22.5) % 16] ?? '';
  }
}
