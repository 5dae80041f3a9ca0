/*
 * Exercises the unit settings page through its real module and template, with the data and
 * Firebase services replaced by mocks. Each test opens the page with chosen settings, then
 * inspects the drawn segments, the page's fields or the calls the mocks received.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Mock, vi } from 'vitest';

import { DataService } from '../../../core/services/data.service';
import { FirebaseService } from '../../../core/services/firebase.service';
import { AppSettingsModule } from './app-settings.module';
import { AppSettingsPage } from './app-settings.page';

describe('AppSettingsPage', () => {
  let updateUserSettings: Mock;
  let setUserProperty: Mock;

  // Builds the page over the given settings; null stands for a user without any. Both mocks are
  // created anew here, so a test must call this before it reads them.
  async function open(settings: Record<string, unknown> | null) {
    updateUserSettings = vi.fn(async () => undefined);
    setUserProperty = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [AppSettingsModule],
      providers: [
        provideRouter([]),
        { provide: DataService, useValue: { getCurrentUserSettings: vi.fn(async () => settings), updateUserSettings } },
        { provide: FirebaseService, useValue: { setUserProperty } },
      ],
    });
    const fixture = TestBed.createComponent(AppSettingsPage);
    // The first pass runs ngOnInit, which awaits the settings; whenStable lets that finish, and
    // the second pass draws the loaded values.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the three groups with their segments in order', async () => {
    const { el } = await open({ velocityUnits: 'mph', pressureUnits: 'in', temperatureUnits: 'f' });
    const text = (e: Element) => (e.textContent ?? '').trim();
    expect(Array.from(el.querySelectorAll('.heading')).map(text)).toEqual(['Wind Speed', 'Pressure', 'Temperature']);
    // Each segment becomes a list of value and label pairs, so the order of the groups and of the
    // buttons inside them is checked together.
    expect(
      Array.from(el.querySelectorAll('ion-segment')).map((s) =>
        Array.from(s.querySelectorAll('ion-segment-button')).map((b) => [b.getAttribute('value'), text(b)]),
      ),
    ).toEqual([
      [
        ['kmh', 'km/h'],
        ['ms', 'm/s'],
        ['mph', 'mph'],
      ],
      [
        ['mb', 'Millibars'],
        ['in', 'Inches'],
      ],
      [
        ['c', '°C'],
        ['f', '°F'],
      ],
    ]);
  });

  it('starts from the current settings', async () => {
    const { page } = await open({ velocityUnits: 'ms', pressureUnits: 'mb', temperatureUnits: 'c' });
    expect([page.velocityUnits, page.pressureUnits, page.temperatureUnits]).toEqual(['ms', 'mb', 'c']);
  });

  it.each([
    ['toggleVelocitySettings', 'kmh', 'change_velocity', 'velocityUnits'],
    ['togglePressureSettings', 'mb', 'change_pressure', 'pressureUnits'],
    ['toggleTemperatureSettings', 'c', 'change_temperature', 'temperatureUnits'],
  ] as const)('%s(%s) sets one user property and stores one setting', async (operation, value, property, setting) => {
    // The starting units differ from all three values being chosen, so each case is a real change.
    const { page } = await open({ velocityUnits: 'mph', pressureUnits: 'in', temperatureUnits: 'f' });
    await page[operation]({ detail: { value } });
    // Comparing the whole call list also proves that there was exactly one call, with nothing sent
    // for the other two units.
    expect(setUserProperty.mock.calls).toEqual([[property, value]]);
    expect(updateUserSettings.mock.calls).toEqual([[setting, value]]);
  });

  it('ignores a value that none of the segments offers', async () => {
    const { page } = await open(null);
    // The pressure group offers "mb" and "in", so "hPa" finds no match and the handler returns
    // before reaching either service.
    await page.togglePressureSettings({ detail: { value: 'hPa' } });
    expect(updateUserSettings).not.toHaveBeenCalled();
    expect(setUserProperty).not.toHaveBeenCalled();
  });
});
