import { Pipe, PipeTransform } from '@angular/core';

import { CityOnlyCountries } from '../../../core/catalogues';
import { LocationRecord, labelTextOf as text } from '../../../core/models';

// These city-only countries read well enough by the city alone; the other
// city-only countries get their country name after the city.
const CITY_ALONE = ['JP', 'DE', 'FR', 'IT', 'ES'];

function readsAsNumber(value: string): boolean {
  return value !== '' && !Number.isNaN(Number(value)) && !Number.isNaN(parseFloat(value));
}

/** Joins the parts that exist, so a place lacking one never shows "undefined" or a dangling comma. */
function join(...parts: string[]): string {
  return parts.filter((p) => p !== '').join(', ');
}

/** The place name of the Conditions header, by the naming habits of the place's country. */
@Pipe({ name: 'locationFormatter', standalone: false })
export class LocationFormatterPipe implements PipeTransform {
  transform(place: LocationRecord | null | undefined | ''): string {
    if (!place || typeof place !== 'object') {
      return '';
    }
    const city = text(place.city);
    const stateCode = text(place.stateCode);
    const country = text(place.country);
    const postalCode = text(place.postalCode);
    const code = text(place.countryCode).toUpperCase();

    switch (code) {
      case 'GB':
        return join(city, country);
      case 'US':
        return join(city, stateCode) + (postalCode ? ` (${postalCode})` : '');
      case 'CN':
      case 'IN':
      case 'PK':
        return join(city, stateCode, country);
      case 'BR':
        return join(city, stateCode) + (postalCode ? `-${postalCode}` : '');
    }
    const name = (CityOnlyCountries as readonly string[]).includes(code)
      ? city
      : join(city, readsAsNumber(stateCode) ? text(place.state) : stateCode);
    return CITY_ALONE.includes(code) ? name : join(name, country);
  }
}
