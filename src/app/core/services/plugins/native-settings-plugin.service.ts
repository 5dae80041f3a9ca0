import { Injectable } from '@angular/core';
import { NativeSettings, PlatformOptions } from 'capacitor-native-settings';

/** Opens screens of the device's settings app; wrapped so specs can swap in a fake. */
@Injectable({ providedIn: 'root' })
export class NativeSettingsPluginService {
  /** Opens the Android or iOS screen named in the options (rejects in a browser). */
  open(options: PlatformOptions): Promise<{ status: boolean }> {
    return NativeSettings.open(options);
  }
}
