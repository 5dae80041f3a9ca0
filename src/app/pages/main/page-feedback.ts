import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { SHORT_TOAST_MS } from '../../core/catalogues';

/** A shown loading indicator, closed at most once whoever closes it first. */
export interface ShownLoader {
  dismiss(): Promise<void>;
}

/**
 * The loading indicators and toasts of the Conditions tab, all alike: the
 * Material look, toasts at the top for the short time.
 *
 * A toast tells how a wait ended, so the loaders still up are closed before
 * it shows: a flow's own loader, and the one of an outer flow waiting on it
 * ("Syncing new data..." around a refresh).
 */
@Injectable({ providedIn: 'root' })
export class PageFeedback {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly open = new Set<ShownLoader>();

  /**
   * Shows a loader that closes by itself after `duration` ms. The flow that
   * asked for it goes on at once rather than waiting for the overlay to
   * appear, and failing to show one never stops it.
   */
  async loader(message: string | undefined, duration: number, backdropDismiss: boolean): Promise<ShownLoader> {
    const shown = this.loadingCtrl
      .create({ message, duration, backdropDismiss, mode: 'md' })
      .then(async (loading) => {
        await loading.present();
        return loading;
      })
      .catch((err: unknown) => {
        console.warn('could not show a loading indicator', err);
        return undefined;
      });
    let closed = false;
    const loader: ShownLoader = {
      dismiss: async () => {
        if (closed) {
          return;
        }
        closed = true;
        this.open.delete(loader);
        // A loader closed while it is still appearing closes once it is up.
        const loading = await shown;
        await loading?.dismiss().catch(() => false);
      },
    };
    this.open.add(loader);
    return loader;
  }

  async toast(message: string): Promise<void> {
    await Promise.all([...this.open].map((loader) => loader.dismiss()));
    try {
      const toast = await this.toastCtrl.create({ message, duration: SHORT_TOAST_MS, position: 'top' });
      await toast.present();
    } catch (err: unknown) {
      console.warn('could not show a toast', err);
    }
  }
}
