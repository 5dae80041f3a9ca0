import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import { formatNumber } from '@angular/common';

import { HelperService } from '../../../../core/services/helper.service';
import { createMarkerColorScale } from '../marker-color-scale';
import { isPlaceableValue, parameterLimits } from '../parameter-limits';
import { PendingWork } from '../pending-work';
import { sizeSvgToContainer } from '../svg-sizing';

/** Width of the bar in drawing units. */
const BAR_WIDTH = 500;
/** The bar's own gradient stops, evenly spread, which the marker colour follows. */
const BAR_OFFSETS: readonly number[] = [0, 0.2, 0.4, 0.6, 0.8, 1];

let nextBarId = 0;

/** A colour bar with a marker and the value written under it, both gliding to the value's category place. */
@Component({
  selector: 'app-color-bar',
  templateUrl: 'color-bar.component.html',
  styleUrls: ['color-bar.component.scss'],
  standalone: false,
})
export class ColorBarComponent implements OnChanges, AfterViewInit, OnDestroy {
  /** The page's render counter: every change re-places the marker, even with an unchanged value. */
  @Input() triggerFunction: unknown;
  @Input() value?: number | null;
  @Input() param?: string | null;
  @Input() units?: string | null;

  @ViewChild('drawing') drawing?: ElementRef<SVGSVGElement>;
  @ViewChild('valueLabel') valueLabel?: ElementRef<SVGTextElement>;

  readonly gradientId = `color-bar-gradient-${nextBarId++}`;
  /** The marker's centre never goes left of this, so the whole circle stays on the bar. */
  readonly minimumStartingCx = 14;
  /** The value text's left edge never goes left of this. */
  readonly minimumStartingConcentrationCx = 0;

  cx?: number;
  markerColor = 'green';
  concentrationCx = 12;
  /** Fraction reached by the last completed marker movement. */
  lastPosition?: number;
  lastTextPosition?: number;
  firstLoad = true;

  private readonly markerColorAt = createMarkerColorScale(BAR_OFFSETS);
  private readonly work = new PendingWork();
  private resizeHandler?: () => void;

  constructor(
    private readonly helperSvc: HelperService,
    private readonly zone: NgZone,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /** The text under the marker: value with at most four decimals, then the unit, padded with blanks. */
  get valueText(): string {
    if (!this.hasValue(this.value)) {
      return '';
    }
    return ` ${formatNumber(this.value, 'en-US', '1.0-4')} ${this.units ?? ''} `;
  }

  get markerVisible(): boolean {
    return typeof this.cx === 'number' && this.cx >= 0;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['value'] || changes['triggerFunction']) {
      this.updatePositions();
    }
  }

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      this.work.later(100, () => this.updateSvgDimensions());
      this.resizeHandler = () => this.updateSvgDimensions();
      window.addEventListener('resize', this.resizeHandler);
    });
  }

  ngOnDestroy(): void {
    this.work.close();
    if (this.resizeHandler) {
      window.removeEventListener('resize', this.resizeHandler);
      this.resizeHandler = undefined;
    }
  }

  /** Places marker and text once the new value is in; values in "ppm" wait a little longer for their card to settle. */
  updatePositions(): void {
    const delay = this.units === 'ppm' ? 100 : 0;
    this.zone.runOutsideAngular(() => {
      this.work.later(delay, () => {
        this.place();
        this.firstLoad = false;
      });
    });
  }

  /** Sizes the drawing to its container (read again after 50 ms while it has no width yet) and places again. */
  updateSvgDimensions(): void {
    sizeSvgToContainer(
      () => this.drawing,
      BAR_WIDTH,
      this.work,
      () => this.place(),
    );
  }

  /** Marker from fraction `start` to `target` in 12 to 20 frames; the fraction counts as reached once the last frame is drawn. */
  animateMarkerMovement(start: number, target: number): void {
    const from = Math.max(start, 0) * BAR_WIDTH;
    const frames = Math.max(12, Math.abs(Math.round((20 * (target * BAR_WIDTH - from)) / BAR_WIDTH)));
    const step = ((target - start) * BAR_WIDTH) / frames;
    this.work.frames(
      1,
      frames,
      (k) => {
        const x = Math.max(0, from + step * k);
        this.cx = Math.max(x, this.minimumStartingCx);
        this.markerColor = this.modifyMarkerColor(x / BAR_WIDTH);
        this.render();
      },
      () => {
        this.lastPosition = target;
      },
    );
  }

  /** Value text centred under the marker's target and kept within the bar's span. */
  animateTextMovement(start: number | undefined, target: number): void {
    this.render();
    const width = this.measureTextWidth();
    const goal = Math.max(-10, Math.min(510 - width, Math.round(BAR_WIDTH * target) - width / 2));
    const floor = this.minimumStartingConcentrationCx;
    if (start === undefined || !Number.isFinite(start)) {
      this.concentrationCx = Math.max(goal, floor);
      this.render();
    } else {
      const frames = Math.max(12, Math.abs(Math.round((23 * (goal - start)) / BAR_WIDTH)));
      const step = (goal - start) / frames;
      this.work.frames(1, frames, (k) => {
        this.concentrationCx = k === frames ? Math.max(goal, floor) : Math.max(floor, start + step * k);
        this.render();
      });
    }
    this.lastTextPosition = goal;
  }

  /** The marker's colour at a fraction of the bar. */
  modifyMarkerColor(fraction: number): string {
    return this.markerColorAt(fraction);
  }

  /** Rendered width of the value text in drawing units; 0 where the browser cannot tell. */
  measureTextWidth(): number {
    const text = this.valueLabel?.nativeElement;
    if (!text || typeof text.getComputedTextLength !== 'function') {
      return 0;
    }
    try {
      const width = text.getComputedTextLength();
      return Number.isFinite(width) ? width : 0;
    } catch {
      return 0;
    }
  }

  private place(): void {
    const value = this.value;
    if (!this.param || !this.hasValue(value)) {
      return;
    }
    if (this.firstLoad) {
      this.lastPosition = 0;
    }
    const start = this.lastPosition ?? 0;
    const limits = parameterLimits(this.param, this.units);
    const target = this.helperSvc.findPercentage(value, [...limits], start);
    if (!Number.isFinite(target)) {
      return;
    }
    this.animateMarkerMovement(start, target);
    this.animateTextMovement(this.lastTextPosition, target);
  }

  /** Measured values are 0 or more; anything else has no place on the bar. */
  private hasValue(value: number | null | undefined): value is number {
    return isPlaceableValue(value) && value >= 0;
  }

  private render(): void {
    if (!this.work.isClosed) {
      this.cdr.detectChanges();
    }
  }
}
