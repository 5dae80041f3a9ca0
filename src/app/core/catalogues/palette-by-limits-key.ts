import { catalogueTable } from './catalogue-table';
import {
  AqiScaleColors,
  CloudColors,
  Co2Colors,
  DustForecastColors,
  EchoTopColors,
  FireRadiativeColors,
  GoogleAqiColors,
  GooglePollenColors,
  OzoneForecastColors,
  Pm25ForecastColors,
  PrecipTypeColors,
  PressureColors,
  ReflectivityColors,
  SmokeColors,
  SurfaceGasColors,
  SurfaceParticleColors,
  TemperatureColors,
  VisibilityColors,
  WindColors,
} from './colour-scales';
import { InfraredColors } from './infrared-colors';

/**
 * The palette each limits key selects. A key that is not here (the pollen and
 * mould forecasts among them) takes `AqiColors`; that fallback belongs to the caller.
 */
export const PaletteByLimitsKey = catalogueTable<readonly string[]>({
  aqi: AqiScaleColors,
  google_aqi: GoogleAqiColors,
  google_pollen: GooglePollenColors,
  clouds: CloudColors,
  wind: WindColors,
  pressure: PressureColors,
  temperature: TemperatureColors,
  co2_surface: Co2Colors,
  sfc_smoke: SmokeColors,
  vi_smoke: SmokeColors,
  sfc_visibility: VisibilityColors,
  no2_surface: SurfaceGasColors,
  so2_surface: SurfaceGasColors,
  o3_surface: SurfaceGasColors,
  co_surface: SurfaceGasColors,
  fire_radiative_power: FireRadiativeColors,
  pm2_5_surface: SurfaceParticleColors,
  pm10_surface: SurfaceParticleColors,
  conus_bref_qcd: ReflectivityColors,
  conus_cref_qcd: ReflectivityColors,
  conus_pcpn_typ: PrecipTypeColors,
  conus_neet_v18: EchoTopColors,
  apm25h01_bc: Pm25ForecastColors,
  ozone01_bc: OzoneForecastColors,
  dustsdc01: DustForecastColors,
  clean_infrared: InfraredColors,
});
