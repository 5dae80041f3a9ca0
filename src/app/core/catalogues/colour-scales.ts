import { frozenList } from './catalogue-table';

// Map and chart palettes, each colour written rgba(R,G,B,A) without spaces.
// The layer a palette serves is named by its limits key.

/** The category colours green to maroon: the default palette, and the fixed scale of the pollutant chart. */
export const AqiColors: readonly string[] = frozenList([
  'rgba(0,128,0,1)',
  'rgba(255,255,0,1)',
  'rgba(255,165,0,1)',
  'rgba(255,0,0,1)',
  'rgba(128,0,128,1)',
  'rgba(128,0,0,1)',
]);

/** Legend of the air quality index layer ("aqi"). */
export const AqiScaleColors: readonly string[] = frozenList([
  'rgba(128,0,255,1)',
  'rgba(43,221,221,1)',
  'rgba(129,255,180,1)',
  'rgba(212,221,128,1)',
  'rgba(255,126,65,1)',
  'rgba(255,0,0,1)',
]);

/** Categories of the worldwide air quality layer ("google_aqi"). */
export const GoogleAqiColors: readonly string[] = frozenList([
  'rgba(0,228,0,1)',
  'rgba(255,255,0,1)',
  'rgba(255,126,0,1)',
  'rgba(255,0,0,1)',
  'rgba(143,63,151,1)',
  'rgba(126,0,35,1)',
]);

/** Levels of the worldwide pollen layers ("google_pollen"). */
export const GooglePollenColors: readonly string[] = frozenList([
  'rgba(0,160,42,1)',
  'rgba(0,183,65,1)',
  'rgba(250,255,0,1)',
  'rgba(255,137,0,1)',
  'rgba(255,0,0,1)',
]);

/** Cloud cover, white of rising opacity ("clouds"). */
export const CloudColors: readonly string[] = frozenList([
  'rgba(255,255,255,0)',
  'rgba(255,255,255,0.1)',
  'rgba(255,255,255,0.2)',
  'rgba(255,255,255,0.3)',
  'rgba(255,255,255,0.4)',
  'rgba(255,255,255,0.5)',
  'rgba(255,255,255,0.75)',
  'rgba(255,255,255,1)',
  'rgba(255,255,255,1)',
  'rgba(255,255,255,1)',
  'rgba(255,255,255,1)',
]);

/** Wind speed ("wind"). */
export const WindColors: readonly string[] = frozenList([
  'rgba(255,255,255,0)',
  'rgba(238,206,206,0.4)',
  'rgba(179,100,188,0.7)',
  'rgba(63,33,59,0.8)',
  'rgba(116,76,172,0.9)',
  'rgba(70,0,175,1)',
  'rgba(13,17,38,1)',
]);

/** Sea-level pressure ("pressure"). */
export const PressureColors: readonly string[] = frozenList([
  'rgba(0,115,255,1)',
  'rgba(0,170,255,1)',
  'rgba(75,208,214,1)',
  'rgba(141,231,199,1)',
  'rgba(176,247,32,1)',
  'rgba(240,184,0,1)',
  'rgba(251,85,21,1)',
  'rgba(243,54,59,1)',
  'rgba(198,0,0,1)',
]);

/** Air temperature ("temperature"). */
export const TemperatureColors: readonly string[] = frozenList([
  'rgba(130,22,146,1)',
  'rgba(130,22,146,1)',
  'rgba(130,87,219,1)',
  'rgba(32,140,236,1)',
  'rgba(32,196,232,1)',
  'rgba(35,221,221,1)',
  'rgba(194,255,40,1)',
  'rgba(255,240,40,1)',
  'rgba(255,194,40,1)',
  'rgba(252,128,20,1)',
]);

/** Surface carbon dioxide ("co2_surface"). */
export const Co2Colors: readonly string[] = frozenList([
  'rgba(93,78,162,1)',
  'rgba(70,159,179,1)',
  'rgba(162,217,165,1)',
  'rgba(236,247,162,1)',
  'rgba(253,232,153,1)',
  'rgba(251,165,92,1)',
  'rgba(225,81,73,1)',
  'rgba(157,0,65,1)',
]);

/** Near-surface and vertically integrated smoke ("sfc_smoke", "vi_smoke"). */
export const SmokeColors: readonly string[] = frozenList([
  'rgba(255,255,255,1)',
  'rgba(200,233,250,1)',
  'rgba(140,213,250,1)',
  'rgba(97,173,227,1)',
  'rgba(72,147,189,1)',
  'rgba(72,168,115,1)',
  'rgba(104,195,73,1)',
  'rgba(202,218,87,1)',
  'rgba(248,202,80,1)',
  'rgba(245,137,53,1)',
  'rgba(235,85,43,1)',
  'rgba(215,45,43,1)',
  'rgba(188,27,34,1)',
  'rgba(156,22,27,1)',
  'rgba(148,32,205,1)',
]);

/** Surface visibility ("sfc_visibility"). */
export const VisibilityColors: readonly string[] = frozenList([
  'rgba(127,127,127,1)',
  'rgba(255,255,255,1)',
  'rgba(13,41,252,1)',
  'rgba(19,129,255,1)',
  'rgba(34,173,237,1)',
  'rgba(0,224,238,1)',
  'rgba(85,227,2,1)',
  'rgba(173,254,0,1)',
  'rgba(255,255,0,1)',
  'rgba(255,204,0,1)',
  'rgba(255,153,0,1)',
  'rgba(253,68,0,1)',
  'rgba(251,99,254,1)',
  'rgba(216,128,193,1)',
]);

/** Surface nitrogen dioxide, sulfur dioxide, ozone and carbon monoxide ("no2_surface", "so2_surface", "o3_surface", "co_surface"). */
export const SurfaceGasColors: readonly string[] = frozenList([
  'rgba(154,198,233,1)',
  'rgba(2,157,223,1)',
  'rgba(0,122,190,1)',
  'rgba(37,90,159,1)',
  'rgba(37,144,111,1)',
  'rgba(107,177,90,1)',
  'rgba(168,200,107,1)',
  'rgba(255,243,154,1)',
  'rgba(242,208,55,1)',
  'rgba(233,180,55,1)',
  'rgba(220,134,63,1)',
  'rgba(204,52,50,1)',
  'rgba(154,21,34,1)',
  'rgba(85,24,24,1)',
]);

/** Fire radiative power ("fire_radiative_power"). */
export const FireRadiativeColors: readonly string[] = frozenList([
  'rgba(52,0,0,1)',
  'rgba(178,0,0,1)',
  'rgba(255,49,0,1)',
  'rgba(255,175,1,1)',
  'rgba(255,255,69,1)',
  'rgba(255,255,195,1)',
  'rgba(255,255,255,1)',
]);

/** Surface fine and coarse particles ("pm2_5_surface", "pm10_surface"). */
export const SurfaceParticleColors: readonly string[] = frozenList([
  'rgba(255,255,255,1)',
  'rgba(236,251,194,1)',
  'rgba(204,255,204,1)',
  'rgba(153,240,177,1)',
  'rgba(83,189,158,1)',
  'rgba(49,166,149,1)',
  'rgba(49,149,180,1)',
  'rgba(5,111,176,1)',
  'rgba(4,79,139,1)',
  'rgba(8,31,149,1)',
  'rgba(44,1,69,1)',
]);

/** Base and composite radar reflectivity ("conus_bref_qcd", "conus_cref_qcd"). */
export const ReflectivityColors: readonly string[] = frozenList([
  'rgba(141,129,127,1)',
  'rgba(150,146,85,1)',
  'rgba(208,211,180,1)',
  'rgba(140,150,180,1)',
  'rgba(69,95,159,1)',
  'rgba(82,214,160,1)',
  'rgba(10,96,9,1)',
  'rgba(251,224,0,1)',
  'rgba(255,1,0,1)',
  'rgba(176,1,0,1)',
  'rgba(255,255,255,1)',
  'rgba(228,116,252,1)',
  'rgba(170,0,251,1)',
  'rgba(92,0,211,1)',
]);

/** Radar precipitation type, one colour per category ("conus_pcpn_typ"). */
export const PrecipTypeColors: readonly string[] = frozenList([
  'rgba(3,80,164,1)',
  'rgba(200,200,201,1)',
  'rgba(255,51,50,1)',
  'rgba(150,0,150,1)',
  'rgba(110,255,255,1)',
  'rgba(1,249,0,1)',
  'rgba(0,151,0,1)',
]);

/** Radar echo tops ("conus_neet_v18"). */
export const EchoTopColors: readonly string[] = frozenList([
  'rgba(128,128,128,1)',
  'rgba(109,136,138,1)',
  'rgba(122,186,186,1)',
  'rgba(145,236,248,1)',
  'rgba(17,0,128,1)',
  'rgba(39,0,242,1)',
  'rgba(70,128,30,1)',
  'rgba(140,242,54,1)',
  'rgba(132,132,48,1)',
  'rgba(246,246,60,1)',
  'rgba(110,12,8,1)',
  'rgba(212,32,32,1)',
  'rgba(190,190,190,1)',
  'rgba(246,246,246,1)',
  'rgba(163,0,190,1)',
  'rgba(182,0,212,1)',
]);

/** Weather-service PM2.5 forecast ("apm25h01_bc"). */
export const Pm25ForecastColors: readonly string[] = frozenList([
  'rgba(0,154,0,1)',
  'rgba(168,222,50,1)',
  'rgba(255,255,0,1)',
  'rgba(225,225,0,1)',
  'rgba(250,162,0,1)',
  'rgba(191,125,0,1)',
  'rgba(252,31,38,1)',
  'rgba(172,3,1,1)',
  'rgba(236,108,252,1)',
  'rgba(126,56,135,1)',
  'rgba(218,142,125,1)',
  'rgba(137,22,0,1)',
]);

/** Weather-service ozone forecast ("ozone01_bc"). */
export const OzoneForecastColors: readonly string[] = frozenList([
  'rgba(0,154,0,1)',
  'rgba(198,232,0,1)',
  'rgba(245,245,104,1)',
  'rgba(255,255,0,1)',
  'rgba(255,201,120,1)',
  'rgba(255,153,0,1)',
  'rgba(252,121,121,1)',
  'rgba(254,34,34,1)',
  'rgba(248,200,247,1)',
  'rgba(70,0,70,1)',
  'rgba(134,23,27,1)',
]);

/** Weather-service surface dust forecast ("dustsdc01"). */
export const DustForecastColors: readonly string[] = frozenList([
  'rgba(0,154,0,1)',
  'rgba(231,247,69,1)',
  'rgba(255,255,184,1)',
  'rgba(255,255,0,1)',
  'rgba(251,212,136,1)',
  'rgba(189,123,0,1)',
  'rgba(252,31,38,1)',
  'rgba(172,3,1,1)',
  'rgba(236,108,252,1)',
  'rgba(124,55,133,1)',
  'rgba(139,23,0,1)',
]);
