// Development settings: every outside service is the local development
// backend on loopback (see dev-backend/). Keys and tokens here are made-up
// values of the right form; the backend accepts any key.
const devBackend = 'http://127.0.0.1:8787';

export const environment = {
  production: false,
  version: '1.14',
  versionCode: '11401',
  firebase: {
    apiKey: 'AIzaDevBrelvane000000000000000000000000',
    authDomain: 'brelvane-dev.firebaseapp.com',
    projectId: 'brelvane-dev',
    storageBucket: 'brelvane-dev.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    measurementId: 'G-DEV0000000',
  },
  /** Sign-in emulation of the development backend; null in production. */
  authEmulatorUrl: devBackend as string | null,
  androidMap: 'AIzaDevAndroidMap0000000000000000000000',
  iosMap: 'AIzaDevIosMap00000000000000000000000000',
  mapBoxAPI:
    'pk.' +
    'eyJ1IjoiYnJlbHZhbmUtZGV2IiwiYSI6ImRldmVsb3BtZW50LXRva2VuLTAwMDAwMDAwMD' +
    '.devToken00000000000000',
  /** When true the map tab draws with the offline stand-in of the map library. */
  mapsOffline: true,
  /** Client time limit of every backend request, in ms; a request still unanswered then fails. */
  backendTimeoutMs: 30_000,
  apiUrl: devBackend,
  localApiUrl: devBackend,
  nwsApiUrl: devBackend,
  airNowFileStoreUrl: devBackend,
  alertMapTileHosts: {
    mapbox: `${devBackend}/tiles/mapbox`,
    osm: `${devBackend}/tiles/osm`,
    usgs: `${devBackend}/tiles/usgs`,
  },
  pushRegistrationUrl: `${devBackend}/device-registration`,
  webPushPublicKey: 'BDevWebPushPublicKey000000000000000000000000000000000000000000000000000000000000000000',
  supportEmail: 'support@brelvane.example',
  appStoreUrl: 'https://apps.apple.com/app/id0000000000',
  playStoreUrl: 'https://play.google.com/store/apps/details',
  appStoreId: '0000000000',
  androidPackageId: 'com.brelvane.app',
};
