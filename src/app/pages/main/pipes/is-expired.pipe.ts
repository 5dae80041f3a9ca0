import { Pipe, PipeTransform } from '@angular/core';

/** Whether a time (date text or milliseconds) lies in the past; unreadable times never count as expired. */
@Pipe({ name: 'isExpired', standalone: false })
export class IsExpiredPipe implements PipeTransform {
  transform(time: string | number | null | undefined): boolean {
    if (time === null || time === undefined || time === '') {
      return false;
    }
    const at = new Date(time).getTime();
    return !Number.isNaN(at) && at < Date.now();
  }
}
