import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Mock, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { ApiService } from '../../core/services/api.service';
import { DataService } from '../../core/services/data.service';
import { FirebaseService } from '../../core/services/firebase.service';
import { PlatformService } from '../../core/services/platform.service';
import { DevicePluginService } from '../../core/services/plugins/device-plugin.service';
import { EmailComposerPluginService } from '../../core/services/plugins/email-composer-plugin.service';
import { StorageService } from '../../core/services/storage.service';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

type AlertOptions = {
  header: string;
  message: string;
  buttons: { text: string; role?: string; cssClass?: string; handler?: () => void }[];
};

describe('SettingsPage', () => {
  let steps: string[];
  let firebase: Record<string, Mock>;
  let data: { resetAppSettings: Mock; updateSymptomHistory: Mock };
  let storage: { clear: Mock };
  let api: { signOutAndDelete: Mock };
  let toastCreate: Mock;
  let alertCreate: Mock;
  let composer: { hasAccount: Mock; open: Mock };
  let platform: { ios: boolean; android: boolean };
  let page: SettingsPage;
  let navigate: Mock;
  let windowOpen: Mock;

  const step = (name: string) => vi.fn(async () => void steps.push(name));

  beforeEach(() => {
    steps = [];
    firebase = {
      logEvent: step('event'),
      resetAnalyticsData: step('analytics reset'),
      setScreenName: vi.fn(async () => undefined),
    };
    data = { resetAppSettings: step('settings reset'), updateSymptomHistory: vi.fn(async () => undefined) };
    storage = { clear: step('store clear') };
    api = { signOutAndDelete: step('sign-out') };
    toastCreate = vi.fn(async (options: unknown) => ({
      present: vi.fn(async () => void steps.push(`toast ${JSON.stringify(options)}`)),
    }));
    alertCreate = vi.fn(async () => ({ present: vi.fn(async () => undefined) }));
    composer = { hasAccount: vi.fn(async () => ({ hasAccount: true })), open: vi.fn(async () => undefined) };
    platform = { ios: false, android: false };
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        provideRouter([]),
        { provide: FirebaseService, useValue: firebase },
        { provide: DataService, useValue: data },
        { provide: StorageService, useValue: storage },
        { provide: ApiService, useValue: api },
        { provide: ToastController, useValue: { create: toastCreate } },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: EmailComposerPluginService, useValue: composer },
        {
          provide: DevicePluginService,
          useValue: { getInfo: vi.fn(async () => ({ manufacturer: 'Google', model: 'Pixel 7', osVersion: '14' })) },
        },
        { provide: PlatformService, useValue: platform },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as unknown as Mock;
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null) as unknown as Mock;
    page = TestBed.createComponent(SettingsPage).componentInstance;
  });

  afterEach(() => vi.restoreAllMocks());

  describe('deleteAppStorage', () => {
    async function confirm(): Promise<AlertOptions> {
      await page.deleteAppStorage();
      return alertCreate.mock.calls[0][0] as AlertOptions;
    }

    it('asks first, and "Cancel" changes nothing', async () => {
      const alert = await confirm();
      expect(alert.header).toBe('Delete App Data');
      expect(alert.message).toBe(
        'Are you sure you want to delete all app data? This will reset app settings and delete all data including your symptom and location history.',
      );
      expect(alert.buttons.map((b) => [b.text, b.role, b.cssClass])).toEqual([
        ['Cancel', 'cancel', undefined],
        ['Delete App Data', undefined, 'danger'],
      ]);
      expect(alert.buttons[0].handler).toBeUndefined();
      expect(steps).toEqual([]);
    });

    it('runs the seven steps in order and lands on the Conditions tab with the reset flag', async () => {
      await page.deleteEverything();
      expect(firebase['logEvent']).toHaveBeenCalledWith('delete_app_data', { appVersion: '1.14' });
      expect(steps).toEqual([
        'event',
        'analytics reset',
        'settings reset',
        'store clear',
        'sign-out',
        'toast {"message":"All app data has been deleted.","position":"top","duration":2000}',
      ]);
      expect(navigate).toHaveBeenCalledWith(['/tabs/main'], { state: { appDataReset: true } });
    });

    it.each([
      ['resetAnalyticsData', () => firebase['resetAnalyticsData']],
      ['resetAppSettings', () => data.resetAppSettings],
      ['signOutAndDelete', () => api.signOutAndDelete],
    ])('goes on with the next steps when %s fails', async (_name, failing) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      failing().mockRejectedValueOnce(new Error('boom'));
      await page.deleteEverything();
      expect(steps).toHaveLength(5);
      expect(steps.at(-1)).toContain('All app data has been deleted.');
      expect(navigate).toHaveBeenCalledWith(['/tabs/main'], { state: { appDataReset: true } });
    });

    it('does not say the data were deleted when the store could not be emptied', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      storage.clear.mockRejectedValueOnce(new Error('the device store could not be opened'));
      await page.deleteEverything();
      expect(steps).toEqual([
        'event',
        'analytics reset',
        'settings reset',
        'sign-out',
        'toast {"message":"We encountered an error - please try again later.","position":"top","duration":2000}',
      ]);
      // The user was deleted all the same, so the Conditions tab starts afresh and signs in again.
      expect(navigate).toHaveBeenCalledWith(['/tabs/main'], { state: { appDataReset: true } });
    });
  });

  describe('getHelp', () => {
    const subject = 'App Support (v1.14 ios Google Pixel 7 14)';
    const mailLink = `mailto:${environment.supportEmail}?subject=${encodeURIComponent(subject)}&body=`;

    it('opens the composer on iOS with a mail account, the subject naming version, platform and device', async () => {
      platform.ios = true;
      await page.getHelp();
      expect(composer.open).toHaveBeenCalledWith({ to: [environment.supportEmail], subject });
      expect(windowOpen).not.toHaveBeenCalled();
    });

    it('opens a mail link with the encoded subject and an empty body on iOS without a mail account', async () => {
      platform.ios = true;
      composer.hasAccount.mockResolvedValueOnce({ hasAccount: false });
      await page.getHelp();
      expect(composer.open).not.toHaveBeenCalled();
      expect(windowOpen).toHaveBeenCalledWith(mailLink, '_system');
    });

    it('opens the composer straight away elsewhere, and falls back to the mail link when it fails', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      composer.open.mockRejectedValueOnce(new Error('not implemented on web'));
      await page.getHelp();
      expect(composer.hasAccount).not.toHaveBeenCalled();
      expect(consoleError).toHaveBeenCalledWith('Failed to open email composer');
      expect(windowOpen).toHaveBeenCalledWith(mailLink.replace('ios', 'web'), '_system');
    });
  });

  describe('appStore', () => {
    it.each([
      [true, `${environment.appStoreUrl}?action=write-review`],
      [false, `${environment.playStoreUrl}?id=${environment.androidPackageId}`],
    ])('on iOS %s opens %s in a new window', (ios, url) => {
      platform.ios = ios;
      page.appStore();
      expect(windowOpen).toHaveBeenCalledWith(url, '_blank');
    });
  });

  it('reports its screen each time it is shown', () => {
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(firebase['setScreenName']).toHaveBeenCalledTimes(2);
    expect(firebase['setScreenName']).toHaveBeenCalledWith('Settings', 'SettingsPage');
  });

  it('shows the three groups and the version, which does nothing when tapped', () => {
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (e: Element) => (e.textContent ?? '').replace(/\s+/g, ' ').trim();
    expect(Array.from(el.querySelectorAll('.group-title')).map(text)).toEqual(['General', 'Privacy', 'Support']);
    // The version sits in its own note at the end of the row.
    expect(Array.from(el.querySelectorAll('ion-item')).map(text)).toEqual([
      'Unit Settings',
      'App Customization',
      'Privacy Policy',
      'GDPR',
      'Terms of Use',
      'Delete App Data',
      'App Support',
      'Rate our App',
      'Version1.14',
    ]);
    (el.querySelector('.version-entry') as HTMLElement).click();
    expect(navigate).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
