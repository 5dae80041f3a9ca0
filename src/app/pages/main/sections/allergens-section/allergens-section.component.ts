/*
 * Turns the allergen records of a payload into what the card's template shows, and passes the
 * user's actions on to the page. Nearly everything is a getter worked out anew from the inputs, so
 * a changed payload or day needs no extra step here. Record 1 decides whether the place is a
 * station place, and the selected day then settles the source sheet and its icon. Actions go
 * through call, which takes care of failed promises.
 */
import { Component, Input, inject } from '@angular/core';

import { ScreenAssets } from '../../../../core/catalogues/screen-assets';
import {
  AllergenDay,
  AllergenEntry,
  AllergenTaxon,
  IndexList,
  PollenSpecies,
  LocationPayload,
  SegmentEntry,
  finiteNumberOf,
  isRecord,
  recordOf,
  textOf,
} from '../../../../core/models';
import { DataService } from '../../../../core/services/data.service';
import { DaySelection } from '../day-segments/day-segments.component';
import { SectionHost, asDate, listIn } from '../section-host';

type SourceSheet = 'ground' | 'combined' | 'remote';

/** The "Allergens" card: one parameter card per pollen or spore family of the selected day. */
@Component({
  selector: 'app-allergens-section',
  templateUrl: './allergens-section.component.html',
  styleUrls: ['../section-card.scss'],
  standalone: false,
})
export class AllergensSectionComponent {
  private readonly dataSvc = inject(DataService);

  @Input({ required: true }) page!: SectionHost;
  @Input({ required: true }) payload!: LocationPayload;
  @Input({ required: true }) indexList!: IndexList;

  get assets(): typeof ScreenAssets {
    return ScreenAssets;
  }
  readonly asDate = asDate;

  /**
   * Falls back to the shared empty list, so a payload without allergens still gives the template
   * the same array at each check.
   */
  get days(): readonly unknown[] {
    return listIn(recordOf(this.payload?.allergens)?.data);
  }

  get day(): number {
    return this.indexList?.allergens ?? 0;
  }

  get allergenDay(): AllergenDay | undefined {
    const day: unknown = this.days[this.day];
    return isRecord(day) ? day : undefined;
  }

  /** Day record 1: today's station count or today's forecast. */
  get dayOne(): AllergenDay | undefined {
    const day: unknown = this.days[1];
    return isRecord(day) ? day : undefined;
  }

  /** Whether today's pollen counts come from a counting station. */
  get isAAAAI(): boolean {
    // Looks at the first source of record 1, whatever day is selected; without that record the
    // answer is false.
    return listIn(this.dayOne?.source)[0] === 'AAAAI';
  }

  /**
   * Elements that are not records are dropped. The filter makes a new array on each read, which is
   * why trackEntry builds its key from position and name and not from the array.
   */
  get entries(): readonly AllergenEntry[] {
    return listIn(this.allergenDay?.params).filter(isRecord) as AllergenEntry[];
  }

  get segments(): SegmentEntry[] {
    return this.dataSvc.allergenSegment;
  }

  get countedDay(): boolean {
    return this.day === 1 && this.isAAAAI;
  }

  /**
   * At a station place, day 0 and day 2 give "remote"; day 1 gives "combined" when remoteSources
   * has entries, else "ground".
   */
  get sourceSheet(): SourceSheet {
    if (!this.countedDay) {
      return 'remote';
    }
    return listIn(this.dayOne?.remoteSources).length > 0 ? 'combined' : 'ground';
  }

  get sourceIcon(): string {
    const icons: Record<SourceSheet, string> = {
      ground: this.assets.groundStationIcon,
      combined: this.assets.combinedSourceIcon,
      remote: this.assets.remoteSensingIcon,
    };
    return icons[this.sourceSheet];
  }

  get showAnalysisButton(): boolean {
    const species = recordOf(this.payload?.advancedPollenSpecies);
    // An analysis counts as present once dayData has an entry, even one whose species lists are
    // empty.
    return !this.isAAAAI && !this.dataSvc.hideFailedAnalysis && listIn(species?.dayData).length === 0;
  }

  /** The species of the detailed analysis for this family on the selected day. */
  speciesOf(entry: AllergenEntry): readonly unknown[] {
    const dayData = listIn(recordOf(this.payload?.advancedPollenSpecies)?.dayData);
    // The analysis list starts at today, one place behind the day records: day 1 reads entry 0 and
    // day 3 reads entry 2. Day 0 asks for index -1, finds nothing and ends with the empty list.
    const record = recordOf(dayData[this.day - 1]);
    const name = textOf(entry.name);
    return listIn(name === undefined ? undefined : record?.[name]);
  }

  /**
   * Species of the detailed analysis take precedence; without them, as on day 0, the entry's own
   * taxonomy is used.
   */
  taxonomyOf(entry: AllergenEntry): (AllergenTaxon | PollenSpecies)[] {
    const species = this.speciesOf(entry);
    return (species.length > 0 ? species : listIn(entry.taxonomy)) as (AllergenTaxon | PollenSpecies)[];
  }

  /** Keeps the selection in a trackable form for the entry list. */
  trackEntry(index: number, entry: AllergenEntry): string {
    return `${index}:${entry.name ?? ''}`;
  }

  selectDay(selection: DaySelection): void {
    // Written into the object that was passed in, before the page is called, so the holder of that
    // object already sees the new position.
    this.indexList.allergens = selection.position;
    this.call(this.page.updateActiveParameterDay('allergens', selection.event));
  }

  openSource(): void {
    const sheet = this.sourceSheet;
    this.call(
      sheet === 'ground'
        ? this.page.openGroundStationModal(true)
        : sheet === 'combined'
          ? this.page.openCombinedSourceModal(true)
          : this.page.openRemoteSensingModal(),
    );
  }

  analyse(): void {
    const place = recordOf(this.payload?.location);
    const latitude = finiteNumberOf(place?.latitude);
    const longitude = finiteNumberOf(place?.longitude);
    // Compared with undefined and not tested for truth, so a coordinate of 0 is still accepted.
    if (latitude !== undefined && longitude !== undefined) {
      this.call(this.page.viewExpandedSpeciesDetails(latitude, longitude));
    }
  }

  /**
   * The handlers return nothing to wait for, so a rejection is caught here and logged; otherwise
   * it would go unhandled.
   */
  private call(work: Promise<void>): void {
    work.catch((err: unknown) => console.warn('allergen card action failed', err));
  }
}
