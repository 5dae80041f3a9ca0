/*
 * Shows the user's three unit choices and stores a new one as soon as it is picked. The stored
 * settings are loaded once on init. The three toggle handlers differ just in the setting and user
 * property they name: all go through changeUnit, which checks the value against the offered ones
 * before passing it on.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { PressureUnit, TemperatureUnit, UserSettings, VelocityUnit } from '../../../core/models';
import { DataService } from '../../../core/services/data.service';
import { FirebaseService } from '../../../core/services/firebase.service';

interface SegmentEvent {
  detail: { value?: unknown };
}

type UnitSetting = 'velocityUnits' | 'pressureUnits' | 'temperatureUnits';

/** The values each group's segments offer. */
const SEGMENT_VALUES: { readonly [S in UnitSetting]: readonly UserSettings[S][] } = {
  velocityUnits: ['kmh', 'ms', 'mph'],
  pressureUnits: ['mb', 'in'],
  temperatureUnits: ['c', 'f'],
};

/** The units of wind speed, pressure and temperature. */
@Component({
  selector: 'app-settings',
  templateUrl: 'app-settings.page.html',
  styleUrls: ['app-settings.page.scss'],
  standalone: false,
})
export class AppSettingsPage implements OnInit {
  readonly dataSvc = inject(DataService);
  private readonly firebaseSvc = inject(FirebaseService);
  private readonly navCtrl = inject(NavController);
  // Fields set after an await are shown through markForCheck: the app may run without zone.js change detection.
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * All three stay undefined until the settings have loaded, and remain so when there are none.
   */
  velocityUnits?: VelocityUnit;
  pressureUnits?: PressureUnit;
  temperatureUnits?: TemperatureUnit;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  async ngOnInit(): Promise<void> {
    const settings: UserSettings | null = await this.dataSvc.getCurrentUserSettings();
    this.velocityUnits = settings?.velocityUnits;
    this.pressureUnits = settings?.pressureUnits;
    this.temperatureUnits = settings?.temperatureUnits;
    this.cdr.markForCheck();
  }

  toggleVelocitySettings(event: SegmentEvent): Promise<void> {
    return this.changeUnit(event, 'velocityUnits', 'change_velocity');
  }

  togglePressureSettings(event: SegmentEvent): Promise<void> {
    return this.changeUnit(event, 'pressureUnits', 'change_pressure');
  }

  toggleTemperatureSettings(event: SegmentEvent): Promise<void> {
    return this.changeUnit(event, 'temperatureUnits', 'change_temperature');
  }

  goBack(): void {
    this.navCtrl.back();
  }

  /**
   * The type parameter ties the setting's name to its own value type, so a pressure unit cannot be
   * stored under the temperature setting.
   */
  private async changeUnit<S extends UnitSetting>(event: SegmentEvent, setting: S, property: string): Promise<void> {
    // The event's value is of unknown type. Taking the matching entry from the list, instead of
    // the event's own value, yields a typed unit without a cast; "hPa" for pressure gives
    // undefined and nothing is sent or stored.
    const value = SEGMENT_VALUES[setting].find((offered) => offered === event.detail.value);
    if (value === undefined) {
      return;
    }
    // Not awaited, so the returned promise follows the settings write alone and a slow property
    // call does not hold it up.
    void this.firebaseSvc.setUserProperty(property, value);
    await this.dataSvc.updateUserSettings(setting, value);
  }
}
