/*
 * Exercises the alert map component on the real Leaflet library, with the zone service, event log
 * and action sheet controller replaced by mocks. Every case begins with start(), which sets the
 * inputs, renders and moves a fake clock to the component's 150 ms start. Tiles are added by a
 * second timer 100 ms later, so cases about them advance the clock again, and the others see a map
 * with shapes only. The helpers read the layers back from the live map and raise tile failures by
 * hand. The mocks are shared by all cases and therefore reset before each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type * as L from 'leaflet';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../../../environments/environment';
import { ApiService } from '../../../../core/services/api.service';
import { FirebaseService } from '../../../../core/services/firebase.service';
import { ConditionsComponentsModule } from '../conditions-components.module';
import { AlertMapComponent } from './alert-map.component';
import { Leaflet, loadLeaflet } from './leaflet-loader';

/**
 * A closed ring of three corners, the first point repeated at the end. Its bounding box is one
 * degree each way: square(-98, 35) spans -98 to -97 and 35 to 36.
 */
const square = (x: number, y: number): number[][] => [
  [x, y],
  [x + 1, y],
  [x + 1, y + 1],
  [x, y],
];

describe('AlertMapComponent', () => {
  let leaflet: Leaflet;
  let fixture: ComponentFixture<AlertMapComponent>;
  let alertMap: AlertMapComponent;
  const api = { fetchAffectedNWSZones: vi.fn() };
  const firebase = { logEvent: vi.fn() };
  const sheet = { present: vi.fn() };
  const actionSheetCtrl = { create: vi.fn() };

  beforeAll(async () => {
    // The cases spy on these classes' prototypes and test layers with instanceof, which works only
    // if the component draws with the same Leaflet classes.
    leaflet = await loadLeaflet();
  });

  beforeEach(() => {
    // The clock is faked before the component exists, so that its start timer cannot run on real
    // time.
    vi.useFakeTimers();
    // After the reset the fetch returns undefined; a case that needs zones sets its own answer.
    api.fetchAffectedNWSZones.mockReset();
    firebase.logEvent.mockReset().mockResolvedValue(undefined);
    sheet.present.mockReset().mockResolvedValue(undefined);
    actionSheetCtrl.create.mockReset().mockResolvedValue(sheet);
    TestBed.configureTestingModule({
      imports: [ConditionsComponentsModule],
      providers: [
        { provide: ApiService, useValue: api },
        { provide: FirebaseService, useValue: firebase },
        { provide: ActionSheetController, useValue: actionSheetCtrl },
      ],
    });
    fixture = TestBed.createComponent(AlertMapComponent);
    alertMap = fixture.componentInstance;
  });

  afterEach(() => {
    // Destroyed while the clock is still fake, so timers left pending by a case are dropped first.
    // A case that has already destroyed its fixture is not harmed, as a second destroy does
    // nothing.
    fixture.destroy();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** Shows the map box with the alert's inputs and lets the 150 ms start and the drawing run. */
  async function start(inputs: Partial<Record<keyof AlertMapComponent, unknown>>): Promise<void> {
    // The case's inputs are spread last and so override the defaults. Index 2 is where the suffix
    // of the button ids checked below comes from.
    for (const [name, value] of Object.entries({ index: 2, lat: 35.2, lng: -97.4, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    // The first change detection renders the box and runs ngAfterViewInit, which sets the 150 ms
    // timer; the inputs must be in place by then.
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('.alert-map-box') as HTMLElement;
    // The box exists only after rendering, and Leaflet reads its size when the map is fitted, so
    // the size is pinned between the two. A fixed 360 by 190 keeps the resulting zoom independent
    // of any layout.
    Object.defineProperty(box, 'clientWidth', { configurable: true, get: () => 360 });
    Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => 190 });
    // The async form also lets promises settle between timers, which the loading and drawing need.
    // It stops short of the tile timer, due at 250 ms.
    await vi.advanceTimersByTimeAsync(150);
  }

  function polygons(): L.Polygon[] {
    const found: L.Polygon[] = [];
    // Leaflet visits the GeoJSON group as well as the shapes in it, so the class check keeps just
    // the shapes. Without a map the list is empty.
    alertMap.map?.eachLayer((layer) => {
      if (layer instanceof leaflet.Polygon) {
        found.push(layer);
      }
    });
    return found;
  }

  function tileLayers(): L.TileLayer[] {
    const found: L.TileLayer[] = [];
    alertMap.map?.eachLayer((layer) => {
      if (layer instanceof leaflet.TileLayer) {
        found.push(layer);
      }
    });
    return found;
  }

  function events(): string[] {
    return firebase.logEvent.mock.calls.map(([name]) => name);
  }

  function failTiles(layer: L.TileLayer, times: number): void {
    for (let i = 0; i < times; i++) {
      // The event is fired straight on the layer, so no request is needed. A layer already taken
      // off the map still has its listener, which lets a case play late failures of a replaced
      // service.
      layer.fire('tileerror', {
        tile: document.createElement('img'),
        coords: { x: i, y: 0, z: 4 },
        error: new Error('404'),
      });
    }
  }

  it('draws the three areas of a multi-polygon alert in its colour and fits the map to them', async () => {
    const fit = vi.spyOn(leaflet.Map.prototype, 'fitBounds');
    await start({
      event: 'Flood Warning',
      geometry: { type: 'MultiPolygon', coordinates: [[square(-98, 35)], [square(-96, 36)], [square(-94, 33)]] },
    });
    const areas = polygons();
    expect(areas).toHaveLength(3);
    for (const area of areas) {
      expect(area.options).toMatchObject({ color: '#00FF00', fillColor: '#00FF00', weight: 2, fillOpacity: 0.3 });
    }
    expect(fit).toHaveBeenCalledTimes(1);
    const [bounds, options] = fit.mock.calls[0] as [L.LatLngBounds, L.FitBoundsOptions];
    // The squares span -98 to -97, -96 to -95 and -94 to -93 in longitude, and 35 to 36, 36 to 37
    // and 33 to 34 in latitude; together that is west -98, south 33, east -93, north 37.
    expect([bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth()]).toEqual([-98, 33, -93, 37]);
    expect(options).toEqual({ padding: [5, 5] });
    expect(api.fetchAffectedNWSZones).not.toHaveBeenCalled();
  });

  it('makes the map static: no controls, no attribution line, no way to move or zoom it', async () => {
    await start({ event: 'Flood Warning', geometry: { type: 'Polygon', coordinates: [square(-98, 35)] } });
    const map = alertMap.map as L.Map;
    // Leaflet sets these two fields only when the matching option puts the control on the map, so
    // undefined means there is none.
    expect(map.zoomControl).toBeUndefined();
    expect(map.attributionControl).toBeUndefined();
    for (const handler of [map.dragging, map.scrollWheelZoom, map.doubleClickZoom, map.boxZoom, map.keyboard]) {
      expect(handler.enabled()).toBe(false);
    }
    expect(map.options.touchZoom).toBe(false);
  });

  it('fetches the zones of an alert without geometry in one batch and draws them', async () => {
    api.fetchAffectedNWSZones.mockResolvedValue([
      [
        { geometry: { type: 'Polygon', coordinates: [square(-100, 40)] } },
        { geometry: { type: 'Polygon', coordinates: [square(-99, 40)] } },
      ],
    ]);
    const zones = ['https://alerts.example/zones/forecast/OKZ001', 'https://alerts.example/zones/forecast/OKZ002'];
    await start({ event: 'Made Up Event', geometry: null, affectedZones: zones });
    // The outer list holds the batches: both zones travel as one batch, and the answer likewise
    // holds one list of zones.
    expect(api.fetchAffectedNWSZones).toHaveBeenCalledWith([zones]);
    expect(polygons()).toHaveLength(2);
    // An event the colour table does not know is drawn in red.
    expect(polygons()[0].options.color).toBe('#FF0000');
  });

  it('leaves the box empty and fetches nothing for an alert with neither geometry nor zones', async () => {
    await start({ event: 'Flood Warning', geometry: null, affectedZones: [] });
    expect(api.fetchAffectedNWSZones).not.toHaveBeenCalled();
    expect(alertMap.map).toBeUndefined();
  });

  it('creates no map for a geometry of another type', async () => {
    await start({ event: 'Flood Warning', geometry: { type: 'Point', coordinates: [-97, 35] } });
    // A point yields no features, and draw() returns on an empty collection before it creates a
    // map.
    expect(alertMap.map).toBeUndefined();
  });

  it('leaves the box empty when the zone fetch fails', async () => {
    api.fetchAffectedNWSZones.mockRejectedValue(new Error('server error'));
    await start({ event: 'Flood Warning', affectedZones: ['https://alerts.example/zones/forecast/OKZ001'] });
    // start() catches the rejection, so nothing is drawn and no error reaches the test.
    expect(alertMap.map).toBeUndefined();
  });

  it('still shows the place at zoom 4 when no point of the zones survives', async () => {
    const fit = vi.spyOn(leaflet.Map.prototype, 'fitBounds');
    // The two texts leave a ring without points, but the feature itself remains, so a map is
    // created. Its bounds are invalid, fitBounds is skipped and the first view stays.
    api.fetchAffectedNWSZones.mockResolvedValue([[{ geometry: { type: 'Polygon', coordinates: [['x', 'y']] } }]]);
    await start({ event: 'Flood Warning', affectedZones: ['https://alerts.example/zones/forecast/OKZ001'] });
    const map = alertMap.map as L.Map;
    expect(map).toBeDefined();
    expect(fit).not.toHaveBeenCalled();
    expect(map.getZoom()).toBe(4);
    expect(map.getCenter().lat).toBeCloseTo(35.2, 6);
  });

  it('tries the three tile services in turn, each switch once however many tiles fail', async () => {
    await start({ event: 'Tornado Warning', geometry: { type: 'Polygon', coordinates: [square(-98, 35)] } });
    expect(tileLayers()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();

    // Tile addresses carry the map's zoom; the 512-pixel tiles are asked one level lower.
    const coords = { x: 1, y: 2, z: 0 } as L.Coords;
    // One degree at latitude 35 takes about 91 by 112 pixels at zoom 7, and zoom 8 would need
    // about 224 in height, so the map settles on 7 and the 512-pixel tiles are asked at 6.
    const zoom = (alertMap.map as L.Map).getZoom();
    const [mapbox] = tileLayers();
    expect(mapbox.getTileUrl(coords)).toBe(
      `${environment.alertMapTileHosts.mapbox}/styles/v1/mapbox/dark-v9/tiles/512/${zoom - 1}/1/2?access_token=${environment.mapBoxAPI}`,
    );
    expect(alertMap.showMaxboxLogo).toBe(true);
    expect(fixture.nativeElement.querySelector('.mapbox-logo')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('#open-action-sheet2')).not.toBeNull();
    expect(events()).toEqual(['nws_alert_map_mapbox']);

    // The first failure makes osm the current service; the other four name a service that is no
    // longer current and are ignored, hence one error event.
    failTiles(mapbox, 5);
    fixture.detectChanges();
    const [osm] = tileLayers();
    expect(osm.getTileUrl(coords)).toBe(`${environment.alertMapTileHosts.osm}/${zoom}/1/2.png`);
    expect(alertMap.showMaxboxLogo).toBe(false);
    expect(alertMap.osmAttribution).toBe(true);
    expect(fixture.nativeElement.querySelector('.mapbox-logo')).toBeNull();
    // An id that starts with a digit needs an escape in a selector: \32 stands for the character
    // 2, so this finds the id 2open-action-sheet2.
    expect(fixture.nativeElement.querySelector('#\\32open-action-sheet2')).not.toBeNull();
    expect(alertMap.mapAttributes.map((entry) => entry.text)).toEqual(['Leaflet', '\u00a9 OpenStreetMap', 'Cancel']);
    expect(events()).toEqual(['nws_alert_map_mapbox', 'error_nws_alert_map_mapbox', 'nws_alert_map_osm']);

    // Late failures of the removed mapbox layer must not push osm out; only the first osm failure
    // does.
    failTiles(mapbox, 2);
    failTiles(osm, 4);
    const [usgs] = tileLayers();
    expect(tileLayers()).toHaveLength(1);
    // This service's address puts y before x, so tile x 1, y 2 ends in 2/1.
    expect(usgs.getTileUrl(coords)).toBe(
      `${environment.alertMapTileHosts.usgs}/arcgis/rest/services/USGSTopo/MapServer/tile/${zoom}/2/1`,
    );
    expect(usgs.options).toMatchObject({ maxNativeZoom: 16, maxZoom: 18 });
    expect(alertMap.osmAttribution).toBe(false);
    // The new entry is appended after the filtered list, which is why it follows Cancel.
    expect(alertMap.mapAttributes.map((entry) => entry.text)).toEqual(['Leaflet', 'Cancel', 'USGS']);

    // The last service has no successor: its failures log nothing and leave the layer in place.
    failTiles(usgs, 3);
    expect(tileLayers()).toEqual([usgs]);
    expect(events()).toEqual([
      'nws_alert_map_mapbox',
      'error_nws_alert_map_mapbox',
      'nws_alert_map_osm',
      'error_nws_alert_map_osm',
      'nws_alert_map_usgs',
    ]);
    for (const [, params] of firebase.logEvent.mock.calls) {
      expect(params).toEqual({ appVersion: environment.version });
    }
  });

  it('keeps the keyboard focus on the info button while the tile services switch', async () => {
    await start({ event: 'Tornado Warning', geometry: { type: 'Polygon', coordinates: [square(-98, 35)] } });
    const info = (): HTMLButtonElement | null =>
      fixture.nativeElement.querySelector('button[aria-label="Map attributions"]');
    const focused = info();
    focused?.focus();
    expect(focused?.id).toBe('2open-action-sheet2');

    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    expect(info()?.id).toBe('open-action-sheet2');
    failTiles(tileLayers()[0], 1);
    fixture.detectChanges();
    expect(info()?.id).toBe('2open-action-sheet2');
    // Only the id may change. A button rebuilt under the new id would be another element, and the
    // focus would be lost with the old one.
    expect(info()).toBe(focused);
    expect(document.activeElement).toBe(focused);
  });

  it('opens the attribution sheet from the info icon, with links that open in a new window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await start({ event: 'Flood Warning', geometry: { type: 'Polygon', coordinates: [square(-98, 35)] } });
    (fixture.nativeElement.querySelector('button[aria-label="Map attributions"]') as HTMLButtonElement).click();
    // The click handler is asynchronous, so the call is awaited rather than expected at once.
    await vi.waitFor(() => expect(actionSheetCtrl.create).toHaveBeenCalled());
    const { header, buttons } = actionSheetCtrl.create.mock.calls[0][0];
    expect(header).toBe('Powered by \u{1F1FA}\u{1F1E6}\u00a0Leaflet');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([
      'Leaflet',
      '\u00a9 Mapbox',
      '\u00a9 OpenStreetMap',
      'Improve this map',
      'Cancel',
    ]);
    expect(buttons[4].role).toBe('cancel');
    buttons[0].handler();
    expect(open).toHaveBeenCalledWith('https://leafletjs.com', '_blank', 'noopener');
    expect(sheet.present).toHaveBeenCalled();
  });

  it('removes its map when it is discarded', async () => {
    await start({ event: 'Flood Warning', geometry: { type: 'Polygon', coordinates: [square(-98, 35)] } });
    const remove = vi.spyOn(alertMap.map as L.Map, 'remove');
    fixture.destroy();
    expect(remove).toHaveBeenCalled();
    // The tile timer was still pending at the destroy. Running past its 100 ms shows that no
    // service is added afterwards, since adding one would log an event.
    await vi.advanceTimersByTimeAsync(200);
    expect(firebase.logEvent).not.toHaveBeenCalled();
  });
});
