/*
 * Drives DeviceListeners with fake plugins that hand their callbacks to the test. Each fake
 * subscription keeps the listener it was given in a variable, and the tests call that variable to
 * play a device event, then look at the fields and spies of a fake host. Listener handles arrive
 * through promises, so a test awaits settle before it relies on one.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';

import { PlatformService } from '../../core/services/platform.service';
import { AppPluginService } from '../../core/services/plugins/app-plugin.service';
import { NetworkPluginService } from '../../core/services/plugins/network-plugin.service';
import { DeviceListeners } from './device-listeners';
import { hostFake, settle } from './testing/conditions-testing';

describe('DeviceListeners', () => {
  let onNetwork: (status: { connected: boolean }) => void;
  let onAppState: (state: { isActive: boolean }) => void;
  let backHandler: () => void;
  // Read at each getStatus call, so a test can change the network between the start and a later
  // event.
  let connected: boolean;
  const removeNetwork = vi.fn(async () => undefined);
  const network = {
    getStatus: vi.fn(async () => ({ connected, connectionType: 'wifi' })),
    onStatusChange: vi.fn(async (listener: (status: { connected: boolean }) => void) => {
      onNetwork = listener;
      return { remove: removeNetwork };
    }),
  };
  const app = {
    onStateChange: vi.fn(async (listener: (state: { isActive: boolean }) => void) => {
      onAppState = listener;
      return { remove: async () => undefined };
    }),
    exitApp: vi.fn(async () => undefined),
  };
  const outlet = { canGoBack: vi.fn(() => false) };
  const platform = {
    backButton: Object.assign(new Subject<void>(), {
      subscribeWithPriority: vi.fn((_priority: number, handler: () => void) => {
        backHandler = handler;
        return { unsubscribe: vi.fn() };
      }),
    }),
  };

  // Usable once in a test, because TestBed takes no new providers after the inject below. The
  // callbacks are captured while start runs, so they can be called as soon as it returns.
  function start(android: boolean): ReturnType<typeof hostFake> {
    TestBed.configureTestingModule({
      providers: [
        DeviceListeners,
        { provide: NetworkPluginService, useValue: network },
        { provide: AppPluginService, useValue: app },
        { provide: Platform, useValue: platform },
        { provide: PlatformService, useValue: { android, ios: false } },
        { provide: IonRouterOutlet, useValue: outlet },
      ],
    });
    const host = hostFake();
    TestBed.inject(DeviceListeners).start(host);
    return host;
  }

  beforeEach(() => {
    connected = true;
    // Clears the recorded calls but keeps the implementations given to vi.fn, without which the
    // shared fakes would stop capturing listeners.
    vi.clearAllMocks();
  });

  it('follows the network state from the start', async () => {
    // Set before the start, because the first status read is made inside it.
    connected = false;
    const host = start(false);
    await settle();
    expect(host.networkConnection).toBe(false);
    onNetwork({ connected: true });
    expect(host.networkConnection).toBe(true);
    expect(platform.backButton.subscribeWithPriority).not.toHaveBeenCalled();
  });

  it('checks and refreshes on returning to the foreground, and drops the network listener in the background', async () => {
    const host = start(false);
    await settle();
    expect(host.networkListener).toBeDefined();

    onAppState({ isActive: false });
    await settle();
    expect(host.stopDataCheckInterval).toHaveBeenCalled();
    expect(removeNetwork).toHaveBeenCalled();
    // The field has to be empty here: the return to the foreground subscribes again only when it
    // finds no handle.
    expect(host.networkListener).toBeUndefined();

    onAppState({ isActive: true });
    await settle();
    expect(host.performTimeCheck).toHaveBeenCalled();
    expect(host.manualStaleDataRefresh).toHaveBeenCalledWith(true);
    expect(host.networkListener).toBeDefined();
    // Once at the start and once on the return.
    expect(network.onStatusChange).toHaveBeenCalledTimes(2);
  });

  it('does not refresh on returning to the foreground without network', async () => {
    const host = start(false);
    // The read made inside start has already taken true, so only the read on returning to the
    // foreground sees false.
    connected = false;
    onAppState({ isActive: true });
    await settle();
    expect(host.networkConnection).toBe(false);
    expect(host.manualStaleDataRefresh).not.toHaveBeenCalled();
  });

  it('leaves the app on the Android back button only when nothing can go back', async () => {
    start(true);
    expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(-1, expect.any(Function));
    // Holds for one press only. The first press finds something to go back to and is ignored; the
    // second falls back to the default false and leaves the app.
    outlet.canGoBack.mockReturnValueOnce(true);
    backHandler();
    expect(app.exitApp).not.toHaveBeenCalled();
    backHandler();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });
});
