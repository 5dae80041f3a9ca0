import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation, PermissionStatus, Position, PositionOptions } from '@capacitor/geolocation';

/** The device position plugin behind an injectable, so specs can swap in a fake. */
@Injectable({ providedIn: 'root' })
export class GeolocationPluginService {
  checkPermissions(): Promise<PermissionStatus> {
    return Geolocation.checkPermissions();
  }

  /**
   * Asks the user for the position permission. Browsers have no separate
   * permission request: their prompt comes with the first position request,
   * so on the web we ask for a position (its outcome does not matter here)
   * and read the permission state afterwards.
   */
  async requestPermissions(): Promise<PermissionStatus> {
    if (Capacitor.isNativePlatform()) {
      return Geolocation.requestPermissions();
    }
    await Geolocation.getCurrentPosition().catch(() => undefined);
    return Geolocation.checkPermissions();
  }

  getCurrentPosition(options?: PositionOptions): Promise<Position> {
    return Geolocation.getCurrentPosition(options);
  }
}
