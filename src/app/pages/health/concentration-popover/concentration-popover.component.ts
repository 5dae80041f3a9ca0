import { Component, Input, LOCALE_ID, inject } from '@angular/core';
import { formatNumber } from '@angular/common';

/** The pill that shows a condition's value while its chip in the Diary is held. */
@Component({
  selector: 'app-concentration-popover',
  templateUrl: 'concentration-popover.component.html',
  styleUrls: ['concentration-popover.component.scss'],
  standalone: false,
})
export class ConcentrationPopoverComponent {
  private readonly locale = inject(LOCALE_ID);

  @Input() units = '';
  @Input() value = '';
  @Input() colorClass = '';

  /** The value with grouping separators and at most three decimals; text that is no number shows as it is. */
  get formattedValue(): string {
    const number = this.value.trim() === '' ? NaN : Number(this.value);
    return Number.isFinite(number) ? formatNumber(number, this.locale, '1.0-3') : this.value;
  }
}
