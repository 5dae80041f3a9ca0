/*
 * Holds the state of the Conditions screen and passes the larger operations on to collaborators.
 * Payloads from the data service set the current place and let the remaining sections be drawn,
 * while the settings give the number of sections. Some collaborators receive the page through
 * attach in the constructor and so can work on its public flags. Start-up runs from ngOnInit;
 * entering the tab later either starts over after a reset, signs in again, or polls until the page
 * is ready and then checks the age of the data. Subscriptions, timers and watchdogs are tracked
 * here and end with the component.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { PluginListenerHandle } from '@capacitor/core';
import { Subscription } from 'rxjs';

import { ALL_LIMITS, ParameterNamesLong, ParameterNamesShort, WeatherIcons } from '../../core/catalogues';
import {
  AlertFeature,
  AqiEntry,
  CurrentPayload,
  LocationPayload,
  LocationRecord,
  Position,
  UserSettings,
  isRecord,
  listOf,
  recordOf,
  textOf,
} from '../../core/models';
import { DataService } from '../../core/services/data.service';
import { DEFAULT_PARAMETER_ORDER } from '../../core/services/data/default-settings';
import { FirebaseService } from '../../core/services/firebase.service';
import { AlertStyle, alertStyle } from './alert-styles';
import { CardFlows, ParameterSection, SegmentChange } from './card-flows';
import { ConditionsHost, PlaceCoordinates, RefreshSource, StillWanted, CachedLocation } from './conditions-host';
import { ConditionsSliders } from './conditions-sliders';
import { ConditionsStartup } from './conditions-startup';
import { DeviceListeners } from './device-listeners';
import { LocationFlows } from './location-flows';
import { SectionStaging } from './section-staging';
import { PageFeedback } from './page-feedback';
import { mergeObjects } from './payload-merge';
import { registerConditionsIcons } from './conditions-icons';
import { listIn } from './sections/section-host';
import { AqiSectionComponent } from './sections/aqi-section/aqi-section.component';
import { PollutantsSectionComponent } from './sections/pollutants-section/pollutants-section.component';
import { SliderElement } from './slider-elements';
import { StaleDataRefresh } from './stale-data-refresh';
import { StaleMarks, findNewestAqiTime as newestAqiEntry, freshMarks } from './staleness';
import { UpdateWatchdog, WatchedUpdate } from './update-watchdog';
import { takeResetState } from './reset-state';

/** The pollutant keys the cards show, in this order. */
export const POLLUTANT_KEYS = ['pm2_5', 'pm10', 'o3', 'no2', 'no', 'nox', 'so2', 'co', 'nh3'] as const;

/**
 * How often ionViewWillEnter looks at pageLoadingReady. The check of the data's age can thus come
 * up to a second after the page is ready.
 */
const READY_POLL_MS = 1000;

/**
 * A minimum wait: after it, the slider set-up still waits for the staged sections.
 */
const SLIDER_SETUP_DELAY_MS = 200;

/**
 * The Conditions tab: owner of the app's start-up, the place shown and its
 * freshness. Every operation lives here so the template and the other flows
 * find it; the work is done by the collaborators beside this file.
 */
@Component({
  selector: 'app-main',
  templateUrl: 'main.page.html',
  styleUrls: ['main.page.scss'],
  standalone: false,
  providers: [ConditionsStartup, DeviceListeners, StaleDataRefresh, LocationFlows, CardFlows, ConditionsSliders],
})
export class ConditionsPage implements OnInit, AfterViewInit, ConditionsHost, WatchedUpdate {
  readonly dataSvc = inject(DataService);
  private readonly cdRef = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly firebase = inject(FirebaseService);
  private readonly feedback = inject(PageFeedback);
  private readonly startup = inject(ConditionsStartup);
  private readonly listeners = inject(DeviceListeners);
  private readonly staleness = inject(StaleDataRefresh);
  private readonly flows = inject(LocationFlows);
  private readonly cards = inject(CardFlows);
  private readonly sliders = inject(ConditionsSliders);

  /**
   * While this is false, the poll started on entering the tab keeps waiting and no time check
   * follows from it.
   */
  pageLoadingReady = false;
  /**
   * Entering the tab does little more than report the screen until this is true.
   */
  finishedFirstLoad = false;
  locationUpdateInProgress = false;
  applyFlashClass = false;
  /**
   * Replaced as a whole by rerenderCards and startAfresh instead of being edited mark by mark.
   */
  dataIsStale: StaleMarks = freshMarks();
  displayGPSIcon = false;
  analysisLoading = false;
  parameterRenderTrigger = 0;
  networkConnection = true;
  /**
   * Undefined and null both mean closed. Undefined is the state before the first toggle or
   * re-render, null the one after.
   */
  globalAccordionValue?: 'open' | null;
  networkListener?: PluginListenerHandle;
  dataAgeIntervalSubscription?: Subscription;

  readonly ALL_LIMITS = ALL_LIMITS;
  readonly parameterNamesLong = ParameterNamesLong;
  readonly ParameterNamesShort = ParameterNamesShort;

  readonly payload$ = this.dataSvc.payload$;
  readonly indexList$ = this.dataSvc.indexList$;
  readonly userSettings$ = this.dataSvc.userSettings$;

  /**
   * Undefined as long as no alert slider is drawn, so users of it have to allow for that.
   */
  @ViewChild('swiperAlerts') swiperAlerts?: ElementRef<SliderElement>;
  @ViewChild(AqiSectionComponent) aqiSection?: AqiSectionComponent;
  @ViewChild(PollutantsSectionComponent) pollutantsSection?: PollutantsSectionComponent;
  /**
   * Reads the host elements rather than the component wrappers, because applyGlobalAccordionState
   * sets value on the element itself.
   */
  @ViewChildren('accordionGroup', { read: ElementRef }) accordionGroups?: QueryList<
    ElementRef<HTMLIonAccordionGroupElement>
  >;

  /**
   * The last payload received, for code such as rerenderCards that needs it at once and not as a
   * stream. It is an empty array before the first place.
   */
  currentPayload: CurrentPayload = [];
  /**
   * The default length applies until the settings arrive; the subscription in the constructor then
   * follows the user's order.
   */
  private sectionCount = DEFAULT_PARAMETER_ORDER.length;
  /**
   * Takes a function instead of a number, so that a count which changes with the settings is seen
   * when the staging asks for it.
   */
  readonly staging = new SectionStaging(inject(Injector), () => this.sectionCount);
  private readyPoll?: ReturnType<typeof setInterval>;
  /**
   * One-shot timers that have not fired yet. They leave the set when they fire, so stopTimers
   * finds just the pending ones.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * More than one update can be watched at a time, hence a set. A watchdog is taken out by the
   * callback it is given.
   */
  private readonly watchdogs = new Set<UpdateWatchdog>();

  constructor() {
    registerConditionsIcons();
    // These four get the page before the subscriptions and listeners below can set anything off.
    // The sliders are missing from the list because they receive their elements with each call,
    // and the listeners because they get the page from start.
    for (const part of [this.startup, this.staleness, this.flows, this.cards]) {
      part.attach(this);
    }
    const payloads = this.payload$.subscribe((payload) => {
      this.currentPayload = payload;
      if (this.showsMainView(payload)) {
        // The first place on screen: the sections below the first one follow in later tasks.
        this.staging.drawRest().catch((err: unknown) => console.warn('drawing the sections failed', err));
      }
    });
    const orders = this.userSettings$.subscribe(
      (settings) => (this.sectionCount = this.parameterOrder(settings).length),
    );
    // Kept in a constant because the same function must be handed to unregisterSliders later. The
    // elements are looked up at each call: the alert slider if it is drawn, otherwise the
    // pollutant slider.
    const firstSlide = (): void => this.sliders.firstSlide(this.swiperAlerts?.nativeElement ?? this.swiperPollutants);
    this.dataSvc.registerSliders(firstSlide);
    // Registered during construction, so the clean-up also happens for a page that is destroyed
    // while its start-up is still waiting.
    inject(DestroyRef).onDestroy(() => {
      payloads.unsubscribe();
      orders.unsubscribe();
      this.staging.stop();
      this.dataSvc.unregisterSliders(firstSlide);
      this.stopTimers();
    });

    // Comes last, so that an event from the device finds the collaborators attached and the
    // subscriptions in place.
    this.listeners.start(this);
  }

  /**
   * Looked up on each access, since a redrawn section brings a new slider element. Undefined while
   * the section is not drawn.
   */
  get swiperPollutants(): SliderElement | undefined {
    return this.pollutantsSection?.slider;
  }

  get pollutantGraphs(): boolean {
    return this.dataSvc.pollutantGraphs;
  }

  // --- lifecycle (start-up, entering and leaving the tab) --------------------

  ngOnInit(): Promise<void> {
    // The promise is returned so that startAfresh, which calls this method a second time, can log
    // a failure.
    return this.startup.run();
  }

  /**
   * Ionic calls this on each entry into the tab, not just on the first. The reset is looked at
   * before anything else because it replaces the whole start-up, and an ordinary entry must not
   * run beside it.
   */
  async ionViewWillEnter(): Promise<void> {
    if (takeResetState(this.router)) {
      this.startAfresh();
      return;
    }
    // Neither awaited nor allowed to fail: reporting the screen must not hold up the entry.
    this.firebase.setScreenName('Conditions', 'ConditionsPage').catch(() => undefined);
    // The start-up is still under way, so the redraw, the poll and the renewed sign-in are left
    // out for this entry.
    if (!this.finishedFirstLoad) {
      return;
    }
    // A failed lookup counts as nobody signed in and leads to signing in again.
    if (await this.firebase.getCurrentUserId().catch(() => null)) {
      this.redrawGauge();
      this.later(() => this.parameterRenderTrigger++, 1);
      // Ends a poll left from an earlier entry. Otherwise two would run, and the first one's
      // handle would be lost.
      clearInterval(this.readyPoll);
      // The poll stops itself before the check, so one entry leads to at most one check from here.
      // The first look comes after a full second: if the page gets ready 2.4 seconds after entry,
      // the check runs at about 3.
      this.readyPoll = setInterval(() => {
        if (this.pageLoadingReady) {
          clearInterval(this.readyPoll);
          this.performTimeCheck();
        }
      }, READY_POLL_MS);
    } else {
      await this.startup.signInAgain();
    }
  }

  ionViewDidEnter(): void {
    this.redrawGauge();
  }

  ionViewWillLeave(): void {
    this.stopDataCheckInterval();
  }

  /**
   * Angular calls this once without coordinates. rerenderCards calls it again for a new or updated
   * place, to set up the sliders and the position icon anew.
   */
  ngAfterViewInit(coordinates?: PlaceCoordinates): void {
    // Both sliders are read inside the then callback, after the staging has settled. Read any
    // earlier, a slider in a section still to be drawn would be undefined.
    this.later(() => {
      // The pollutant slider may sit in a section that is drawn after the first screen.
      this.staging
        .settled()
        .then(() => this.sliders.setUp(this.swiperPollutants, this.swiperAlerts?.nativeElement))
        .catch((err: unknown) => console.warn('slider set-up failed', err));
    }, SLIDER_SETUP_DELAY_MS);
    if (coordinates) {
      this.updateGPSIcon(coordinates).catch((err: unknown) => console.warn('navigate icon update failed', err));
    }
    // Brings accordion groups that have just been drawn to the state shared by all of them.
    this.applyGlobalAccordionState();
  }

  // --- alerts and sliders ------------------------------------------------------

  toggleGlobalAccordion(): void {
    this.globalAccordionValue = this.globalAccordionValue ? null : 'open';
    this.applyGlobalAccordionState();
  }

  /** A tap on one alert header opens or closes all of them together. */
  onAlertAccordionChange(event: CustomEvent<{ value?: unknown }>): void {
    // Change events from elements nested inside the group bubble up to this handler too. They say
    // nothing about the group itself and are dropped.
    if (event.target !== event.currentTarget) {
      return;
    }
    // Toggles only when the reported state differs from the shared one. With 'open' shared, a
    // group reporting undefined gives false against true, so all of them close. Another group
    // reporting undefined after that gives false against false, and nothing toggles back.
    if ((event.detail.value === 'open') !== Boolean(this.globalAccordionValue)) {
      this.toggleGlobalAccordion();
    }
  }

  applyGlobalAccordionState(): void {
    // A closed group gets undefined, whether the shared field holds null or undefined.
    const value = this.globalAccordionValue ? 'open' : undefined;
    this.accordionGroups?.forEach((group) => (group.nativeElement.value = value));
  }

  onPollutionSlideChange(event: Event): void {
    // The slider element's events carry their arguments as an array in detail, with the slider
    // instance first.
    const swiper = (event as CustomEvent<[{ activeIndex?: number }]>).detail?.[0];
    // Slide 0 holds the cards and later slides the hourly charts, so index 1 gives true. Without
    // an index in the event the slider itself is asked, and 0 is the last resort.
    this.dataSvc.pollutantGraphs = (swiper?.activeIndex ?? this.swiperPollutants?.swiper?.activeIndex ?? 0) > 0;
    this.setTouchMove(true);
  }

  /**
   * A pollutant card drawn anew (the sections in a new order, or the card
   * back with a new day) brings an uninitialised slider that no set-up has
   * seen: it is started here. It opens on its first slide, so the hourly
   * charts are no longer what the card shows.
   */
  pollutantSliderDrawn(slider: SliderElement, forecastDay: boolean): void {
    this.sliders
      .startPollutants(slider, forecastDay)
      .then((started) => {
        // If nothing was started, the slider keeps its slide, and the flag that describes it must
        // stay as well.
        if (started) {
          this.dataSvc.pollutantGraphs = false;
        }
      })
      .catch((err: unknown) => console.warn('pollutant slider set-up failed', err));
  }

  setTouchMove(flag: boolean): void {
    this.sliders.setTouchMove(this.swiperPollutants, flag);
  }

  /**
   * Moves the pollutant slider alone, unlike the function registered in the constructor, which
   * prefers the alert slider.
   */
  navigateToFirstSlide(): void {
    this.sliders.firstSlide(this.swiperPollutants);
  }

  redrawGauge(): void {
    this.aqiSection?.redraw();
  }

  detectChanges(): void {
    this.cdRef.detectChanges();
  }

  // --- small helpers of the screen ---------------------------------------------

  /** The main view shows for a place with datasets or with pollutant data; otherwise the empty-location card. */
  showsMainView(payload: CurrentPayload): payload is LocationPayload {
    if (!isRecord(payload)) {
      return false;
    }
    // Either list is enough. With datasets empty and one entry in the pollutant data, 0 > 0 fails
    // but 1 > 0 holds, and the main view shows.
    const datasets = recordOf(payload.location)?.datasets;
    return listIn(datasets).length > 0 || listIn(recordOf(payload.pollutants)?.data).length > 0;
  }

  placeOf(payload: CurrentPayload): LocationRecord | undefined {
    return isRecord(payload) ? recordOf(payload.location) : undefined;
  }

  alertFeatures(payload: CurrentPayload): readonly AlertFeature[] {
    const alerts: unknown = isRecord(payload) ? payload.alerts : undefined;
    // The alerts are treated as unknown data and checked at each level, so a place without alerts
    // ends in listIn with undefined instead of an exception.
    return listIn(isRecord(alerts) ? alerts['features'] : undefined) as readonly AlertFeature[];
  }

  alertStyle(feature: AlertFeature): AlertStyle {
    return alertStyle(feature);
  }

  /** The card sections in the user's order (the default order until the settings are loaded). */
  parameterOrder(settings: UserSettings | null): readonly string[] {
    return Array.isArray(settings?.parameterOrder) ? settings.parameterOrder : DEFAULT_PARAMETER_ORDER;
  }

  getObjectKeys(record: unknown): string[] {
    // Filtering the fixed list, not the record, gives the order and drops unknown keys: { co, xyz,
    // o3 } becomes o3, co. A key counts as soon as it exists, even with a null value.
    return isRecord(record) ? POLLUTANT_KEYS.filter((key) => Object.hasOwn(record, key)) : [];
  }

  getWeatherIcon(code: unknown): string | undefined {
    // A code that gives no text and a code without an icon both end in undefined, so callers need
    // to handle just that one case.
    const key = textOf(code);
    return key === undefined ? undefined : WeatherIcons[key];
  }

  isEmptyObject(value: unknown): boolean {
    return this.dataSvc.isEmptyObject(value);
  }

  trackByFunction(_position: number, item: unknown): unknown {
    // Records are tracked by their id, so a list that arrives again with new objects keeps its DOM
    // nodes. Other items are tracked by their own value.
    return isRecord(item) ? item['id'] : item;
  }

  // --- staleness and refresh -------------------------------------------------

  performTimeCheck(_label?: string): void {
    this.staleness.performTimeCheck();
  }

  findNewestAqiTime(list: readonly AqiEntry[] | null | undefined): AqiEntry | null {
    return newestAqiEntry(list);
  }

  startDataCheckInterval(): void {
    this.staleness.startDataCheckInterval();
  }

  stopDataCheckInterval(): void {
    this.staleness.stopDataCheckInterval();
  }

  manualStaleDataRefresh(navigateHome?: boolean): Promise<void> {
    return this.staleness.manualStaleDataRefresh(navigateHome);
  }

  /**
   * Brings the whole screen in line with the current payload: sliders, gauge, alert panels, chosen
   * day and staleness marks. The payload must already have been emitted, because it is read from
   * currentPayload and not passed in.
   */
  rerenderCards(coordinates?: PlaceCoordinates): void {
    this.ngAfterViewInit(coordinates);
    this.redrawGauge();
    const payload = this.currentPayload;
    // Closes the alert panels, so that a panel opened for the former alerts does not stay open
    // over the new ones.
    this.globalAccordionValue = null;
    this.applyGlobalAccordionState();
    // Cleared before the check, so that nothing from the former payload's alerts is carried over.
    this.dataSvc.alertActive = false;
    this.dataSvc.checkAlertActive(payload);
    // The aqi value is a list of days, each a list of entries. From [[a, b], [c]] the first day,
    // [a, b], is handed on with day index 0. Without any day the index is left alone.
    const today = isRecord(payload) ? listOf(listOf(payload.aqi)[0]) : [];
    if (isRecord(payload) && listOf(payload.aqi).length > 0) {
      this.dataSvc.updateActiveIndex('aqi', 0, today).catch((err: unknown) => console.warn(err));
    }
    // The order matters: the running check is stopped and the marks are cleared first, so that
    // performTimeCheck judges the new data from a clean state.
    this.stopDataCheckInterval();
    this.dataIsStale = freshMarks();
    this.performTimeCheck();
  }

  autoCancelStalledLoadingIcon(): void {
    // The callback names the constant it is assigned to. That works because it runs after the
    // constructor has returned, when the watchdog has something to report.
    const watchdog = new UpdateWatchdog(this, () => this.watchdogs.delete(watchdog));
    this.watchdogs.add(watchdog);
    watchdog.start();
  }

  notifyStillRunning(): void {
    // A message that cannot be shown is ignored, as the update itself goes on regardless.
    this.feedback
      .toast("It's taking longer than normal - continuing to update in the background.")
      .catch(() => undefined);
  }

  // --- location flows ------------------------------------------------------------

  firstTimeUserCoordinates(): Promise<void> {
    return this.flows.firstTimeUserCoordinates();
  }

  openLocationModal(fromStart?: boolean): Promise<void> {
    return this.flows.openLocationModal(fromStart);
  }

  fetchDataFromCoordinates(request: { location: LocationRecord }, stillWanted?: StillWanted): Promise<void> {
    return this.flows.fetchDataFromCoordinates(request, stillWanted);
  }

  updateAndMergeExistingLocation(
    old: LocationPayload,
    source: RefreshSource,
    stillWanted?: StillWanted,
  ): Promise<void> {
    return this.flows.updateAndMergeExistingLocation(old, source, stillWanted);
  }

  /**
   * Inside the method the bare name means the imported function, so this does not call itself. The
   * same holds for alertStyle.
   */
  mergeObjects(old: LocationPayload, fresh: LocationPayload): LocationPayload {
    return mergeObjects(old, fresh);
  }

  getCachedLocationByCoordinates(position: Position): Promise<CachedLocation | false> {
    return this.flows.getCachedLocationByCoordinates(position);
  }

  updateGPSIcon(coordinates?: PlaceCoordinates): Promise<void> {
    return this.flows.updateGPSIcon(coordinates);
  }

  // --- card controls -------------------------------------------------------------

  viewExpandedSpeciesDetails(latitude: number, longitude: number): Promise<void> {
    return this.cards.viewExpandedSpeciesDetails(latitude, longitude);
  }

  updateActiveParameterDay(
    section: ParameterSection,
    event: SegmentChange,
    dayList?: readonly unknown[],
  ): Promise<void> {
    return this.cards.updateActiveParameterDay(section, event, dayList);
  }

  openGroundStationModal(pollen?: boolean): Promise<void> {
    return this.cards.openGroundStationModal(pollen);
  }

  openRemoteSensingModal(): Promise<void> {
    return this.cards.openRemoteSensingModal();
  }

  openCombinedSourceModal(pollen?: boolean): Promise<void> {
    return this.cards.openCombinedSourceModal(pollen);
  }

  // --- internals -----------------------------------------------------------------

  /**
   * After "Delete App Data": the earlier start-up may still be waiting (for
   * the position, say). It is replaced, and its loaders, watchdogs, timers and
   * marks go with it, so nothing of it shows once the new start-up runs.
   */
  private startAfresh(): void {
    // The earlier run has to be given up before ngOnInit begins the next one, so that the two are
    // told apart and the old one is the one dropped.
    this.startup.supersede();
    this.stopTimers();
    this.pageLoadingReady = false;
    this.finishedFirstLoad = false;
    // The watchdogs were cancelled just above and will not end the update display any more, so its
    // two flags are reset by hand.
    this.locationUpdateInProgress = false;
    this.applyFlashClass = false;
    this.dataIsStale = freshMarks();
    this.displayGPSIcon = false;
    // Not awaited: ionViewWillEnter returns while the new start-up is still running, and a failure
    // is logged here.
    this.ngOnInit().catch((err: unknown) => console.warn('start-up failed', err));
  }

  /**
   * Used both for the fresh start and when the component is destroyed. It can be called when
   * nothing is running, since clearing an undefined or finished timer does nothing.
   */
  private stopTimers(): void {
    this.stopDataCheckInterval();
    clearInterval(this.readyPoll);
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    // Keeps a watchdog of an abandoned update from changing the flags or showing its message
    // later.
    this.watchdogs.forEach((watchdog) => watchdog.cancel());
  }

  /**
   * Use this for delayed work on the page instead of a bare setTimeout, so that stopTimers can
   * cancel it. The timer leaves the set before the work runs, so an exception in the work leaves
   * no stale entry behind.
   */
  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
