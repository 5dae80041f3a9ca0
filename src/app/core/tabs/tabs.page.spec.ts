/*
 * Runs the tab shell through Angular's router harness to check where start URLs lead and what the
 * tab bar shows. Both paths go through configure, which puts the fakes in place before the first
 * injection; openAt adds the lazy route and reports the URL left after redirects.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { FirebaseFake, createFirebaseFake } from '../services/api/api-testing';
import { FirebaseService } from '../services/firebase.service';
import { TabsPageModule } from './tabs.module';

// The tabs load their real pages, and the Conditions page signs in at start:
// the hosted sign-in is faked at our own service and HTTP goes to the
// testing backend, so nothing here reaches a server.
describe('TabsPage', () => {
  let firebase: FirebaseFake;

  function configure(providers: Parameters<typeof TestBed.configureTestingModule>[0] = {}): void {
    firebase = createFirebaseFake();
    TestBed.configureTestingModule({
      ...providers,
      providers: [
        ...(providers.providers ?? []),
        provideHttpClientTesting(),
        { provide: FirebaseService, useValue: firebase },
      ],
    });
  }

  // Fails a test that leaves an HTTP request unanswered in the testing backend.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  async function openAt(url: string): Promise<string> {
    configure({
      providers: [
        provideRouter([{ path: '', loadChildren: () => import('./tabs.module').then((m) => m.TabsPageModule) }]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return TestBed.inject(Router).url;
  }

  it.each(['/', '/tabs', '/tabs/main'])('opens the Conditions tab at %s', async (url) => {
    // '/' and '/tabs' get here through the two redirects, '/tabs/main' directly.
    expect(await openAt(url)).toBe('/tabs/main');
    // The Conditions start-up signed in through the app's sign-in service.
    await vi.waitFor(() => expect(firebase.signInAnonymously).toHaveBeenCalledTimes(1));
  });

  it('lists the four tabs in order with their labels and icons', async () => {
    // The root route list is empty; the routes come from the imported module itself.
    configure({ imports: [TabsPageModule], providers: [provideRouter([])] });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/tabs/settings');
    // Searches the whole document, not just the routed element, and gives an empty list when
    // nothing was routed.
    const buttons = Array.from(harness.routeNativeElement?.ownerDocument.querySelectorAll('ion-tab-button') ?? []);
    expect(buttons.map((b) => [b.getAttribute('tab'), b.textContent?.trim(), b.querySelector('ion-icon')?.getAttribute('name')])).toEqual([
      ['main', 'Conditions', 'stats-chart-outline'],
      ['map', 'Map', 'map-outline'],
      ['health', 'Diary', 'calendar-outline'],
      ['settings', 'Settings', 'settings-outline'],
    ]);
  });
});
