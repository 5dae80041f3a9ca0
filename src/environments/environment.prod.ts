// Production settings. The values are placeholders that the release build
// replaces with the deployment's own; nothing here points at a real service.
export const environment = {
  production: true,
  version: '1.14',
  versionCode: '11401',
  firebase: {
    apiKey: 'REPLACE_WITH_WEB_API_KEY_0000000000000',
    authDomain: 'REPLACE_WITH_AUTH_DOMAIN',
    projectId: 'REPLACE_WITH_PROJECT_ID',
    storageBucket: 'REPLACE_WITH_STORAGE_BUCKET',
    messagingSenderId: '000000000000',
    appId: 'REPLACE_WITH_APP_ID',
    measurementId: 'REPLACE_WITH_MEASUREMENT_ID',
  },
  authEmulatorUrl: null as string | null,
  androidMap: 'REPLACE_WITH_ANDROID_MAP_KEY_0000000000',
  iosMap: 'REPLACE_WITH_IOS_MAP_KEY_00000000000000',
  mapBoxAPI: 'REPLACE_WITH_TILE_TOKEN',
  mapsOffline: false,
  /** Client time limit of every backend request, in ms; a request still unanswered then fails. */
  backendTimeoutMs: 30_000,
  apiUrl: 'https://api.example.invalid',
  localApiUrl: 'http://localhost:8787',
  nwsApiUrl: 'https://api.weather.gov',
  airNowFileStoreUrl: 'https://files.example.invalid',
  alertMapTileHosts: {
    mapbox: 'https://tiles-a.example.invalid',
    osm: 'https://tiles-b.example.invalid',
    usgs: 'https://tiles-c.example.invalid',
  },
  pushRegistrationUrl: 'https://push.example.invalid/device-registration',
  webPushPublicKey: 'REPLACE_WITH_WEB_PUSH_PUBLIC_KEY',
  supportEmail: 'REPLACE_WITH_SUPPORT_EMAIL',
  appStoreUrl: 'https://apps.apple.com/app/idREPLACE',
  playStoreUrl: 'https://play.google.com/store/apps/details',
  appStoreId: 'REPLACE_WITH_APP_STORE_ID',
  androidPackageId: 'com.brelvane.app',
};
