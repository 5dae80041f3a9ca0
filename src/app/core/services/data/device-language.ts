import { InjectionToken } from '@angular/core';

/**
 * Reads the device's language tag (such as "en-US"), or null where the
 * platform has no internationalisation facility. A function, so a change of
 * the device language during the run is seen on the next read.
 */
export type DeviceLanguageReader = () => string | null;

export const DEVICE_LANGUAGE = new InjectionToken<DeviceLanguageReader>('device language', {
  providedIn: 'root',
  factory: () => () => {
    if (typeof Intl !== 'object') {
      return null;
    }
    const fromBrowser = typeof navigator === 'object' ? navigator.language : '';
    return fromBrowser || Intl.DateTimeFormat().resolvedOptions().locale;
  },
});
