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
import { ModalController } from '@ionic/angular/modal-controller';

import { ALL_LIMITS, ColorWord, DescriptionCategories, colorDescription } from '../../../../core/catalogues';
import { HelperService } from '../../../../core/services/helper.service';
import { ParameterInfoModalComponent } from '../../modals/parameter-info-modal/parameter-info-modal.component';
import { createMarkerColorScale } from '../marker-color-scale';
import { isPlaceableValue, parameterLimits } from '../parameter-limits';
import { PendingWork } from '../pending-work';
import { sizeSvgToContainer } from '../svg-sizing';

/** Radius of the gauge's half ring in drawing units; the ring spans 500 × 250. */
const RADIUS = 250;
/** Length of the colour arc the marker travels along. */
export const GAUGE_ARC_LENGTH = Math.PI * RADIUS;
/** Where the marker colours sit along the arc until the arc-corrected ones are worked out. */
const STARTING_OFFSETS: readonly number[] = [0, 0.294, 0.476, 0.595, 0.845, 1];

/** A point on the colour arc at the given length from its left end; lengths beyond the arc stop at its ends. */
export function pointOnGaugeArc(length: number): { x: number; y: number } {
  const angle = (Math.min(Math.max(length, 0), GAUGE_ARC_LENGTH) / GAUGE_ARC_LENGTH) * Math.PI;
  return { x: RADIUS - RADIUS * Math.cos(angle), y: RADIUS - RADIUS * Math.sin(angle) };
}

/**
 * Where a straight left-to-right gradient stop lands along the half ring: the
 * gradient runs along x, the marker along the arc, so the marker's colour
 * positions are the stops projected onto the arc.
 */
export function getGradientOffset(t: number): number {
  return t <= 0.5 ? Math.sin(t * Math.PI) / 2 : 1 - Math.sin(t * Math.PI) / 2;
}

let nextGaugeId = 0;

/** The AQI gauge: a half ring from green to maroon with a marker gliding to the value's category place. */
@Component({
  selector: 'app-semi-circle',
  templateUrl: 'semi-circle.component.html',
  styleUrls: ['semi-circle.component.scss'],
  standalone: false,
})
export class SemiCircleComponent implements OnChanges, AfterViewInit, OnDestroy {
  @Input() value?: number | null;
  @Input() param = 'aqi';
  @Input() sources: string[] = [];

  @ViewChild('wrapper') wrapper?: ElementRef<HTMLDivElement>;
  @ViewChild('drawing') drawing?: ElementRef<SVGSVGElement>;
  @ViewChild('colorArc') colorArc?: ElementRef<SVGPathElement>;

  readonly gradientId = `gauge-gradient-${nextGaugeId++}`;

  cx = 0;
  cy = 0;
  markerColor = 'white';
  /** Fraction of the arc the marker was last sent to. */
  lastPosition = 0.1;
  offsetTotal: readonly number[] = STARTING_OFFSETS;
  indexLevel = 0;
  descriptionCategory = '';
  backgroundColor: ColorWord = 'green';

  private markerColorAt = createMarkerColorScale(STARTING_OFFSETS);
  private readonly work = new PendingWork();
  private resizeHandler?: () => void;

  constructor(
    private readonly helperSvc: HelperService,
    private readonly modalCtrl: ModalController,
    private readonly zone: NgZone,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['value']) {
      this.updateCategory();
      this.updateMarkerPosition();
    }
  }

  /** Also the gauge's redraw: the page calls it again when the cards re-render or the tab is re-entered. */
  ngAfterViewInit(): void {
    this.setWrapperOpacity('0');
    this.zone.runOutsideAngular(() => {
      this.work.later(100, () => {
        this.updateSvgDimensions();
        this.registerResize();
        this.setWrapperOpacity('1');
        this.work.later(100, () => this.getRadianOffset());
      });
    });
  }

  ngOnDestroy(): void {
    this.work.close();
    if (this.resizeHandler) {
      window.removeEventListener('resize', this.resizeHandler);
      this.resizeHandler = undefined;
    }
  }

  /** Sizes the drawing to its container (read again after 50 ms while the container has no width yet), then places the marker. */
  updateSvgDimensions(): void {
    sizeSvgToContainer(
      () => this.drawing,
      300,
      this.work,
      () => this.updateMarkerPosition(),
    );
  }

  /** Sends the marker to the value's place, gliding from where it was last sent. */
  updateMarkerPosition(): void {
    const value = this.value;
    if (!this.colorArc || !isPlaceableValue(value)) {
      return;
    }
    const limits = parameterLimits(this.param);
    if (this.lastPosition !== 0 && Number.isFinite(this.lastPosition)) {
      const target = this.helperSvc.findPercentage(value, [...limits], this.lastPosition);
      this.animateCircleMovement(this.lastPosition, target, GAUGE_ARC_LENGTH);
      this.lastPosition = target;
      return;
    }
    const top = limits.length ? limits[limits.length - 1] : 0;
    const share = top > 0 ? Math.min(Math.max(value / top, 0), 1) : 0;
    this.cx = 500 * share;
    this.cy = RADIUS - Math.sqrt(RADIUS ** 2 - (500 * share - RADIUS) ** 2);
    this.render();
  }

  /** Moves the marker along the arc from fraction `start` to `target` in 12 to 30 steps, one per display refresh. */
  animateCircleMovement(start: number, target: number, total: number): void {
    const from = start * total;
    const steps = Math.max(12, Math.abs(Math.round((30 * (target * total - from)) / total)));
    const step = ((target - start) * total) / steps;
    this.zone.runOutsideAngular(() => {
      this.work.frames(0, steps, (k) => {
        const length = from + step * k;
        if (length === 0 || Number.isNaN(length)) {
          return false;
        }
        const point = pointOnGaugeArc(length);
        this.cx = point.x;
        this.cy = point.y;
        this.markerColor = this.modifyMarkerColor(length / total);
        this.render();
        return true;
      });
    });
  }

  /** The marker's colour at a fraction of the arc, on the scale placed at `offsetTotal`. */
  modifyMarkerColor(fraction: number): string {
    return this.markerColorAt(fraction);
  }

  /** Works out where the gradient's colours fall along the arc, for the marker colour scale. */
  getRadianOffset(): void {
    const round = (n: number): number => Math.round(n * 1000) / 1000;
    this.offsetTotal = [0, ...[0.2, 0.4, 0.6, 0.95].map((t) => round(getGradientOffset(t))), 1];
    this.markerColorAt = createMarkerColorScale(this.offsetTotal);
  }

  async openParameterModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ParameterInfoModalComponent,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: ['autoheight', 'grayModal'],
      componentProps: {
        param: 'aqi',
        paramCategory: 'aqi',
        sources: this.sources,
        value: this.value,
        backgroundColor: this.backgroundColor,
        longDescription: ALL_LIMITS.customAQDescription[this.indexLevel],
      },
    });
    await modal.present();
  }

  private updateCategory(): void {
    const value = this.value;
    if (!isPlaceableValue(value)) {
      return;
    }
    const limits = parameterLimits(this.param);
    this.indexLevel = value === 0 ? 0 : this.helperSvc.findNextHighestIndex(value, [...limits]);
    const listName = DescriptionCategories['aqi'];
    const names = listName ? ALL_LIMITS[listName] : [];
    this.descriptionCategory = names[this.indexLevel]?.short ?? '';
    this.backgroundColor = colorDescription[Math.max(this.indexLevel - 1, 0)];
  }

  private registerResize(): void {
    if (this.resizeHandler || this.work.isClosed) {
      return;
    }
    this.resizeHandler = () => this.updateSvgDimensions();
    window.addEventListener('resize', this.resizeHandler);
  }

  private setWrapperOpacity(opacity: string): void {
    if (this.wrapper) {
      this.wrapper.nativeElement.style.opacity = opacity;
    }
  }

  private render(): void {
    if (!this.work.isClosed) {
      this.cdr.detectChanges();
    }
  }
}
