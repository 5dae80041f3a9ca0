/*
 * Lets the user request allergen notifications for the current place and look through current and
 * recent ones. On opening, the route mode picks the form or the lists, then the settings and the
 * place are loaded through the data service. Creating a request registers for push first and
 * stores the record afterwards. The page can run as a routed page or inside a modal, and asModal
 * decides how it closes.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import {
  LocationPayload,
  NotificationSeverity,
  NotificationTimeOfDay,
  PushNotificationRecord,
} from '../../../core/models';
import { DataService } from '../../../core/services/data.service';
import { FirebaseService } from '../../../core/services/firebase.service';
import { PushNotificationService } from '../../../core/services/push-notification.service';

/** Requests for a daily notification when allergen levels at the current place will be elevated. */
@Component({
  selector: 'app-push-notifications',
  templateUrl: 'push-notifications.page.html',
  styleUrls: ['push-notifications.page.scss'],
  standalone: false,
})
export class PushNotificationPage implements OnInit {
  readonly dataSvc = inject(DataService);
  readonly pushNotificationSvc = inject(PushNotificationService);
  private readonly firebaseSvc = inject(FirebaseService);
  private readonly route = inject(ActivatedRoute);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  // Fields set after an await are shown through markForCheck: the app may run without zone.js change detection.
  private readonly cdr = inject(ChangeDetectorRef);

  readonly userSettings$ = this.dataSvc.userSettings$;

  category?: PushNotificationRecord['category'];
  severity?: NotificationSeverity;
  timeOfDay?: NotificationTimeOfDay;
  /**
   * Null until ngOnInit has loaded the place, and also when none is stored; no request can be
   * created while it is null.
   */
  currentLocation: LocationPayload | null = null;
  newNotification = false;
  pushNotificationRecentTab = false;
  /**
   * Filled by manageNotifications, not when the page opens.
   */
  currentPushNotifictions: PushNotificationRecord[] = [];
  asModal = false;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  async ngOnInit(): Promise<void> {
    const snapshot = this.route.snapshot;
    // The path parameter wins: the query parameter is read only when the path has no mode at all.
    const mode = snapshot.paramMap.get('mode') ?? snapshot.queryParamMap.get('mode');
    if (mode === 'newNotification') {
      this.newNotification = true;
    }
    void this.firebaseSvc.setScreenName('PushNotification', 'PushNotificationPage');
    // Opened straight at start, nobody has published the settings that the
    // screen waits for; asking for them loads them.
    await this.dataSvc.getCurrentUserSettings();
    this.currentLocation = await this.dataSvc.initializeAppData();
    this.cdr.markForCheck();
  }

  /**
   * Covers the three choices only; createPushNotification checks the place itself.
   */
  get canCreate(): boolean {
    return !!this.category && !!this.severity && !!this.timeOfDay;
  }

  segmentChanged(): void {
    // Flips the flag without reading which segment was chosen, so it must run exactly once per
    // change.
    this.pushNotificationRecentTab = !this.pushNotificationRecentTab;
  }

  async createPushNotification(): Promise<void> {
    // Returns silently when something is missing, and also narrows the optional fields to the
    // types that the record requires.
    if (!this.category || !this.severity || !this.timeOfDay || !this.currentLocation) {
      return;
    }
    // Comes before storing: if registration rejects, no record is stored and the modal stays open.
    await this.pushNotificationSvc.initializePushNotifications();
    const record: PushNotificationRecord = {
      category: this.category,
      severity: this.severity,
      timeOfDay: this.timeOfDay,
      location: this.currentLocation,
    };
    await this.dataSvc.updatePushNotifications(record);
    if (this.asModal) {
      await this.modalCtrl.dismiss();
    }
  }

  async manageNotifications(flag: boolean): Promise<void> {
    // Set before the await, so the choice between form (true) and lists (false) does not wait for
    // storage. An absent stored list becomes an empty one.
    this.newNotification = flag;
    this.currentPushNotifictions = (await this.dataSvc.getPushNotificationsFromStorage()) ?? [];
    this.cdr.markForCheck();
  }

  goBack(): void {
    // A modal is not an entry in the navigation history, so going back from it would leave the
    // screen underneath instead.
    if (this.asModal) {
      void this.modalCtrl.dismiss();
    } else {
      this.navCtrl.back();
    }
  }
}
