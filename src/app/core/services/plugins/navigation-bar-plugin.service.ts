import { Injectable } from '@angular/core';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';

/** Android's system navigation bar behind an injectable, so specs can swap in a fake. */
@Injectable({ providedIn: 'root' })
export class NavigationBarPluginService {
  setNavigationBarColor(options: { color: string; darkButtons?: boolean }): Promise<void> {
    return NavigationBar.setNavigationBarColor(options);
  }
}
