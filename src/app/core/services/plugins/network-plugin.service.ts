import { Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { ConnectionStatus, Network } from '@capacitor/network';

/** The network status plugin behind an injectable, so specs can swap in a fake. */
@Injectable({ providedIn: 'root' })
export class NetworkPluginService {
  getStatus(): Promise<ConnectionStatus> {
    return Network.getStatus();
  }

  onStatusChange(listener: (status: ConnectionStatus) => void): Promise<PluginListenerHandle> {
    return Network.addListener('networkStatusChange', listener);
  }
}
