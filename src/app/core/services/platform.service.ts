import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Capacitor } from '@capacitor/core';

/** Which native shell the app runs in; both flags are false in a browser. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  readonly platform = inject(Platform);
  readonly ios = Capacitor.getPlatform() === 'ios';
  readonly android = Capacitor.getPlatform() === 'android';
}
