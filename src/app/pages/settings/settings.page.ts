import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, trashOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { SHORT_TOAST_MS } from '../../core/catalogues/durations';
import { ApiService } from '../../core/services/api.service';
import { DataService } from '../../core/services/data.service';
import { FirebaseService } from '../../core/services/firebase.service';
import { PlatformService } from '../../core/services/platform.service';
import { DevicePluginService } from '../../core/services/plugins/device-plugin.service';
import { EmailComposerPluginService } from '../../core/services/plugins/email-composer-plugin.service';
import { StorageService } from '../../core/services/storage.service';

const DELETED_MESSAGE = 'All app data has been deleted.';
const FAILED_MESSAGE = 'We encountered an error - please try again later.';

/** The Settings tab: links to the pages behind it, data deletion, support mail and the store page. */
@Component({
  selector: 'app-settings',
  templateUrl: 'settings.page.html',
  styleUrls: ['settings.page.scss'],
  standalone: false,
})
export class SettingsPage {
  readonly dataSvc = inject(DataService);
  readonly storageSvc = inject(StorageService);
  readonly apiSvc = inject(ApiService);
  private readonly firebaseSvc = inject(FirebaseService);
  private readonly platformSvc = inject(PlatformService);
  private readonly emailComposer = inject(EmailComposerPluginService);
  private readonly device = inject(DevicePluginService);
  private readonly router = inject(Router);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);

  readonly version = environment.version;

  constructor() {
    addIcons({ chevronForwardOutline, trashOutline });
  }

  ionViewDidEnter(): void {
    void this.firebaseSvc.setScreenName('Settings', 'SettingsPage');
  }

  viewAppSettings(): Promise<boolean> {
    return this.router.navigateByUrl('/app-settings');
  }

  viewParameterCardOrderSettings(): Promise<boolean> {
    return this.router.navigateByUrl('/app-card-order');
  }

  viewPrivacyPolicy(): Promise<boolean> {
    return this.router.navigateByUrl('/privacy-policy');
  }

  viewGDPR(): Promise<boolean> {
    return this.router.navigateByUrl('/gdpr');
  }

  viewTerms(): Promise<boolean> {
    return this.router.navigateByUrl('/terms');
  }

  /** Not offered on screen: the notification requests page has no entry yet. */
  viewNotifiationsModal(): Promise<boolean> {
    return this.router.navigateByUrl('/app-push-notifications');
  }

  /** Not offered on screen. */
  deleteSymptomHistory(): Promise<void> {
    return this.dataSvc.updateSymptomHistory(null);
  }

  async deleteAppStorage(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Delete App Data',
      message:
        'Are you sure you want to delete all app data? This will reset app settings and delete all data ' +
        'including your symptom and location history.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete App Data', cssClass: 'danger', handler: () => void this.deleteEverything() },
      ],
    });
    await alert.present();
  }

  /**
   * The confirmed deletion. Each clean-up step may fail on its own and the
   * user still lands on a fresh start-up; but only an emptied store is
   * reported as deleted.
   */
  async deleteEverything(): Promise<void> {
    await this.firebaseSvc.logEvent('delete_app_data', { appVersion: this.version });
    await quietly('analytics reset', () => this.firebaseSvc.resetAnalyticsData());
    await quietly('settings reset', () => this.dataSvc.resetAppSettings());
    const cleared = await quietly('store clear', () => this.storageSvc.clear());
    await quietly('sign-out', () => this.apiSvc.signOutAndDelete());
    const toast = await this.toastCtrl.create({
      message: cleared ? DELETED_MESSAGE : FAILED_MESSAGE,
      position: 'top',
      duration: SHORT_TOAST_MS,
    });
    await toast.present();
    await this.router.navigate(['/tabs/main'], { state: { appDataReset: true } });
  }

  async getHelp(): Promise<void> {
    const to = [environment.supportEmail];
    const subject = await this.supportSubject();
    try {
      if (this.platformSvc.ios) {
        const { hasAccount } = await this.emailComposer.hasAccount();
        if (!hasAccount) {
          this.openMailLink(subject);
          return;
        }
      }
      await this.emailComposer.open({ to, subject });
    } catch {
      console.error('Failed to open email composer');
      this.openMailLink(subject);
    }
  }

  appStore(): void {
    const url = this.platformSvc.ios
      ? `${environment.appStoreUrl}?action=write-review`
      : `${environment.playStoreUrl}?id=${encodeURIComponent(environment.androidPackageId)}`;
    window.open(url, '_blank');
  }

  private async supportSubject(): Promise<string> {
    const platform = this.platformSvc.ios ? 'ios' : this.platformSvc.android ? 'android' : 'web';
    let manufacturer = '';
    let model = '';
    let osVersion = '';
    try {
      ({ manufacturer, model, osVersion } = await this.device.getInfo());
    } catch (err: unknown) {
      // Without device details the mail still reaches support.
      console.warn('device information unavailable', err);
    }
    return `App Support (v${this.version} ${platform} ${manufacturer} ${model} ${osVersion})`;
  }

  private openMailLink(subject: string): void {
    const url = `mailto:${environment.supportEmail}?subject=${encodeURIComponent(subject)}&body=`;
    window.open(url, '_system');
  }
}

/** Runs one step of the deletion; false when it failed. */
async function quietly(step: string, run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (err: unknown) {
    console.warn(`delete app data: ${step} failed`, err);
    return false;
  }
}
