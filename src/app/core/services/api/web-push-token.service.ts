import { Injectable, inject } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { FirebaseService } from '../firebase.service';

/**
 * The device's web-push token from the hosted messaging service. The
 * messaging SDK is loaded only when a token is asked for, so it stays out of
 * the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class WebPushTokenService {
  private readonly firebase = inject(FirebaseService);

  async getToken(): Promise<string> {
    await this.firebase.initialize();
    const [{ getApps }, { getMessaging, getToken }] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    const app = getApps()[0];
    if (!app) {
      throw new Error('the hosted service is not initialised');
    }
    return getToken(getMessaging(app), { vapidKey: environment.webPushPublicKey });
  }
}
