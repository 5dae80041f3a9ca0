/** The backend's map products, by the names the app sends as `overlayName`. */

export const TILE_PRODUCTS: readonly string[] = [
  'aqi',
  'tree',
  'grass',
  'weed',
  'sfc_smoke',
  'vi_smoke',
  'sfc_visibility',
  'rap_fire_detections',
  'GOES-East_ABI_Band13_Clean_Infrared',
  'GOES-West_ABI_Band13_Clean_Infrared',
  'temperature',
  'pressure',
  'wind',
  'clouds',
];

export const GLOBAL_PRODUCTS: readonly string[] = [
  'composition_pm2p5',
  'composition_pm10',
  'composition_o3_surface',
  'composition_no2_surface',
  'composition_so2_surface',
  'composition_co_surface',
  'composition_co2_surface',
  'composition_fire',
];

export const RADAR_PRODUCTS: readonly string[] = ['conus_bref_qcd', 'conus_cref_qcd', 'conus_pcpn_typ', 'conus_neet_v18'];

export const NWS_FORECAST_PRODUCTS: readonly string[] = ['apm25h01_bc', 'ozone01_bc', 'dustsdc01'];

/** Pollen forecast images per region: products by day index, and products by past date. */
export const POLLEN_PRODUCTS: Readonly<Record<string, { readonly byDay: readonly string[]; readonly byDate: readonly string[]; readonly days: number }>> = {
  us: {
    byDay: ['grass-overlay', 'tree-overlay', 'ragweed-overlay', 'mold-overlay'],
    byDate: ['grass', 'tree', 'ragweed', 'mold'],
    days: 5,
  },
  europe: {
    byDay: ['grass', 'tree', 'weed', 'alder_pollen', 'birch_pollen', 'olive_pollen', 'ragweed_pollen', 'mugwort_pollen'],
    byDate: ['grass', 'tree', 'weed', 'alder_pollen', 'birch_pollen', 'olive_pollen', 'ragweed_pollen', 'mugwort_pollen'],
    days: 3,
  },
};

export const RADAR_FRAMES = 15;
export const RADAR_STEP_MS = 120_000;
export const NWS_FORECAST_HOURS = 24;
/** Quadrants of the radar and global images, in the order the app lays them out. */
export const QUADRANTS: readonly string[] = ['nw', 'sw', 'ne', 'se'];
