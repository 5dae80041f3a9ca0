import { PluginListenerHandle } from '@capacitor/core';
import { Subscription } from 'rxjs';

import { CurrentPayload, LocationPayload, LocationRecord, Position, isRecord, recordOf } from '../../core/models';
import { CacheState } from '../../core/services/data/payload-times';
import { StaleMarks } from './staleness';

/** A stored place near the device position, and whether it is the current or a recent one. */
export interface CachedLocation {
  type: 'current' | 'recent';
  data: LocationPayload;
}

/** Coordinates of the place shown, as far as they are known. */
export type PlaceCoordinates = Partial<Position> | LocationRecord | null | undefined;

/** Tells a flow whether its result is still wanted (a newer start-up supersedes an older one). */
export type StillWanted = () => boolean;

export type RefreshSource = Exclude<CacheState, false>;

/**
 * The Conditions page as its collaborators see it: the fields the screen
 * shows and the page operations that the flows call on one another. Every
 * operation keeps its home on the page; the collaborators do the work.
 */
export interface ConditionsHost {
  pageLoadingReady: boolean;
  finishedFirstLoad: boolean;
  locationUpdateInProgress: boolean;
  applyFlashClass: boolean;
  dataIsStale: StaleMarks;
  displayGPSIcon: boolean;
  analysisLoading: boolean;
  parameterRenderTrigger: number;
  networkConnection: boolean;
  globalAccordionValue?: 'open' | null;
  networkListener?: PluginListenerHandle;
  dataAgeIntervalSubscription?: Subscription;

  /** The payload on screen (the empty list while no place is loaded). */
  readonly currentPayload: CurrentPayload;

  ngOnInit(): Promise<void>;
  rerenderCards(coordinates?: PlaceCoordinates): void;
  redrawGauge(): void;
  setTouchMove(flag: boolean): void;
  navigateToFirstSlide(): void;
  applyGlobalAccordionState(): void;
  autoCancelStalledLoadingIcon(): void;
  performTimeCheck(label?: string): void;
  startDataCheckInterval(): void;
  stopDataCheckInterval(): void;
  manualStaleDataRefresh(navigateHome?: boolean): Promise<void>;
  fetchDataFromCoordinates(request: { location: LocationRecord }, stillWanted?: StillWanted): Promise<void>;
  updateAndMergeExistingLocation(old: LocationPayload, source: RefreshSource, stillWanted?: StillWanted): Promise<void>;
  getCachedLocationByCoordinates(position: Position): Promise<CachedLocation | false>;
  updateGPSIcon(coordinates?: PlaceCoordinates): Promise<void>;
  /** Redraws the view at once (after a refresh that changed the payload outside a user event). */
  detectChanges(): void;
}

/** True when the payload's place has a latitude: a place is really loaded. */
export function hasLatitude(payload: unknown): payload is LocationPayload & { location: LocationRecord } {
  const latitude = isRecord(payload) ? recordOf(payload['location'])?.['latitude'] : undefined;
  return latitude !== undefined && latitude !== null;
}
