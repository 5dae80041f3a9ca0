import { Injectable } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';

/** The store's in-app review prompt behind an injectable, so specs can swap in a fake. */
@Injectable({ providedIn: 'root' })
export class InAppReviewPluginService {
  /** Asks the platform to show its review prompt; the platform decides whether it appears. */
  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}
