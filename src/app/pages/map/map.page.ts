import { HttpClient } from '@angular/common/http';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Renderer2,
  RendererStyleFlags2,
  ViewChild,
  inject,
} from '@angular/core';
import { Style } from '@capacitor/status-bar';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { chevronDown, pauseCircle, playCircle } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import {
  LegendLimits,
  LegendStops,
  MapOverlay,
  MapStyle,
  NwsAlertCategoryKey,
  mapOverlays as catalogueOverlays,
  mapOverlays2 as sheetOverlays,
  mapStyles as baseMapStyles,
} from '../../core/catalogues';
import { UserSettings } from '../../core/models';
import { ApiService } from '../../core/services/api.service';
import { DataService } from '../../core/services/data.service';
import { FirebaseService } from '../../core/services/firebase.service';
import { HelperService } from '../../core/services/helper.service';
import { LocationService } from '../../core/services/location.service';
import { MapCacheService } from '../../core/services/map-cache.service';
import { PlatformService } from '../../core/services/platform.service';
import { InAppReviewPluginService } from '../../core/services/plugins/in-app-review-plugin.service';
import { NavigationBarPluginService } from '../../core/services/plugins/navigation-bar-plugin.service';
import { StatusBarPluginService } from '../../core/services/plugins/status-bar-plugin.service';
import { StorageService } from '../../core/services/storage.service';
import { AlertLayers, lookupAlertArray } from './alert-layers';
import type { MapMarker, MapPolygon } from './bridge/definitions';
import { MapType } from './bridge/map-type';
import { ColorLabelService } from './color-label.service';
import { FireLayers, airNowWildfireMarkers, wfigsWildfireMarkers } from './fire-layers';
import { LayerControl } from './layer-control';
import { legendBackground } from './legend-gradients';
import { LegendPopover } from './legend-popover';
import { legendValueAt } from './legend-values';
import { baseMapStyleRules } from './map-styles/base-map-styles';
import {
  FIRST_VISIT_MAP_SETTINGS,
  MAP_SETTINGS_KEY,
  applyMapSettings,
  mapSettingsRecord,
  readMapSettings,
} from './map-settings-store';
import { MAP_SHEETS } from './map-page.constants';
import { DEFAULT_CENTER, MapViewSetup } from './map-view-setup';
import { MapService } from './map.service';
import { OverlayAnimation } from './overlay-animation';

const BACKGROUND_DELAY_MS = 100;
/** The map's own kinds; every other base-map name is a look of the normal map. */
const MAP_KINDS: ReadonlySet<string> = new Set([MapType.Satellite, MapType.Normal, MapType.Hybrid]);
/** Layer changes of a page instance before the store review may be asked for. */
const REVIEW_AFTER_CHANGES = 2;

/** The user's units with the defaults the legend falls back to. */
function withUnitDefaults(settings: UserSettings | undefined): Partial<UserSettings> {
  const copy: Partial<UserSettings> = { ...(settings ?? {}) };
  copy.temperatureUnits ??= 'f';
  copy.pressureUnits ??= 'in';
  copy.velocityUnits ??= 'mph';
  return copy;
}

/**
 * The Map tab. Every operation that the screen, the sheets or the other
 * flows call lives here; the layer switching, the animation and the alert
 * and fire layers are worked out by the collaborators beside this file.
 * What must outlive a visit (the map handle, layers, switches, timestamps)
 * is kept in `MapService`.
 */
@Component({
  selector: 'app-map',
  templateUrl: 'map.page.html',
  styleUrls: ['map.page.scss'],
  standalone: false,
})
export class MapPage implements OnInit, AfterViewInit, OnDestroy {
  readonly alertCtrl = inject(AlertController);
  readonly apiSvc = inject(ApiService);
  readonly colorLabelSvc = inject(ColorLabelService);
  readonly cdr = inject(ChangeDetectorRef);
  readonly dataSvc = inject(DataService);
  readonly helperSvc = inject(HelperService);
  readonly http = inject(HttpClient);
  readonly mapCacheSvc = inject(MapCacheService);
  readonly mapSvc = inject(MapService);
  readonly modalCtrl = inject(ModalController);
  readonly locationSvc = inject(LocationService);
  readonly loadingCtrl = inject(LoadingController);
  readonly platformSvc = inject(PlatformService);
  readonly popoverCtrl = inject(PopoverController);
  readonly toastCtrl = inject(ToastController);
  readonly renderer = inject(Renderer2);
  readonly storageSvc = inject(StorageService);
  private readonly firebase = inject(FirebaseService);
  private readonly inAppReview = inject(InAppReviewPluginService);
  private readonly statusBar = inject(StatusBarPluginService);
  private readonly navigationBar = inject(NavigationBarPluginService);

  defaultZoomDepth = 5;
  maxZoomMessage = false;
  delayAppRequestCounter = 0;
  readonly activeMapDate = true;
  locationButtonLocked = false;
  popover: HTMLIonPopoverElement | null = null;
  // Set in the constructor: the test runner's module transform leaves a field
  // initialiser that names an import of the field's own name unresolved.
  readonly mapStyles: readonly MapStyle[];
  readonly mapOverlays: readonly MapOverlay[];
  readonly mapOverlays2: readonly MapOverlay[];
  isOverlayStackExpanded = false;
  activeOverlayOrLayer: MapOverlay = sheetOverlays.find((row) => row.overlayName === 'Grass') ?? sheetOverlays[0];
  activeMapType?: string;
  _userSettings?: Partial<UserSettings>;
  legendWidth?: number;
  currentZoom?: number;
  activeLocationKey?: string | number;
  activeCountryCode?: string;
  parameterLimits?: LegendStops;
  loader?: HTMLIonLoadingElement;
  /** The last frame asked for from the paused slider. */
  animatedSliderCounterAlternative?: number;
  /**
   * The user is moving the frame slider. The slider also reports changes made
   * by the page itself (a layer change, the history switch); only the
   * user's own draw a frame.
   */
  sliderHeld = false;
  readonly sheets = MAP_SHEETS;

  @ViewChild('map_canvas', { read: ElementRef }) mapEl?: ElementRef<HTMLElement>;
  @ViewChild('mapPageContent', { read: ElementRef }) mapPageContent?: ElementRef<HTMLElement>;
  @ViewChild('legend', { read: ElementRef }) legend?: ElementRef<HTMLElement>;

  readonly layers = new LayerControl(this);
  readonly viewSetup = new MapViewSetup(this);
  private readonly legendPopover = new LegendPopover(this);
  private readonly animation = new OverlayAnimation({
    state: this.mapSvc,
    activeRow: () => this.activeOverlayOrLayer,
    isLoading: () => this.isMapImageLoading(),
    awaitsDraws: this.platformSvc.ios,
    drawFrame: (name, frame) => this.renderGroundOverlayMap(name, frame, true),
    frameShown: () => {
      this.forgetSliderFrame();
      this.refreshView();
    },
  });
  private readonly alertLayers = new AlertLayers({
    state: this.mapSvc,
    http: this.http,
    apiSvc: this.apiSvc,
    liveMap: () => this.viewSetup.liveMap,
    setLoading: (loading) => this.setMapImageLoading(loading),
    logEvent: (name) => this.logEvent(name),
    showAlertTitle: (title) => this.showAlertTitle(title),
    nwsApiUrl: environment.nwsApiUrl,
  });
  private readonly fireLayers = new FireLayers({
    state: this.mapSvc,
    apiSvc: this.apiSvc,
    liveMap: () => this.viewSetup.liveMap,
    setLoading: (loading) => this.setMapImageLoading(loading),
    logEvent: (name) => this.logEvent(name),
  });

  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.mapStyles = baseMapStyles;
    this.mapOverlays = catalogueOverlays;
    this.mapOverlays2 = sheetOverlays;
    addIcons({ chevronDown, pauseCircle, playCircle });
  }

  // ---- lifecycle --------------------------------------------------------

  async ngOnInit(): Promise<void> {
    this._userSettings = withUnitDefaults(await this.dataSvc.getUserSettings());
    await this.initializeMapSettings(true);
    if (await this.fetchPollenMapDays()) {
      await this.updateRangeAndActiveDate(false, true);
      this.refreshView();
    }
  }

  async ionViewDidEnter(): Promise<void> {
    void this.firebase.setScreenName('Map', 'MapPage').catch(() => undefined);
    this.setMapImageLoading(false);
    this._userSettings = withUnitDefaults(await this.dataSvc.getUserSettings());
    // A new page instance draws its first map from the framework's own set-up.
    if (this.viewSetup.markEntered() && this.mapSvc.mapHasLoaded) {
      void this.viewSetup.redraw();
      // Days that could not be had on the first visit are asked for again, for the time label. The entry
      // goes on meanwhile: a slow answer must not keep the page dark or the map where it was.
      if (this.mapSvc.pollenMapTimestamps === undefined) {
        void this.refetchPollenMapDays();
      }
    } else {
      this.mapSvc.mapHasLoaded = true;
    }
    this.later(BACKGROUND_DELAY_MS, () => this.setPageBackground('transparent'));
    const place = await this.dataSvc.getCurrentLocation();
    if (this.activeLocationKey === undefined || (place?.key !== undefined && place.key !== this.activeLocationKey)) {
      this.activeLocationKey = place?.key;
      this.activeCountryCode = place?.countryCode;
      await this.updateMapCenter(place);
    }
    this.refreshView();
  }

  /**
   * Builds the map and draws what is on: the active layer at the given
   * frame, then every alert and fire layer that is switched on.
   */
  ngAfterViewInit(frameIndex?: number): Promise<boolean> {
    return this.viewSetup.run(frameIndex);
  }

  async ionViewWillLeave(): Promise<void> {
    this.viewSetup.leave();
    this.mapSvc.isAnimationRunning = false;
    this.mapSvc.animationPaused = true;
    this.setPageBackground('#121212');
    await this.viewSetup.destroy();
    await this.navigationBar.setNavigationBarColor({ color: '#000000' }).catch(() => undefined);
    // The plugin has no browser side; there the call only rejects.
    await this.statusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  }

  async ionViewDidLeave(): Promise<void> {
    if (!this.platformSvc.ios) {
      return;
    }
    await this.mapSvc.map?.destroy().catch(() => undefined);
    this.mapSvc.map = undefined;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.viewSetup.leave();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.closePopover();
    void this.viewSetup.destroy();
  }

  // ---- the map ------------------------------------------------------------

  createMap(): Promise<void> {
    return this.viewSetup.createMap();
  }

  checkZoomLevelNotification(zoom: number | undefined): void {
    const maxZoom = this.activeOverlayOrLayer.maxZoom;
    const limit = (maxZoom ?? 6) + (this.platformSvc.ios ? 0 : 2);
    this.maxZoomMessage = zoom !== undefined && zoom > limit && maxZoom !== undefined && maxZoom > 0;
    if (!this.destroyed) {
      this.cdr.detectChanges();
    }
  }

  async updateMapCenter(place?: { latitude?: number; longitude?: number }): Promise<void> {
    const map = this.mapSvc.map;
    if (!this.mapSvc.mapInitialized || !map || map !== this.viewSetup.liveMap) {
      return;
    }
    await map.setCamera({
      coordinate: { lat: place?.latitude ?? DEFAULT_CENTER.lat, lng: place?.longitude ?? DEFAULT_CENTER.lng },
      zoom: this.defaultZoomDepth,
    });
  }

  async toggleCurrentLocation(): Promise<void> {
    if (!(await this.locationSvc.verifyGeolocationPermission())) {
      await this.dataSvc.updateUserSettings('gps', false);
    }
    if (this.locationButtonLocked) {
      return;
    }
    this.locationButtonLocked = true;
    this.mapSvc.showCurrentLocation = !this.mapSvc.showCurrentLocation;
    try {
      if (!this.mapSvc.map) {
        throw new Error('The map is not there');
      }
      await this.mapSvc.map.enableCurrentLocation(this.mapSvc.showCurrentLocation);
    } catch {
      this.mapSvc.showCurrentLocation = !this.mapSvc.showCurrentLocation;
    }
    this.locationButtonLocked = false;
    this.refreshView();
  }

  // ---- stored settings, opacity, base map, legend --------------------------

  async initializeMapSettings(fromInit: boolean): Promise<void> {
    const stored = readMapSettings(await this.storageSvc.get(MAP_SETTINGS_KEY));
    if (!stored) {
      await this.setMapSettingDefaults(fromInit);
      return;
    }
    this.activeMapType = applyMapSettings(this.mapSvc, stored);
    this.refreshView();
  }

  async setMapSettingDefaults(fromInit: boolean): Promise<void> {
    // Nothing is stored, and the base map and own position on the map are left as they are.
    this.activeMapType = applyMapSettings(this.mapSvc, FIRST_VISIT_MAP_SETTINGS);
    this.refreshView();
    if (!fromInit) {
      await this.adjustOpacity(FIRST_VISIT_MAP_SETTINGS.groundOverlayOpacity);
    }
  }

  async saveUpdatedMapSettings(): Promise<void> {
    await this.storageSvc.set(MAP_SETTINGS_KEY, mapSettingsRecord(this.mapSvc, this.activeMapType));
  }

  async adjustOpacity(opacity: number): Promise<void> {
    this.mapSvc.groundOverlayOpacity = opacity;
    const map = this.mapSvc.map;
    try {
      if (this.activeOverlayOrLayer.type === 'tile') {
        await map?.setTileLayerOpacity(opacity);
      } else {
        await map?.setOverlayOpacity(opacity);
      }
    } catch (error: unknown) {
      console.error('The layer opacity could not be changed', error);
    }
  }

  async changeMapStyle(name: string, noSave = false): Promise<void> {
    this.activeMapType = name;
    this.refreshView();
    try {
      await this.mapSvc.map?.setMapType(MAP_KINDS.has(name) ? (name as MapType) : MapType.Normal);
      await this.changeMapColor(name);
    } catch (error: unknown) {
      console.error('The base map could not be changed', error);
    }
    if (!noSave) {
      await this.saveUpdatedMapSettings();
    }
  }

  async changeMapColor(name: string): Promise<void> {
    await this.mapSvc.map?.updateMapOptions({ styles: [...baseMapStyleRules(name)] });
  }

  updateMapLegend(): void {
    this.parameterLimits = LegendLimits[this.activeOverlayOrLayer.limitsKeyName];
  }

  /** Closes the open sheet after a layer change. */
  cancel(): void {
    this.modalCtrl.dismiss(null, 'cancel').catch(() => undefined);
  }

  // ---- layers and animation (worked out in LayerControl) ------------------

  changeMapLayer(row: MapOverlay): Promise<void> {
    return this.layers.changeMapLayer(row);
  }

  changeMapGroundOverlay(row: MapOverlay): Promise<void> {
    return this.layers.changeMapGroundOverlay(row);
  }

  changeTileProduct(row: MapOverlay): Promise<void> {
    return this.layers.changeTileProduct(row);
  }

  renderGroundOverlayMap(name: string, frameIndex?: number, skipTimestamp = false): Promise<void> {
    return this.layers.renderGroundOverlayMap(name, frameIndex, skipTimestamp);
  }

  updateRangeAndActiveDate(keepRange = false, noSave = false): Promise<void> {
    return this.layers.updateRangeAndActiveDate(keepRange, noSave);
  }

  startAnimation(): Promise<void> {
    return this.animation.start();
  }

  /**
   * The frame slider moved. While the animation plays it moves the slider
   * itself; once paused, the slider's value is the frame chosen, and a value
   * the user drags to is drawn.
   */
  onFrameSliderInput(event: Event): void {
    if (!this.mapSvc.animationPaused) {
      return;
    }
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (Number.isFinite(value)) {
      this.mapSvc.rangeValue = value;
    }
    if (this.sliderHeld) {
      this.updateOverlayFrame(event).catch((err: unknown) => console.warn('the frame could not be shown', err));
    }
  }

  async updateOverlayFrame(event: Event): Promise<void> {
    this.mapSvc.pauseAnimation();
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (!Number.isFinite(value) || value === this.animatedSliderCounterAlternative) {
      return;
    }
    this.animatedSliderCounterAlternative = value;
    await this.renderGroundOverlayMap(this.activeOverlayOrLayer.name, value);
  }

  pauseAnimation(): void {
    this.setMapImageLoading(false);
    this.mapSvc.pauseAnimation();
  }

  /**
   * The frame was changed by other means than the slider (a layer change,
   * the animation, the history switch), so whatever the slider is moved to
   * next is drawn, even the value it last chose.
   */
  forgetSliderFrame(): void {
    this.animatedSliderCounterAlternative = undefined;
  }

  toggleOverlayIcons(): void {
    this.isOverlayStackExpanded = !this.isOverlayStackExpanded;
  }

  // ---- alerts and fires (worked out in AlertLayers and FireLayers) --------

  toggledNWSEmergency(): Promise<void> {
    return this.alertLayers.toggle('urgent');
  }

  toggledNWSWarning(): Promise<void> {
    return this.alertLayers.toggle('warning');
  }

  toggledNWSWatch(): Promise<void> {
    return this.alertLayers.toggle('watch');
  }

  toggledNWSAdvisory(): Promise<void> {
    return this.alertLayers.toggle('advisory');
  }

  toggledNWSStatement(): Promise<void> {
    return this.alertLayers.toggle('statement');
  }

  /** The alert sheet's switches name their category; each has its toggle. */
  toggledAlertKind(kind: NwsAlertCategoryKey): Promise<void> {
    switch (kind) {
      case 'urgent':
        return this.toggledNWSEmergency();
      case 'warning':
        return this.toggledNWSWarning();
      case 'watch':
        return this.toggledNWSWatch();
      case 'advisory':
        return this.toggledNWSAdvisory();
      default:
        return this.toggledNWSStatement();
    }
  }

  toggledAirNowWildfires(): Promise<void> {
    return this.fireLayers.toggleAirNow();
  }

  toggledWFIGSWildfires(): Promise<void> {
    return this.fireLayers.toggleWfigs();
  }

  lookupAlertArray(kind: string): readonly string[] {
    return lookupAlertArray(kind);
  }

  downloadNWSAlerts(kind: string): Promise<unknown[]> {
    return this.alertLayers.download(kind);
  }

  prepareNWSFeatures(features: readonly unknown[]): Promise<MapPolygon[]> {
    return this.alertLayers.prepare(features);
  }

  addClickListener(): Promise<void> {
    return this.alertLayers.addClickListener();
  }

  prepareAirNowWildfireMarkers(text: string): MapMarker[] {
    return airNowWildfireMarkers(text);
  }

  prepareWFIGSWildfireMarkers(records: readonly unknown[]): MapMarker[] {
    return wfigsWildfireMarkers(records);
  }

  // ---- legend popover -------------------------------------------------------

  /** Touch start or click on the legend; a click's pill stays until the user taps elsewhere. */
  openPopover(event: Event, _kind: 'click' | 'touchstart'): Promise<void> {
    return this.legendPopover.open(event);
  }

  updatePopover(event: Event): void {
    this.legendPopover.update(event);
  }

  closePopover(): void {
    this.legendPopover.close();
  }

  calculateValue(fraction: number, key: string): number | string | undefined {
    return legendValueAt(fraction, this.parameterLimits ?? [], key);
  }

  // ---- screen helpers ---------------------------------------------------------

  get sliderMax(): number {
    return this.layers.sliderMax();
  }

  get legendBackground(): string {
    return legendBackground(this.activeOverlayOrLayer.legendClass);
  }

  /** The slider's time label; nothing for a time that cannot be read. */
  get activeDate(): Date | null {
    return this.layers.activeDate();
  }

  isMapImageLoading(): boolean {
    return this.mapCacheSvc.mapImageLoadingSubject.value === true;
  }

  setMapImageLoading(loading: boolean): void {
    this.mapCacheSvc.mapImageLoadingSubject.next(loading);
  }

  logEvent(name: string): void {
    void this.firebase.logEvent(name).catch(() => undefined);
  }

  /** The store review prompt, asked for by layer changes on a device, once it has been accepted never again. */
  async checkAppReviewRequest(): Promise<void> {
    if (this.delayAppRequestCounter <= REVIEW_AFTER_CHANGES || !(this.platformSvc.ios || this.platformSvc.android)) {
      return;
    }
    const settings = await this.dataSvc.getCurrentUserSettings();
    if (settings && Object.hasOwn(settings, 'rateApp')) {
      return;
    }
    try {
      await this.inAppReview.requestReview();
      await this.dataSvc.updateUserSettings('rateApp', true);
      this.logEvent('request_rate_app_maps');
    } catch (error: unknown) {
      console.error('The store review could not be asked for', error);
    }
  }

  /**
   * Asks for the screen to be refreshed. Change detection runs without
   * zone.js here, so what timers, answers and the map's events change must
   * be announced.
   */
  refreshView(): void {
    this.cdr.markForCheck();
  }

  /** Runs after a delay unless the page has gone by then. */
  later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  private async refetchPollenMapDays(): Promise<void> {
    if (await this.fetchPollenMapDays()) {
      await this.updateRangeAndActiveDate(true, true).catch((error: unknown) =>
        console.warn('The time label could not be set', error),
      );
      this.refreshView();
    }
  }

  /** The pollen forecast days; a failure leaves the days held before, and tells so. */
  private async fetchPollenMapDays(): Promise<boolean> {
    try {
      this.mapSvc.pollenMapTimestamps = await this.apiSvc.fetchPollenForecastMapTimestamps();
      return true;
    } catch (error: unknown) {
      console.warn('The pollen map days could not be fetched', error);
      return false;
    }
  }

  private setPageBackground(colour: string): void {
    this.renderer.setStyle(document.body, '--ion-background-color', colour, RendererStyleFlags2.DashCase);
  }

  private async showAlertTitle(title: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: title,
      cssClass: 'custom-polygon-alert',
      buttons: [{ text: 'Close', role: 'cancel', htmlAttributes: { 'aria-label': 'close' } }],
    });
    await alert.present();
  }
}
