import { Pipe, PipeTransform } from '@angular/core';

/**
 * An alert time as hour, day period, zone and weekday in the device's zone
 * and language, such as "3PM EST Mon". The locale and zone arguments exist so
 * that the format can be pinned down in tests; templates leave them out.
 */
@Pipe({ name: 'localTimezone', standalone: false })
export class LocalTimezonePipe implements PipeTransform {
  transform(time: string | number | null | undefined, locale?: string, timeZone?: string): string {
    if (time === null || time === undefined || time === '') {
      return '';
    }
    const date = new Date(time);
    if (Number.isNaN(date.getTime())) {
      return '';
    }
    const parts = new Intl.DateTimeFormat(locale, {
      hour: 'numeric',
      hour12: true,
      timeZoneName: 'short',
      weekday: 'short',
      timeZone,
    }).formatToParts(date);
    const part = (type: Intl.DateTimeFormatPartTypes): string => parts.find((p) => p.type === type)?.value ?? '';
    return `${part('hour')}${part('dayPeriod')} ${part('timeZoneName')} ${part('weekday')}`;
  }
}
