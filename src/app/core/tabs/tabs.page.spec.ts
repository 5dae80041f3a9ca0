import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { TabsPageModule } from './tabs.module';

describe('TabsPage', () => {
  async function openAt(url: string): Promise<string> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '', loadChildren: () => import('./tabs.module').then((m) => m.TabsPageModule) }]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return TestBed.inject(Router).url;
  }

  it.each(['/', '/tabs', '/tabs/main'])('opens the Conditions tab at %s', async (url) => {
    expect(await openAt(url)).toBe('/tabs/main');
  });

  it('lists the four tabs in order with their labels and icons', async () => {
    TestBed.configureTestingModule({ imports: [TabsPageModule], providers: [provideRouter([])] });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/tabs/settings');
    const buttons = Array.from(harness.routeNativeElement?.ownerDocument.querySelectorAll('ion-tab-button') ?? []);
    expect(buttons.map((b) => [b.getAttribute('tab'), b.textContent?.trim(), b.querySelector('ion-icon')?.getAttribute('name')])).toEqual([
      ['main', 'Conditions', 'stats-chart-outline'],
      ['map', 'Map', 'map-outline'],
      ['health', 'Diary', 'calendar-outline'],
      ['settings', 'Settings', 'settings-outline'],
    ]);
  });
});
