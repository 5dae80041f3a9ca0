/*
 * Picks the air quality entry to show by two positions, the day and the pollutant within that day,
 * and passes the card's actions on to the page. Both positions live in the indexList input, which
 * the select methods change in place before they call the page. The values are read afresh from
 * the payload; only the pollutant labels are kept between checks.
 */
import { Component, Input, ViewChild, inject } from '@angular/core';

import { ParameterNamesShort } from '../../../../core/catalogues';
import { ScreenAssets } from '../../../../core/catalogues/screen-assets';
import { AqiEntry, IndexList, LocationPayload, SegmentEntry, isRecord } from '../../../../core/models';
import { DataService } from '../../../../core/services/data.service';
import { SemiCircleComponent } from '../../components/semi-circle/semi-circle.component';
import { DaySelection } from '../day-segments/day-segments.component';
import { SectionHost, asDate, hasValue, listIn } from '../section-host';

/** The "Air Quality Index" card: the gauge of the selected pollutant's index, by day. */
@Component({
  selector: 'app-aqi-section',
  templateUrl: './aqi-section.component.html',
  styleUrls: ['../section-card.scss'],
  standalone: false,
})
export class AqiSectionComponent {
  private readonly dataSvc = inject(DataService);

  @Input({ required: true }) page!: SectionHost;
  @Input({ required: true }) payload!: LocationPayload;
  @Input({ required: true }) indexList!: IndexList;

  /**
   * Undefined while no gauge is drawn, in which case redraw does nothing.
   */
  @ViewChild(SemiCircleComponent) gauge?: SemiCircleComponent;

  get assets(): typeof ScreenAssets {
    return ScreenAssets;
  }
  readonly asDate = asDate;

  /**
   * The day list for which labels was built; the two fields must change together.
   */
  private labelledDay?: readonly unknown[];
  private labels: SegmentEntry[] = [];

  get days(): readonly unknown[] {
    return listIn(this.payload?.aqi);
  }

  get day(): number {
    return this.indexList?.aqi ?? 0;
  }

  /**
   * A day is itself a list here, with one entry per pollutant, unlike the single record per day of
   * the allergens.
   */
  get dayList(): readonly unknown[] {
    return listIn(this.days[this.day]);
  }

  get entry(): AqiEntry | undefined {
    const entry: unknown = this.dayList[this.indexList?.nestedAQI ?? 0];
    return isRecord(entry) ? entry : undefined;
  }

  /**
   * An index of 0 counts as a value, while a negative or missing one does not.
   */
  get hasEntryValue(): boolean {
    return hasValue(this.entry?.value);
  }

  get segments(): SegmentEntry[] {
    return this.dataSvc.aqiSegment;
  }

  /** One entry button per pollutant of the day, labelled by its short name ("PM2.5" when there is none). */
  get entrySegments(): SegmentEntry[] {
    const day = this.dayList;
    // Compared by identity: the same day list gives back the same label array at every check, and
    // another list rebuilds it. Changing a list in place would therefore leave the old labels
    // standing.
    if (day !== this.labelledDay) {
      this.labelledDay = day;
      this.labels = day.map((entry: unknown, index) => {
        const name =
          isRecord(entry) && typeof entry['name'] === 'string' ? ParameterNamesShort[entry['name']] : undefined;
        // The index is the entry's position in the day list, the same number that selectEntry
        // stores and entry reads.
        return { name: name ?? 'PM2.5', index };
      });
    }
    return this.labels;
  }

  /**
   * The mark is held back while a location update is running.
   */
  get stale(): boolean {
    return this.page.dataIsStale.aqi && !this.page.locationUpdateInProgress;
  }

  /** Redraws the gauge (the page asks for it when the cards re-render and the tab is re-entered). */
  redraw(): void {
    // Runs the gauge's own view hook again by hand, so that hook has to bear repeated calls.
    this.gauge?.ngAfterViewInit();
  }

  selectDay(selection: DaySelection): void {
    this.indexList.aqi = selection.position;
    // The new day's list is looked up by the chosen position and handed over; nestedAQI is left as
    // it is here.
    this.call(this.page.updateActiveParameterDay('aqi', selection.event, listIn(this.days[selection.position])));
  }

  selectEntry(selection: DaySelection): void {
    this.indexList.nestedAQI = selection.position;
    this.call(this.page.updateActiveParameterDay('nestedAQI', selection.event));
  }

  openSource(): void {
    // Position 0 opens the ground station sheet, any other day the remote sensing one.
    this.call(this.day === 0 ? this.page.openGroundStationModal() : this.page.openRemoteSensingModal());
  }

  refresh(): void {
    this.call(this.page.manualStaleDataRefresh());
  }

  private call(work: Promise<void>): void {
    work.catch((err: unknown) => console.warn('AQI card action failed', err));
  }
}
