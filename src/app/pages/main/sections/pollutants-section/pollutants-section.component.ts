import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { ScreenAssets } from '../../../../core/catalogues/screen-assets';
import {
  IndexList,
  LocationPayload,
  PollutantDay,
  PollutantHour,
  PollutantValue,
  SegmentEntry,
  hasOwnField,
  isRecord,
  recordOf,
} from '../../../../core/models';
import { DataService } from '../../../../core/services/data.service';
import { SliderElement } from '../../slider-elements';
import { DaySelection } from '../day-segments/day-segments.component';
import { SectionHost, asDate, listIn } from '../section-host';
import { SlideHeights } from './slide-heights';

/** The "Pollutants" card: a card per pollutant of the day, and the hourly charts of a forecast day on a second slide. */
@Component({
  selector: 'app-pollutants-section',
  templateUrl: './pollutants-section.component.html',
  styleUrls: ['../section-card.scss', './pollutants-section.component.scss'],
  standalone: false,
})
export class PollutantsSectionComponent implements AfterViewInit, OnDestroy {
  private readonly dataSvc = inject(DataService);
  private readonly zone = inject(NgZone);
  private readonly slideHeights = new SlideHeights(() => this.slider);
  private slideChanges?: Subscription;
  private sliderChanges?: Subscription;

  @Input({ required: true }) page!: SectionHost;
  @Input({ required: true }) payload!: LocationPayload;
  @Input({ required: true }) indexList!: IndexList;

  @ViewChildren('slider') private sliderRefs?: QueryList<ElementRef<SliderElement>>;
  @ViewChildren('slide', { read: ElementRef }) private slideRefs?: QueryList<ElementRef<HTMLElement>>;

  get assets(): typeof ScreenAssets {
    return ScreenAssets;
  }
  readonly asDate = asDate;

  /** The pollutant card's slider element, while the card is on screen. */
  get slider(): SliderElement | undefined {
    return this.sliderRefs?.first?.nativeElement;
  }

  ngAfterViewInit(): void {
    this.followSlides();
    this.slideChanges = this.slideRefs?.changes.subscribe(() => this.followSlides());
    this.announceSlider();
    this.sliderChanges = this.sliderRefs?.changes.subscribe(() => this.announceSlider());
  }

  ngOnDestroy(): void {
    this.slideChanges?.unsubscribe();
    this.sliderChanges?.unsubscribe();
    this.slideHeights.stop();
  }

  get days(): readonly unknown[] {
    return listIn(recordOf(this.payload?.pollutants)?.data);
  }

  get day(): number {
    return this.indexList?.pollutants ?? 0;
  }

  get pollutantDay(): PollutantDay | undefined {
    const day: unknown = this.days[this.day];
    return isRecord(day) && Object.keys(day).length > 0 ? day : undefined;
  }

  get keys(): string[] {
    return this.page.getObjectKeys(this.pollutantDay?.params);
  }

  get hasHourly(): boolean {
    return hasOwnField(recordOf(this.payload?.pollutants), 'hourly');
  }

  /** The hours of the selected forecast day (entry d - 1 of the hourly lists). */
  get hours(): PollutantHour[] {
    return listIn(listIn(recordOf(this.payload?.pollutants)?.hourly)[this.day - 1]) as PollutantHour[];
  }

  get segments(): SegmentEntry[] {
    return this.dataSvc.pollutantSegment;
  }

  get combinedSource(): boolean {
    return this.day === 0 && !!this.pollutantDay?.sensorTime;
  }

  get stale(): boolean {
    return this.page.dataIsStale.pollutants && !this.page.locationUpdateInProgress;
  }

  valueOf(key: string): PollutantValue | undefined {
    const value: unknown = recordOf(this.pollutantDay?.params)?.[key];
    return isRecord(value) ? value : undefined;
  }

  selectDay(selection: DaySelection): void {
    this.indexList.pollutants = selection.position;
    this.call(this.page.updateActiveParameterDay('pollutants', selection.event));
  }

  openSource(): void {
    this.call(this.combinedSource ? this.page.openCombinedSourceModal() : this.page.openRemoteSensingModal());
  }

  refresh(): void {
    this.call(this.page.manualStaleDataRefresh());
  }

  /** The slides come and go with the card and the hourly data, so the watch follows them. */
  private followSlides(): void {
    const slides = this.slideRefs?.map((ref) => ref.nativeElement) ?? [];
    this.zone.runOutsideAngular(() => this.slideHeights.follow(slides));
  }

  /**
   * The slider element is drawn uninitialised, and drawn anew whenever this
   * section is (the sections take a new order) or its card comes back (a
   * place with a pollutant day after one without): each new element is
   * handed to the page, which owns the slider settings and starts it.
   */
  private announceSlider(): void {
    const slider = this.slider;
    if (slider) {
      this.page.pollutantSliderDrawn(slider, this.day > 0);
    }
  }

  private call(work: Promise<void>): void {
    work.catch((err: unknown) => console.warn('pollutant card action failed', err));
  }
}
