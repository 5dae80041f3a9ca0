import { environment } from '../../../../../environments/environment';

/** The base-map services of the alert map, in the order they are tried. */
export type AlertTileService = 'mapbox' | 'osm' | 'usgs';

/** Highest zoom of the alert map; the topographic tiles are scaled up beyond their own 16. */
export const ALERT_MAP_MAX_ZOOM = 18;

export interface TileServiceSetup {
  url: string;
  options: Record<string, string | number>;
  /** Recorded when the service is added to the map. */
  addedEvent: string;
  /** Recorded when the service fails and the next one takes over; the last service has none. */
  failedEvent?: string;
}

const hosts = environment.alertMapTileHosts;

export const TILE_SERVICES: Readonly<Record<AlertTileService, TileServiceSetup>> = Object.freeze({
  mapbox: {
    url: `${hosts.mapbox}/styles/v1/mapbox/dark-v9/tiles/512/{z}/{x}/{y}?access_token={accessToken}`,
    options: { tileSize: 512, zoomOffset: -1, accessToken: environment.mapBoxAPI, maxZoom: ALERT_MAP_MAX_ZOOM },
    addedEvent: 'nws_alert_map_mapbox',
    failedEvent: 'error_nws_alert_map_mapbox',
  },
  osm: {
    url: `${hosts.osm}/{z}/{x}/{y}.png`,
    options: { maxZoom: ALERT_MAP_MAX_ZOOM },
    addedEvent: 'nws_alert_map_osm',
    failedEvent: 'error_nws_alert_map_osm',
  },
  usgs: {
    url: `${hosts.usgs}/arcgis/rest/services/USGSTopo/MapServer/tile/{z}/{y}/{x}`,
    options: { maxNativeZoom: 16, maxZoom: ALERT_MAP_MAX_ZOOM },
    addedEvent: 'nws_alert_map_usgs',
  },
});
