import { finiteNumberOf, listOf, timeOf } from '../../../core/models';
import { ParameterSection, SegmentChange } from '../card-flows';
import { SliderElement } from '../slider-elements';
import { StaleMarks } from '../staleness';

/** What the card sections read from the Conditions page and which of its operations their controls call. */
export interface SectionHost {
  readonly dataIsStale: StaleMarks;
  readonly locationUpdateInProgress: boolean;
  readonly parameterRenderTrigger: number;
  readonly analysisLoading: boolean;
  readonly pollutantGraphs: boolean;
  updateActiveParameterDay(
    section: ParameterSection,
    event: SegmentChange,
    dayList?: readonly unknown[],
  ): Promise<void>;
  manualStaleDataRefresh(navigateHome?: boolean): Promise<void>;
  openGroundStationModal(pollen?: boolean): Promise<void>;
  openRemoteSensingModal(): Promise<void>;
  openCombinedSourceModal(pollen?: boolean): Promise<void>;
  viewExpandedSpeciesDetails(latitude: number, longitude: number): Promise<void>;
  getObjectKeys(record: unknown): string[];
  getWeatherIcon(code: unknown): string | undefined;
  onPollutionSlideChange(event: Event): void;
  /** A pollutant slider element was drawn (uninitialised); `forecastDay` tells whether the user may swipe it. */
  pollutantSliderDrawn(slider: SliderElement, forecastDay: boolean): void;
}

/** A display time as a date for the date pipe; null (shown as nothing) when it is no readable time. */
export function asDate(value: unknown): Date | null {
  const time = timeOf(value);
  if (time === undefined) {
    return null;
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A number of 0 or more; anything else (missing, negative, not a number) means no data. */
export function hasValue(value: unknown): value is number {
  const number = finiteNumberOf(value);
  return number !== undefined && number >= 0;
}

const NOTHING: readonly never[] = Object.freeze([]);

/**
 * The value when it is a list, else one shared empty list. Templates bind
 * what these give, so a missing list must not be a new one at every check.
 */
export function listIn(value: unknown): readonly unknown[] {
  const list = listOf(value);
  return list.length > 0 ? list : NOTHING;
}
