import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';

import { FirebaseService } from './core/services/firebase.service';
import { StorageService } from './core/services/storage.service';

const CONDITIONS_PATHS = new Set(['', '/tabs', '/tabs/main']);

/** Whether the app opens on the Conditions tab, whose start-up signs in at once. */
export function opensOnConditions(path: string): boolean {
  return CONDITIONS_PATHS.has(path.split(/[?#]/)[0].replace(/\/+$/, ''));
}

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {
  constructor() {
    // The device store opens here, once, whichever page the app starts on;
    // every read and write of every page waits for this opening.
    inject(StorageService)
      .initialize()
      .catch((err: unknown) => console.warn('could not open the device store', err));
    // The Conditions start-up signs in as soon as its page is up. Setting the
    // sign-in up now, while that page's code is still on its way, brings the
    // kept user back in the meantime. Other pages load it on first need.
    if (opensOnConditions(inject(Location).path())) {
      inject(FirebaseService)
        .initialize()
        .catch((err: unknown) => console.warn('could not set up the sign-in', err));
    }
  }
}
