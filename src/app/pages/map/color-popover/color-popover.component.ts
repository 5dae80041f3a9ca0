import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import type { LegendStops } from '../../../core/catalogues/legend-limits';
import { HelperService } from '../../../core/services/helper.service';
import { ColorLabelService } from '../color-label.service';

/**
 * The pill that shows the legend value under the user's finger, with its
 * unit, framed in that value's colour. A category name is shown as it is; a
 * number is rounded. The values follow the label service while the finger
 * moves; the colour always comes from the value on the legend's own scale.
 */
@Component({
  selector: 'app-color-popover',
  templateUrl: 'color-popover.component.html',
  styleUrls: ['color-popover.component.scss'],
  standalone: false,
  // The popover shell is made by the UI kit outside this component; its
  // class "map-legend-popover" is styled from here.
  encapsulation: ViewEncapsulation.None,
})
export class ColorPopover implements OnInit, OnDestroy {
  @Input() units = '';
  @Input() displayValue: number | string = '';
  @Input() originalValue: number | string = '';
  @Input() limits: LegendStops = [];
  @Input() limitsKeyName = '';
  /** The value is a category name rather than a number. */
  @Input() stepColor = false;
  @Input() rainbow = false;
  /** Fine rounding, for layers whose values are small. */
  @Input() rounding = false;

  private readonly colorLabelService = inject(ColorLabelService);
  private readonly helperSvc = inject(HelperService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    // The labels change on touch moves handled by the page; this view is
    // refreshed on its own, so it asks for it.
    this.subscriptions.add(
      this.colorLabelService.currentColorLabel.subscribe((label) => {
        this.displayValue = label;
        this.cdr.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.colorLabelService.currentColorLabelOriginal.subscribe((label) => {
        this.originalValue = label;
        this.cdr.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get borderColor(): string | null {
    if (this.originalValue === '') {
      return null;
    }
    return this.helperSvc.getValueColor(this.originalValue, this.limits, this.rainbow, this.limitsKeyName) ?? null;
  }
}
