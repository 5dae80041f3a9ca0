/*
 * Tests the push notification page through its real module, with the data, analytics, push and
 * modal services replaced by fakes. Each test calls open(), which builds fresh fakes, picks the
 * route mode, the stored place and the published settings, and returns once the page has loaded
 * and been drawn again. The fakes for registering and storing write to one shared log, so a test
 * can check their order as well as their calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { Mock, vi } from 'vitest';

import { LocationPayload, UserSettings } from '../../../core/models';
import { DataService } from '../../../core/services/data.service';
import { FirebaseService } from '../../../core/services/firebase.service';
import { PushNotificationService } from '../../../core/services/push-notification.service';
import { PushNotificationsModule } from './push-notifications.module';
import { PushNotificationPage } from './push-notifications.page';

const DENVER: LocationPayload = { location: { key: 'den', city: 'Denver', stateCode: 'CO', countryCode: 'US' } };

describe('PushNotificationPage', () => {
  // Order log, emptied by open(): the push fake adds "register" and the storage fake adds "store".
  let calls: string[];
  let data: {
    userSettings$: BehaviorSubject<Partial<UserSettings> | null>;
    initializeAppData: Mock;
    getCurrentUserSettings: Mock;
    updatePushNotifications: Mock;
    getPushNotificationsFromStorage: Mock;
  };
  let setScreenName: Mock;
  let dismiss: Mock;

  // The defaults describe the usual start: Denver is stored and settings are already published.
  // Passing null for the place means none is stored, and null for the settings means nobody has
  // published them yet.
  async function open(
    mode: string | null,
    place: LocationPayload | null = DENVER,
    published: Partial<UserSettings> | null = { gps: false },
  ) {
    calls = [];
    const userSettings$ = new BehaviorSubject<Partial<UserSettings> | null>(published);
    data = {
      userSettings$,
      initializeAppData: vi.fn(async () => place),
      // As the data service does: settings nobody published yet are loaded and published.
      getCurrentUserSettings: vi.fn(async () => {
        // Settings already published are sent out again unchanged; only a null value is replaced,
        // here by { gps: true }. Publishing matters as much as returning, because the page's
        // content waits for the subject and not for the returned value.
        userSettings$.next(userSettings$.value ?? { gps: true });
        return userSettings$.value;
      }),
      updatePushNotifications: vi.fn(async () => void calls.push('store')),
      getPushNotificationsFromStorage: vi.fn(async () => undefined),
    };
    setScreenName = vi.fn(async () => undefined);
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [PushNotificationsModule],
      providers: [
        provideRouter([]),
        { provide: DataService, useValue: data },
        { provide: FirebaseService, useValue: { setScreenName } },
        {
          provide: PushNotificationService,
          useValue: { initializePushNotifications: vi.fn(async () => void calls.push('register')) },
        },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap(mode ? { mode } : {}), queryParamMap: convertToParamMap({}) },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PushNotificationPage);
    // Two passes are needed: the first starts ngOnInit, and the second draws the place that it
    // sets after its awaits.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, el: fixture.nativeElement as HTMLElement };
  }

  const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

  it('starts on the lists, reports its screen and republishes the stored place', async () => {
    const { page, el } = await open(null);
    expect(page.newNotification).toBe(false);
    expect(setScreenName).toHaveBeenCalledWith('PushNotification', 'PushNotificationPage');
    // Compares identity, so the page must keep the very object that initializeAppData returned.
    expect(page.currentLocation).toBe(DENVER);
    expect(text(el.querySelector('h2'))).toBe('Current Notifications');
    expect(text(el.querySelector('ion-content p'))).toBe('None');
  });

  it('opened straight at start, loads the settings it waits for and shows its content', async () => {
    const { el } = await open(null, DENVER, null);
    // With null published at the start, the heading can appear only because the page asked for the
    // settings and the fake then published them.
    expect(data.getCurrentUserSettings).toHaveBeenCalledTimes(1);
    expect(text(el.querySelector('h2'))).toBe('Current Notifications');
  });

  it('shows the form in the "newNotification" mode, with the Create button off until all three are chosen', async () => {
    const { page, fixture, el } = await open('newNotification');
    expect(text(el.querySelector('h2'))).toBe('Create New Notification');
    expect(text(el.querySelector('.place-name'))).toBe('Denver, CO');
    // The place is already there at this point, so it is the three missing choices that keep the
    // button off.
    expect(page.canCreate).toBe(false);
    page.category = 'allergens';
    page.severity = 'high';
    page.timeOfDay = 'am';
    fixture.detectChanges();
    expect(page.canCreate).toBe(true);
  });

  it('shows nothing in the form mode while no place is stored', async () => {
    // The mode still selects the form; the missing place alone keeps it from being drawn.
    const { el } = await open('newNotification', null);
    expect(el.querySelector('h2')).toBeNull();
  });

  it('registers for push before storing the request, and closes its modal when it is one', async () => {
    const { page } = await open('newNotification');
    // Sets the fields directly in place of the form controls. The place comes from open(), and
    // without it createPushNotification would return before calling any service.
    Object.assign(page, { category: 'allergens', severity: 'vhigh', timeOfDay: 'pm', asModal: true });
    await page.createPushNotification();
    // Two separate mocks could show that both calls happened, but the shared log also proves that
    // registering came first.
    expect(calls).toEqual(['register', 'store']);
    expect(data.updatePushNotifications).toHaveBeenCalledWith({
      category: 'allergens',
      severity: 'vhigh',
      timeOfDay: 'pm',
      location: DENVER,
    });
    expect(dismiss).toHaveBeenCalled();
  });

  it('flips to "Recent" and back with the segment', async () => {
    const { page, fixture, el } = await open(null);
    // Called directly, without a click on the segment. Each call flips the flag, so the second one
    // returns it to false.
    page.segmentChanged();
    fixture.detectChanges();
    expect(text(el.querySelector('h2'))).toBe('Recent Notifications');
    expect(el.querySelector('i')?.textContent).toBe('None');
    page.segmentChanged();
    expect(page.pushNotificationRecentTab).toBe(false);
  });

  it('waits for the settings before showing anything', async () => {
    const { fixture, el } = await open(null);
    // Publishing null after the page has been drawn must remove the content again, so the wait
    // applies beyond the first load.
    data.userSettings$.next(null);
    fixture.detectChanges();
    expect(el.querySelector('h2')).toBeNull();
  });
});
