import { Component, inject } from '@angular/core';

import { StorageService } from './core/services/storage.service';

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
  }
}
