import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { LocationPayload, LocationRecord } from '../../../core/models';
import { DataService } from '../../../core/services/data.service';
import { MainPageModule } from '../main.module';
import { ConditionsFakes, configureConditions, dataService, place, settle } from '../testing/conditions-testing';
import { LocationModalComponent } from './location-modal.component';

describe('LocationModalComponent', () => {
  let fakes: ConditionsFakes;
  let data: DataService;

  const denver = place(1, 39.7392, -104.9903);
  const berlin = place(2, 52.52, 13.405);
  const city = (key: number, name: string): LocationRecord => ({
    key,
    city: name,
    countryCode: 'DE',
    country: 'Germany',
  });

  beforeEach(async () => {
    fakes = configureConditions([provideRouter([])]);
    TestBed.configureTestingModule({ imports: [MainPageModule] });
    data = dataService();
    await fakes.storage.set('userSettings', {
      gps: false,
      velocityUnits: 'mph',
      temperatureUnits: 'f',
      pressureUnits: 'in',
      parameterOrder: [],
    });
    await data.initializeUser();
  });

  async function open(current?: LocationPayload, recent: LocationPayload[] = []) {
    if (current) {
      await fakes.storage.set('currentLocation', current);
    }
    await fakes.storage.set('recentLocations', recent);
    const fixture = TestBed.createComponent(LocationModalComponent);
    fixture.autoDetectChanges();
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, sheet: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const texts = (el: HTMLElement, selector: string): string[] =>
    Array.from(el.querySelectorAll(selector)).map((node) => node.textContent?.trim() ?? '');

  it('lists the current and the recent places, or " None "', async () => {
    const { el } = await open(denver, [berlin]);
    expect(texts(el, 'ion-list-header')).toEqual(['Current', 'Recent']);
    expect(texts(el, 'ion-item.current-place')).toEqual(['City 1, CO']);
    expect(texts(el, 'ion-item.recent-place')).toEqual(['City 2, CO']);
    expect(fakes.firebase.screens).toEqual([['Location', 'LocationPage']]);

    fakes.storage.data.delete('currentLocation');
    const empty = await open(undefined, []);
    expect(texts(empty.el, 'ion-item ion-label')).toEqual(['None', 'None']);
  });

  it('deleting the only recent place shows " None " and stores an empty list', async () => {
    const { sheet, el, fixture } = await open(denver, [berlin]);
    await sheet.deleteItem(0);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(await fakes.storage.get('recentLocations')).toEqual([]);
    expect(texts(el, 'ion-item ion-label').at(-1)).toBe('None');
    expect(fakes.firebase.eventNames()).toContain('delete_previous_location');
  });

  it('lists at most 20 of the places found', async () => {
    fakes.api.searchLocationString.mockResolvedValue(Array.from({ length: 25 }, (_, i) => city(i, `Springfield ${i}`)));
    // Without a current place the first search may take long.
    const { sheet, el, fixture } = await open();
    await sheet.searchByString('Springfield');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(el, 'ion-list-header')).toEqual(['Results']);
    expect(el.querySelectorAll('ion-item.search-result')).toHaveLength(20);
    expect(fakes.feedback.loaders[0]).toMatchObject({
      message: 'Searching for location...',
      duration: 15000,
      dismissed: true,
    });
    expect(fakes.api.searchAutoComplete).not.toHaveBeenCalled();
  });

  it('falls back to suggestions, then to "No results"', async () => {
    fakes.api.searchAutoComplete.mockResolvedValueOnce([city(9, 'München')]);
    const { sheet, el, fixture } = await open(berlin);
    await sheet.searchByString('Munchen');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(el, 'ion-item.suggestion')).toEqual(['München, Germany']);
    // A known current place makes the search loader short.
    expect(fakes.feedback.loaders[0].duration).toBe(5000);

    await sheet.searchByString('zzzz');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(el, 'ion-item.no-results')).toEqual(['No results']);
    expect(el.querySelector('ion-list-header')).toBeNull();

    sheet.handleChange('');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(el, 'ion-list-header')).toEqual(['Current', 'Recent']);
  });

  it('shows "No results" when the search fails', async () => {
    fakes.api.searchLocationString.mockRejectedValue(new Error('500'));
    const { sheet, el, fixture } = await open(denver);
    await sheet.searchByString('Denver');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(el, 'ion-item.no-results')).toEqual(['No results']);
    expect(fakes.feedback.loaders[0].dismissed).toBe(true);
  });

  it('closes with the stored recent place for a result of the same key, and with the result otherwise', async () => {
    fakes.api.searchLocationString.mockResolvedValue([{ ...berlin.location }, { ...denver.location }]);
    const { sheet } = await open(denver, [berlin]);
    await sheet.searchByString('City');
    await sheet.selectCity(0);
    expect(fakes.modal.dismiss).toHaveBeenLastCalledWith({ action: 'selectPreviousLocation', data: berlin });
    // The current place is no recent place: it is fetched from scratch.
    await sheet.selectCity(1);
    expect(fakes.modal.dismiss).toHaveBeenLastCalledWith({ action: 'selectLocation', location: denver.location });
    expect(fakes.firebase.eventNames()).toEqual(['select_city_search_previous_location', 'select_city_search_result']);
  });

  it('closes with the place of a chosen suggestion, and stays open when it cannot be fetched', async () => {
    const { sheet } = await open(denver);
    sheet.autoCompleteResults = [city(9, 'München')];
    fakes.api.fetchCityInfo.mockRejectedValueOnce(new Error('404'));
    await sheet.selectSuggestedCity(0);
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();

    fakes.api.fetchCityInfo.mockResolvedValueOnce(city(9, 'München'));
    await sheet.selectSuggestedCity(0);
    expect(fakes.api.fetchCityInfo).toHaveBeenLastCalledWith(9);
    expect(fakes.modal.dismiss).toHaveBeenCalledWith({ action: 'selectLocation', location: city(9, 'München') });
  });

  describe('the position button', () => {
    it('with gps on only turns it off', async () => {
      await data.updateUserSettings('gps', true);
      const { sheet } = await open(denver);
      await sheet.doLocationSearch('coordinates');
      expect(fakes.location.searchCoordinates).not.toHaveBeenCalled();
      expect((await data.getCurrentUserSettings())?.gps).toBe(false);
      expect(fakes.feedback.toasts).toEqual(['Disabled automatic location based updates.']);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    });

    it('closes with a stored place near the position, the current one first', async () => {
      fakes.location.searchCoordinates.mockResolvedValue({ latitude: 39.7393, longitude: -104.9903 });
      const { sheet } = await open(denver, [place(3, 39.7394, -104.9903)]);
      await sheet.doLocationSearch('coordinates');
      expect((await data.getCurrentUserSettings())?.gps).toBe(true);
      expect(fakes.modal.dismiss).toHaveBeenCalledWith({ action: 'selectPreviousLocation', data: denver });
    });

    it('closes with the position when no stored place is near, and stays open without one', async () => {
      const { sheet } = await open(berlin);
      await sheet.doLocationSearch('coordinates');
      expect(fakes.feedback.toasts).toEqual(['We were unable to find your location.']);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();

      fakes.location.searchCoordinates.mockResolvedValue({ latitude: 10, longitude: 20 });
      await sheet.doLocationSearch('coordinates');
      expect(fakes.modal.dismiss).toHaveBeenCalledWith({
        action: 'selectCoordinates',
        location: { latitude: 10, longitude: 20 },
      });
    });
  });

  describe('the search bar', () => {
    /** The bar's input, as the browser has it: `focused` when the user is still in it. */
    function barInput(el: HTMLElement, text: string, focused: boolean): HTMLInputElement {
      const input = document.createElement('input');
      input.value = text;
      el.querySelector('ion-searchbar')?.appendChild(input);
      if (focused) {
        input.focus();
      } else {
        input.blur();
      }
      return input;
    }

    function pressEnter(input: HTMLInputElement): void {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    }

    async function redraw(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }): Promise<void> {
      await settle(20);
      fixture.detectChanges();
      await fixture.whenStable();
    }

    it('searches on every Enter, even the same text again after a failed search', async () => {
      fakes.api.searchLocationString.mockRejectedValueOnce(new Error('offline')).mockResolvedValue([city(7, 'Denver')]);
      const { el, fixture } = await open(denver);
      const input = barInput(el, 'Denver', true);

      pressEnter(input);
      await redraw(fixture);
      expect(texts(el, 'ion-item.no-results')).toEqual(['No results']);

      pressEnter(input);
      await redraw(fixture);
      expect(fakes.api.searchLocationString).toHaveBeenCalledTimes(2);
      expect(texts(el, 'ion-item.search-result')).toEqual(['Denver, Germany']);
    });

    it('leaves the change the bar reports after Enter to the Enter search, and searches a changed text on leaving', async () => {
      const { sheet, el, fixture } = await open(denver);
      const typed = barInput(el, 'Berlin', true);
      pressEnter(typed);
      const afterEnter = new Event('change');
      typed.dispatchEvent(afterEnter);
      sheet.onSearchCommit({ value: 'Berlin', event: afterEnter });
      await redraw(fixture);
      expect(fakes.api.searchLocationString).toHaveBeenCalledTimes(1);

      const left = barInput(el, 'Munich', false);
      const change = new Event('change');
      left.dispatchEvent(change);
      sheet.onSearchCommit({ value: 'Munich', event: change });
      await redraw(fixture);
      expect(fakes.api.searchLocationString).toHaveBeenLastCalledWith('Munich');
      expect(fakes.api.searchLocationString).toHaveBeenCalledTimes(2);
    });

    it.each([
      { name: 'left with the change the bar really sends', commit: 'leave' },
      { name: 'committed with Enter', commit: 'enter' },
    ])('never searches an empty bar $name, and shows the place lists again', async ({ commit }) => {
      fakes.api.searchLocationString.mockResolvedValue([]);
      const { sheet, el, fixture } = await open(denver);
      await sheet.searchByString('zzzz');
      await redraw(fixture);
      expect(texts(el, 'ion-item.no-results')).toEqual(['No results']);

      // Select all, Backspace: the text is gone, then the bar is committed.
      const input = barInput(el, '', commit === 'enter');
      if (commit === 'enter') {
        pressEnter(input);
      } else {
        const change = new Event('change');
        input.dispatchEvent(change);
        sheet.onSearchCommit({ value: '', event: change });
      }
      await redraw(fixture);
      expect(fakes.api.searchLocationString).toHaveBeenCalledTimes(1);
      expect(texts(el, 'ion-list-header')).toEqual(['Current', 'Recent']);
    });
  });

  it('lets the page open the sheet again once it is gone', async () => {
    const { fixture } = await open(denver);
    data.preventLocationButtonDoubleClick = true;
    fixture.destroy();
    expect(data.preventLocationButtonDoubleClick).toBe(false);
  });
});
