/** Icons and pictures that the screens show outside the catalogue tables. */
export const ScreenAssets = Object.freeze({
  /** Source icon of ground-station data (a microscope). */
  groundStationIcon: '/assets/material-icons/biotech_FILL0_wght400_GRAD0_opsz48.svg',
  /** Source icon of remote-sensing data (a satellite). */
  remoteSensingIcon: '/assets/material-icons/satellite_alt_FILL0_wght400_GRAD0_opsz48.svg',
  /** Source icon of combined ground and satellite data. */
  combinedSourceIcon: '/assets/material-icons/blur_on_FILL0_wght400_GRAD0_opsz24.svg',
  /** Wind speed and direction in the weather card. */
  windIcon: '/assets/icon/wind.svg',
  remoteSensingImage: 'assets/images/remotesensing1.png',
  combinedSourceImage: 'assets/images/space.webp',
  groundStationImage: 'assets/images/weather-station.jpg',
  openWeatherLogo: 'assets/logos/openweather-logo.png',
  purpleAirLogo: 'assets/logos/purpleair-logo.png',
  /** Marker of a large wildfire from the AirNow list. */
  airNowFireMarker: 'assets/images/fire-red.png',
  /** Marker of a fire from the WFIGS data. */
  wfigsFireMarker: 'assets/images/fire-orange.png',
} as const);
