import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';
import type * as L from 'leaflet';

import { environment } from '../../../../../environments/environment';
import { NwsAlertColors } from '../../../../core/catalogues';
import { ApiService } from '../../../../core/services/api.service';
import { FirebaseService } from '../../../../core/services/firebase.service';
import { PendingWork } from '../pending-work';
import { ATTRIBUTION_BUTTONS, ATTRIBUTION_HEADER, initialAttributions } from './alert-map-attributions';
import { ALERT_MAP_MAX_ZOOM, AlertTileService, TILE_SERVICES } from './alert-map-tiles';
import { AlertShapes, convertGeometryToFeatureCollection, convertToFeatureCollection } from './alert-shapes';
import { Leaflet, loadLeaflet } from './leaflet-loader';

/** Colour of an alert whose event the colour table does not know. */
const UNKNOWN_EVENT_COLOR = '#FF0000';

/** A small static map of one weather alert's area, inside the alert's opened card. */
@Component({
  selector: 'app-alert-map',
  templateUrl: 'alert-map.component.html',
  styleUrls: ['alert-map.component.scss'],
  // The map widget builds its own elements, which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class AlertMapComponent implements AfterViewInit, OnDestroy {
  /** The alert's slide index; keeps the info icon ids unique. */
  @Input() index = 0;
  @Input() event = '';
  @Input() lat?: number | null;
  @Input() lng?: number | null;
  @Input() geometry?: unknown;
  @Input() affectedZones?: string[] | null;

  @ViewChild('mapBox') mapBox?: ElementRef<HTMLDivElement>;

  /** The first tile service is in use: its logo shows. */
  showMaxboxLogo = false;
  /** The street map tiles are in use. */
  osmAttribution = false;
  mapAttributes: ActionSheetButton[] = initialAttributions();

  map?: L.Map;
  /** The tile service now on the map; each one is replaced at most once. */
  tileService?: AlertTileService;

  private tileLayer?: L.TileLayer;
  private readonly work = new PendingWork();

  constructor(
    private readonly apiSvc: ApiService,
    private readonly firebaseSvc: FirebaseService,
    private readonly actionSheetCtrl: ActionSheetController,
    private readonly zone: NgZone,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  get color(): string {
    return NwsAlertColors[this.event] ?? UNKNOWN_EVENT_COLOR;
  }

  ngAfterViewInit(): void {
    this.work.later(150, () => void this.start());
  }

  ngOnDestroy(): void {
    this.work.close();
    this.removeMap();
  }

  /** Draws the alert's own geometry, or else the forecast zones it names; any failure leaves the box empty. */
  async start(): Promise<void> {
    try {
      let shapes: AlertShapes;
      if (this.geometry) {
        shapes = convertGeometryToFeatureCollection(this.geometry);
      } else if (Array.isArray(this.affectedZones) && this.affectedZones.length > 0) {
        const answer = await this.apiSvc.fetchAffectedNWSZones([this.affectedZones]);
        shapes = convertToFeatureCollection(answer);
      } else {
        return;
      }
      await this.draw(shapes);
    } catch {
      // The zone service records its own failure; the user sees an empty box.
    }
  }

  async openAttributions(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({ header: ATTRIBUTION_HEADER, buttons: this.mapAttributes });
    await sheet.present();
  }

  private async draw(shapes: AlertShapes): Promise<void> {
    if (shapes.features.length === 0) {
      return;
    }
    const leaflet = await loadLeaflet();
    const box = this.mapBox?.nativeElement;
    if (this.work.isClosed || !box) {
      return;
    }
    this.removeMap();
    this.zone.runOutsideAngular(() => {
      const map = leaflet.map(box, {
        zoomControl: false,
        dragging: false,
        scrollWheelZoom: false,
        doubleClickZoom: false,
        boxZoom: false,
        keyboard: false,
        touchZoom: false,
        attributionControl: false,
        maxZoom: ALERT_MAP_MAX_ZOOM,
      });
      map.setView([this.lat ?? 0, this.lng ?? 0], 4);
      const style = { color: this.color, fillColor: this.color, weight: 2, fillOpacity: 0.3 };
      const areas = leaflet.geoJSON(shapes, { style }).addTo(map);
      const bounds = areas.getBounds();
      if (bounds.isValid()) {
        map.fitBounds(bounds, { padding: [5, 5] });
      }
      this.map = map;
      this.work.later(100, () => this.addTileService(leaflet, 'mapbox'));
    });
  }

  private addTileService(leaflet: Leaflet, service: AlertTileService): void {
    const map = this.map;
    if (!map) {
      return;
    }
    const setup = TILE_SERVICES[service];
    const layer = leaflet.tileLayer(setup.url, setup.options);
    layer.on('tileerror', () => this.zone.run(() => this.tileFailed(leaflet, service)));
    this.tileLayer = layer;
    this.tileService = service;
    layer.addTo(map);
    this.zone.run(() => {
      if (service === 'mapbox') {
        this.showMaxboxLogo = true;
      } else if (service === 'osm') {
        this.osmAttribution = true;
      }
      this.logEvent(setup.addedEvent);
      this.cdr.markForCheck();
    });
  }

  /** The first failing tile of a service hands the map to the next one; later failures of it change nothing. */
  private tileFailed(leaflet: Leaflet, service: AlertTileService): void {
    if (service !== this.tileService || !this.map) {
      return;
    }
    const failedEvent = TILE_SERVICES[service].failedEvent;
    const b = ATTRIBUTION_BUTTONS;
    if (service === 'mapbox') {
      this.showMaxboxLogo = false;
      this.mapAttributes = this.mapAttributes.filter((entry) => entry !== b.mapbox && entry !== b.mapboxFeedback);
    } else if (service === 'osm') {
      this.osmAttribution = false;
      this.mapAttributes = [...this.mapAttributes.filter((entry) => entry !== b.osm), b.usgs];
    } else {
      return;
    }
    if (failedEvent) {
      this.logEvent(failedEvent);
    }
    if (this.tileLayer) {
      this.map.removeLayer(this.tileLayer);
    }
    this.addTileService(leaflet, service === 'mapbox' ? 'osm' : 'usgs');
  }

  private removeMap(): void {
    this.map?.remove();
    this.map = undefined;
    this.tileLayer = undefined;
    this.tileService = undefined;
  }

  private logEvent(name: string): void {
    void this.firebaseSvc.logEvent(name, { appVersion: environment.version });
  }
}
