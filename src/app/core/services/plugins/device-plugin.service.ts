import { Injectable } from '@angular/core';
import { Device, DeviceInfo } from '@capacitor/device';

/** The device-information plugin behind an injectable, so specs can swap in a fake. */
@Injectable({ providedIn: 'root' })
export class DevicePluginService {
  getInfo(): Promise<DeviceInfo> {
    return Device.getInfo();
  }
}
