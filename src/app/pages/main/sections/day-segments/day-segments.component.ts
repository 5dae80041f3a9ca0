import { Component, EventEmitter, Input, Output } from '@angular/core';

import { SegmentEntry } from '../../../../core/models';
import { SegmentChange } from '../../card-flows';

/** A day chosen in a card's segment row: its position in the payload list and the control's event. */
export interface DaySelection {
  position: number;
  event: SegmentChange;
}

/** The row of day segments under a card's header; the blank last entry gives a hidden button. */
@Component({
  selector: 'app-day-segments',
  templateUrl: './day-segments.component.html',
  styleUrls: ['./day-segments.component.scss'],
  standalone: false,
})
export class DaySegmentsComponent {
  @Input() segments: readonly SegmentEntry[] = [];
  @Input() value?: number;
  /** The entry row of the AQI card is not scrollable and shows its labels as given. */
  @Input() scrollable = true;
  @Output() readonly selected = new EventEmitter<DaySelection>();

  isBlank(segment: SegmentEntry): boolean {
    return typeof segment.index !== 'number';
  }

  onChange(event: CustomEvent<{ value?: string | number | null }>): void {
    const position = parseInt(String(event.detail.value), 10);
    if (Number.isInteger(position)) {
      this.selected.emit({ position, event });
    }
  }
}
