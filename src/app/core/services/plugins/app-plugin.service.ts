import { Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { App, AppState } from '@capacitor/app';

/** The app state plugin behind an injectable, so specs can swap in a fake. */
@Injectable({ providedIn: 'root' })
export class AppPluginService {
  onStateChange(listener: (state: AppState) => void): Promise<PluginListenerHandle> {
    return App.addListener('appStateChange', listener);
  }

  /** Leaves the app (Android); the web implementation rejects. */
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
