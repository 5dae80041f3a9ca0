import { environment } from '../../../environments/environment';
import { MapView } from './bridge/map-view';
import type { MapPage } from './map.page';

export const MAP_ID = 'my-custom-map';
/** Where a map opens without a current place: the middle of the contiguous states. */
export const DEFAULT_CENTER = Object.freeze({ lat: 37.0902, lng: -95.7129 });
export const VIEW_SETUP_DELAY_MS = 200;
export const RETURN_LOADER_MS = 4000;

/** The camera zoom of the map SDK as the page counts it: two steps up, rounded up from .8. */
export function pageZoom(cameraZoom: number): number {
  const zoom = cameraZoom + 2;
  const fraction = zoom - Math.floor(zoom);
  // A hair of tolerance: 5.8 + 2 is 7.799999... in floating point.
  return fraction >= 0.8 - 1e-9 ? Math.ceil(zoom) : Math.floor(zoom);
}

/**
 * Making and unmaking the Map page's map. The page makes a new map on every
 * visit and destroys it when the tab is left; a set-up that is still under
 * way when the tab is left gives its map up as soon as it has it.
 */
export class MapViewSetup {
  /** The map this page made and has not destroyed yet. */
  liveMap?: MapView;
  private visit = 0;
  private enteredBefore = false;
  /** Told when the running set-up has made its map (true) or ended without one (false). */
  private mapCreated?: (created: boolean) => void;

  constructor(private readonly page: MapPage) {}

  /** Whether the page has been entered before; the first entry only marks the map as loaded. */
  markEntered(): boolean {
    const before = this.enteredBefore;
    this.enteredBefore = true;
    return before;
  }

  leave(): void {
    this.visit++;
  }

  /** Builds the map after the view has settled, then draws what is on. */
  run(frameIndex?: number): Promise<boolean> {
    const visit = this.visit;
    return new Promise<void>((resolve) => this.page.later(VIEW_SETUP_DELAY_MS, resolve))
      .then(() => this.setUp(visit, frameIndex))
      .catch((error: unknown) => {
        console.error('The map could not be set up', error);
        return false;
      });
  }

  /** A return visit: the map was destroyed on leaving and is built again under a loading indicator. */
  async redraw(): Promise<void> {
    const page = this.page;
    page.loader = await page.loadingCtrl.create({
      translucent: true,
      showBackdrop: true,
      spinner: 'circular',
      duration: RETURN_LOADER_MS,
    });
    await page.loader.present();
    const wasShowingLocation = page.mapSvc.showCurrentLocation;
    const created = new Promise<boolean>((resolve) => (this.mapCreated = resolve));
    void page.ngAfterViewInit(page.mapSvc.rangeValue).then(() => this.mapCreated?.(false));
    if ((await created) && wasShowingLocation) {
      page.mapSvc.showCurrentLocation = false;
      await page.toggleCurrentLocation();
    }
  }

  async createMap(): Promise<void> {
    const page = this.page;
    const place = await page.dataSvc.getCurrentLocation();
    const map = await MapView.create({
      id: MAP_ID,
      element: page.mapEl?.nativeElement,
      apiKey: page.platformSvc.android ? environment.androidMap : environment.iosMap,
      forceCreate: true,
      config: {
        center: { lat: place?.latitude ?? DEFAULT_CENTER.lat, lng: place?.longitude ?? DEFAULT_CENTER.lng },
        zoom: page.defaultZoomDepth,
        disableDefaultUI: true,
        zoomControl: false,
        mapTypeControl: false,
        scaleControl: false,
        streetViewControl: false,
        rotateControl: false,
        fullscreenControl: false,
        keyboardShortcuts: false,
      },
    });
    page.mapSvc.map = map;
    this.liveMap = map;
    await map.setOnCameraIdleListener((event) => {
      page.currentZoom = pageZoom(event.zoom);
      page.checkZoomLevelNotification(page.currentZoom);
    });
    page.later(0, () => {
      void page.changeMapStyle(page.activeMapType ?? 'Normal', true);
      page.mapSvc.mapInitialized = true;
    });
  }

  async destroy(): Promise<void> {
    const map = this.liveMap;
    this.liveMap = undefined;
    await map?.destroy().catch((error: unknown) => console.error('The map could not be destroyed', error));
  }

  private async setUp(visit: number, frameIndex?: number): Promise<boolean> {
    const page = this.page;
    page.legendWidth = page.mapPageContent?.nativeElement.offsetWidth ?? 0;
    page.updateMapLegend();
    await page.createMap();
    if (visit !== this.visit) {
      // The tab was left while the map was being made.
      await this.destroy();
      return false;
    }
    this.mapCreated?.(true);
    this.mapCreated = undefined;
    const row = page.activeOverlayOrLayer;
    if (row.type === 'tile') {
      void page.changeTileProduct(row);
    } else {
      await page.renderGroundOverlayMap(row.name, await page.layers.entryFrame(row, frameIndex));
    }
    await page.toggledNWSEmergency();
    await page.toggledNWSWarning();
    await page.toggledNWSWatch();
    await page.toggledNWSAdvisory();
    await page.toggledNWSStatement();
    await page.toggledAirNowWildfires();
    await page.toggledWFIGSWildfires();
    await page.loader?.dismiss().catch(() => undefined);
    page.loader = undefined;
    return true;
  }
}
