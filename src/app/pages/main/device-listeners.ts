/*
 * Turns device events into changes on the host handed to start, which has to run before the other
 * public methods because they write to that host. Network changes set its connection flag, a
 * return to the foreground reads the status and refreshes, and a move to the background ends the
 * periodic check and the network listener. The network handle is kept on the host, where its
 * absence means that a new subscription is needed. The other two subscriptions stay here and end
 * with the injector.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { PlatformService } from '../../core/services/platform.service';
import { AppPluginService } from '../../core/services/plugins/app-plugin.service';
import { NetworkPluginService } from '../../core/services/plugins/network-plugin.service';
import { ConditionsHost } from './conditions-host';

/**
 * The device events the Conditions page follows for the whole run: the
 * Android back button, the network status and the app going to and coming
 * back from the background.
 */
@Injectable()
export class DeviceListeners {
  private readonly platform = inject(Platform);
  private readonly platformSvc = inject(PlatformService);
  private readonly network = inject(NetworkPluginService);
  private readonly app = inject(AppPluginService);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  private host!: ConditionsHost;
  private backButton?: Subscription;
  /**
   * Kept as a promise, so that stop can remove the listener even if the plugin has not delivered
   * the handle yet.
   */
  private appState?: Promise<PluginListenerHandle>;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  start(host: ConditionsHost): void {
    this.host = host;
    if (this.platformSvc.android) {
      // Priority -1: open sheets, alerts and back navigation all come first;
      // only a press that nothing else takes leaves the app.
      this.backButton = this.platform.backButton.subscribeWithPriority(-1, () => {
        // Without an outlet canGoBack is not called and the test sees undefined, so the press
        // leaves the app as well.
        if (!this.routerOutlet?.canGoBack()) {
          this.app.exitApp().catch((err: unknown) => console.warn('could not leave the app', err));
        }
      });
    }
    this.initializeNetworkListener();
    this.setupAppStateListener();
  }

  initializeNetworkListener(): void {
    const pending = this.network.onStatusChange((status) => (this.host.networkConnection = status.connected));
    pending
      .then((handle) => (this.host.networkListener = handle))
      .catch((err: unknown) => console.warn('could not follow the network status', err));
    // The listener reports later changes; this read supplies the state at the moment of
    // subscribing, without waiting for the handle.
    this.readNetworkStatus().catch(() => undefined);
  }

  setupAppStateListener(): void {
    this.appState = this.app.onStateChange(({ isActive }) => {
      const handled = isActive ? this.cameToForeground() : this.wentToBackground();
      handled.catch((err: unknown) => console.warn('app state change failed', err));
    });
    this.appState.catch((err: unknown) => console.warn('could not follow the app state', err));
  }

  /** The network state as the plugin reports it now; the last known one when it cannot tell. */
  async readNetworkStatus(): Promise<boolean> {
    try {
      const status = await this.network.getStatus();
      this.host.networkConnection = status.connected;
    } catch (err: unknown) {
      console.warn('could not read the network status', err);
    }
    return this.host.networkConnection;
  }

  private async cameToForeground(): Promise<void> {
    try {
      if (await this.readNetworkStatus()) {
        this.host.performTimeCheck();
        await this.host.manualStaleDataRefresh(true);
      }
    } finally {
      // Runs in finally, so the network is followed again even when it is down or the refresh
      // fails. A handle still present means that the listener was not dropped, and no second one
      // is added.
      if (!this.host.networkListener) {
        this.initializeNetworkListener();
      }
    }
  }

  private async wentToBackground(): Promise<void> {
    this.host.stopDataCheckInterval();
    const listener = this.host.networkListener;
    // Cleared before the removal is awaited, so a return to the foreground in the meantime finds
    // no handle and subscribes afresh instead of relying on one that is going away.
    this.host.networkListener = undefined;
    if (listener) {
      await listener.remove().catch((err: unknown) => console.warn('could not remove the network listener', err));
    }
  }

  private stop(): void {
    this.backButton?.unsubscribe();
    this.appState?.then((handle) => handle.remove()).catch(() => undefined);
    // The host is missing if the injector is destroyed before start was called, hence the optional
    // access.
    this.host?.networkListener?.remove().catch(() => undefined);
  }
}
