import { Pipe, PipeTransform } from '@angular/core';

import { CityOnlyCountries } from '../catalogues';
import { LocationRecord, isRecord, labelTextOf as text } from '../models';

function readsAsNumber(value: string): boolean {
  return value !== '' && !Number.isNaN(Number(value));
}

/**
 * A place as one line: "Denver, CO (80202), United States", "Berlin, Germany".
 * Whatever the place lacks is left out, so a label never shows "undefined" or a
 * dangling comma.
 */
@Pipe({ name: 'searchLocationFormatter', standalone: false })
export class SearchLocationFormatterPipe implements PipeTransform {
  transform(place: LocationRecord | null | undefined): string {
    if (!isRecord(place) || Object.keys(place).length === 0) {
      return '';
    }
    const countryCode = text(place.countryCode);
    let label = text(place.city);
    if (!CityOnlyCountries.includes(countryCode)) {
      const stateCode = text(place.stateCode);
      // Countries with numeric region codes are named by the region's full name.
      const region = readsAsNumber(stateCode) ? text(place.state) : stateCode;
      label = [label, region].filter((part) => part !== '').join(', ');
    }
    const postalCode = text(place.postalCode);
    if (countryCode === 'US' && postalCode !== '') {
      label += ` (${postalCode})`;
    }
    const country = text(place.country);
    return country === '' ? label : `${label}, ${country}`;
  }
}
