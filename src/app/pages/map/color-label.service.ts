import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * Carries the legend value under the user's finger from the Map page to the
 * legend popover. The last value stays after the popover has gone, so a new
 * popover shows it until its own first update arrives.
 */
@Injectable({ providedIn: 'root' })
export class ColorLabelService {
  private readonly colorLabel = new BehaviorSubject<string>('');
  private readonly colorLabelOriginal = new BehaviorSubject<string>('');

  /** The value as shown, in the user's units. */
  readonly currentColorLabel = this.colorLabel.asObservable();
  /** The value on the legend's own scale, which picks the pill's colour. */
  readonly currentColorLabelOriginal = this.colorLabelOriginal.asObservable();

  changeColorLabel(label: string): void {
    this.colorLabel.next(label);
  }

  changeColorLabelOriginal(label: string): void {
    this.colorLabelOriginal.next(label);
  }
}
