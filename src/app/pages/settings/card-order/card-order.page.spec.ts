/*
 * Tests the card order page with its real module and a mocked data service: what it shows for a
 * stored order, and what it saves after a move. Drags are not simulated in the DOM; the tests call
 * the reorder handler directly with a hand-made event.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Mock, vi } from 'vitest';

import { DataService } from '../../../core/services/data.service';
import { CardOrderModule } from './card-order.module';
import { CardOrderPage, CardReorderEvent } from './card-order.page';

describe('CardOrderPage', () => {
  let updateUserSettings: Mock;

  // Takes an unknown so that tests can pass malformed stored orders as well as proper ones.
  async function open(parameterOrder: unknown) {
    updateUserSettings = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [CardOrderModule],
      providers: [
        provideRouter([]),
        {
          provide: DataService,
          useValue: { getCurrentUserSettings: vi.fn(async () => ({ parameterOrder })), updateUserSettings },
        },
      ],
    });
    const fixture = TestBed.createComponent(CardOrderPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // The same mock sits inside detail, where the page finds it, and on the event itself, where the
  // test can check it with its mock type.
  function drop(from: number, to: number): CardReorderEvent & { complete: Mock } {
    const complete = vi.fn();
    return { detail: { from, to, complete }, complete };
  }

  it('shows the stored order', async () => {
    const { el } = await open(['Weather', 'AQI', 'Pollutants', 'Allergens']);
    const rows = Array.from(el.querySelectorAll('ion-item')).map((row) => row.textContent?.trim());
    expect(rows).toEqual(['Weather', 'AQI', 'Pollutants', 'Allergens']);
    expect(el.querySelectorAll('ion-reorder')).toHaveLength(4);
  });

  it('moving "Weather" to the top stores Weather, AQI, Allergens, Pollutants and completes the drop', async () => {
    const { page } = await open(['AQI', 'Allergens', 'Pollutants', 'Weather']);
    // Takes the card at index 3, "Weather", to index 0; the other three keep their relative order
    // and shift down by one.
    const event = drop(3, 0);
    page.handleReorder(event);
    expect(page.pageOrder).toEqual(['Weather', 'AQI', 'Allergens', 'Pollutants']);
    // An Ionic reorder group stays locked in its drag state until complete is called, so each drop
    // has to call it.
    expect(event.complete).toHaveBeenCalledTimes(1);
    expect(updateUserSettings).toHaveBeenCalledWith('parameterOrder', ['Weather', 'AQI', 'Allergens', 'Pollutants']);
  });

  // The extra brackets keep the two-card array together as one argument, since it.each spreads
  // each inner array. The last case is a string, not a list.
  it.each([[['AQI', 'Weather']], [null], ['AQI,Weather']])(
    'ignores a stored order %j that is not four cards long and stores the initial order with the move',
    async (stored) => {
      const { page } = await open(stored);
      expect(page.pageOrder).toEqual(['AQI', 'Allergens', 'Pollutants', 'Weather']);
      // "AQI" is taken out first and then inserted at index 2, which puts it after "Pollutants"
      // and before "Weather".
      page.handleReorder(drop(0, 2));
      expect(updateUserSettings).toHaveBeenCalledWith('parameterOrder', ['Allergens', 'Pollutants', 'AQI', 'Weather']);
    },
  );

  it('hands the settings a copy, so a later move cannot change what was stored', async () => {
    const { page } = await open(['AQI', 'Allergens', 'Pollutants', 'Weather']);
    page.handleReorder(drop(0, 1));
    // The mock keeps a reference to the array it was given, not a snapshot. If the page passed its
    // own list and reordered it in place, the second move would show up in this variable.
    const stored = updateUserSettings.mock.calls[0][1] as string[];
    page.handleReorder(drop(0, 3));
    expect(stored).toEqual(['Allergens', 'AQI', 'Pollutants', 'Weather']);
  });
});
