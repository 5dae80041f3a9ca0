import { Injectable } from '@angular/core';
import { BackgroundColorOptions, StatusBar, StyleOptions } from '@capacitor/status-bar';

/**
 * The device's status bar behind an injectable, so specs can swap in a fake.
 * The plugin has no browser side: in a browser its calls reject.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarPluginService {
  setStyle(options: StyleOptions): Promise<void> {
    return StatusBar.setStyle(options);
  }

  setBackgroundColor(options: BackgroundColorOptions): Promise<void> {
    return StatusBar.setBackgroundColor(options);
  }
}
