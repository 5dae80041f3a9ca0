/*
 * Drives the location search sheet through its component methods and through real DOM events, with
 * the backend, position, storage, modal and analytics replaced by the fakes of
 * `configureConditions`. A test fills the fake store and primes the API answers, calls `open` to
 * create the sheet, acts on it, then checks the rendered texts and what the fakes recorded. The
 * outer tests await the component's methods directly. The search bar tests only send events and
 * wait with `redraw`, so the template's bindings and the bar's own event order are covered too.
 */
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

  // The order matters: the module must be fully configured before `dataService()` is asked for the
  // service, and the settings must be stored before `initializeUser` runs. With `gps` false the
  // position button looks for a position; a test that needs the other branch turns the setting on
  // itself.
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

  // The store is filled before the component is created, because `ngOnInit` reads the places once.
  // `recent` is overwritten on each call, but leaving out `current` keeps whatever current place
  // is already stored.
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

  // Trimming lets the tests compare with "None" although the template pads the word with blanks.
  const texts = (el: HTMLElement, selector: string): string[] =>
    Array.from(el.querySelectorAll(selector)).map((node) => node.textContent?.trim() ?? '');

  it('lists the current and the recent places, or " None "', async () => {
    const { el } = await open(denver, [berlin]);
    expect(texts(el, 'ion-list-header')).toEqual(['Current', 'Recent']);
    expect(texts(el, 'ion-item.current-place')).toEqual(['City 1, CO']);
    expect(texts(el, 'ion-item.recent-place')).toEqual(['City 2, CO']);
    expect(fakes.firebase.screens).toEqual([['Location', 'LocationPage']]);

    // `open(undefined)` would not remove the place stored by the first `open`, so it is deleted by
    // hand.
    fakes.storage.data.delete('currentLocation');
    const empty = await open(undefined, []);
    expect(texts(empty.el, 'ion-item ion-label')).toEqual(['None', 'None']);
  });

  it('deleting the only recent place shows " None " and stores an empty list', async () => {
    const { sheet, el, fixture } = await open(denver, [berlin]);
    // `splice(0, 1)` on the one-entry list leaves `[]`, which is both shown and saved. The row
    // goes at once, without the sheet reading the store again.
    await sheet.deleteItem(0);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(await fakes.storage.get('recentLocations')).toEqual([]);
    // The recent list comes after the current place, so its "None" is the last label.
    expect(texts(el, 'ion-item ion-label').at(-1)).toBe('None');
    expect(fakes.firebase.eventNames()).toContain('delete_previous_location');
  });

  it('lists at most 20 of the places found', async () => {
    // `searchFromText` keeps what the backend returns without cutting it, so the limit shows in
    // the rendered rows: 25 places found, 20 listed.
    fakes.api.searchLocationString.mockResolvedValue(Array.from({ length: 25 }, (_, i) => city(i, `Springfield ${i}`)));
    // Without a current place the first search may take long.
    const { sheet, el, fixture } = await open();
    await sheet.searchByString('Springfield');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(el, 'ion-list-header')).toEqual(['Results']);
    expect(el.querySelectorAll('ion-item.search-result')).toHaveLength(20);
    // With no stored place `currentLocation` is undefined, so `knownPlace` is false and the loader
    // gets 15000 ms. It is dismissed in the `finally` block, not left to run out.
    expect(fakes.feedback.loaders[0]).toMatchObject({
      message: 'Searching for location...',
      duration: 15000,
      dismissed: true,
    });
    // Suggestions are only asked for when the first search comes back empty.
    expect(fakes.api.searchAutoComplete).not.toHaveBeenCalled();
  });

  it('falls back to suggestions, then to "No results"', async () => {
    // The place search is not primed here, so the fake's own answer applies and the sheet goes on
    // to the suggestions. `Once` limits the suggestion to the first search, which leaves "zzzz"
    // with nothing.
    fakes.api.searchAutoComplete.mockResolvedValueOnce([city(9, 'München')]);
    const { sheet, el, fixture } = await open(berlin);
    await sheet.searchByString('Munchen');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(el, 'ion-item.suggestion')).toEqual(['München, Germany']);
    // A known current place makes the search loader short.
    expect(fakes.feedback.loaders[0].duration).toBe(5000);

    // `searchByString` drops both result lists before it asks, so the suggestion from the first
    // search cannot linger beside "No results".
    await sheet.searchByString('zzzz');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(el, 'ion-item.no-results')).toEqual(['No results']);
    expect(el.querySelector('ion-list-header')).toBeNull();

    // An empty text only resets `showSearchResults`. The places read in `ngOnInit` are still held,
    // so both lists return without another read.
    sheet.handleChange('');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(el, 'ion-list-header')).toEqual(['Current', 'Recent']);
  });

  it('shows "No results" when the search fails', async () => {
    // The rejection is swallowed in `searchFromText`, and `searchByString` then still sets
    // `showSearchResults`. With both result lists undefined, the sheet shows the same row as for
    // an empty answer.
    fakes.api.searchLocationString.mockRejectedValue(new Error('500'));
    const { sheet, el, fixture } = await open(denver);
    await sheet.searchByString('Denver');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(el, 'ion-item.no-results')).toEqual(['No results']);
    expect(fakes.feedback.loaders[0].dismissed).toBe(true);
  });

  it('closes with the stored recent place for a result of the same key, and with the result otherwise', async () => {
    // The results are copies, so they can match stored places by key only, not by identity.
    fakes.api.searchLocationString.mockResolvedValue([{ ...berlin.location }, { ...denver.location }]);
    const { sheet } = await open(denver, [berlin]);
    await sheet.searchByString('City');
    // Berlin's key is found at position 0 of the recent places, so the sheet closes with the whole
    // stored payload instead of the bare search result.
    await sheet.selectCity(0);
    expect(fakes.modal.dismiss).toHaveBeenLastCalledWith({ action: 'selectPreviousLocation', data: berlin });
    // The current place is no recent place: it is fetched from scratch.
    await sheet.selectCity(1);
    expect(fakes.modal.dismiss).toHaveBeenLastCalledWith({ action: 'selectLocation', location: denver.location });
    // Each selection logs exactly one event, and searching logs none. The order follows the two
    // calls above.
    expect(fakes.firebase.eventNames()).toEqual(['select_city_search_previous_location', 'select_city_search_result']);
  });

  it('closes with the place of a chosen suggestion, and stays open when it cannot be fetched', async () => {
    const { sheet } = await open(denver);
    // The suggestions are set directly, so the test needs no search first.
    sheet.autoCompleteResults = [city(9, 'München')];
    fakes.api.fetchCityInfo.mockRejectedValueOnce(new Error('404'));
    // `selectSuggestedCity` catches the failed fetch before it tracks or closes anything. The
    // suggestions stay in place, so the same index can be chosen again below.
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
      // `searchFromPosition` returns right after switching the setting off, before it asks for a
      // position.
      await sheet.doLocationSearch('coordinates');
      expect(fakes.location.searchCoordinates).not.toHaveBeenCalled();
      expect((await data.getCurrentUserSettings())?.gps).toBe(false);
      expect(fakes.feedback.toasts).toEqual(['Disabled automatic location based updates.']);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    });

    it('closes with a stored place near the position, the current one first', async () => {
      // Both stored places lie 0.0001 degrees of latitude from this position, Denver below it and
      // place 3 above it. Distance cannot decide, so the result shows that the current place is
      // checked before the recent ones.
      fakes.location.searchCoordinates.mockResolvedValue({ latitude: 39.7393, longitude: -104.9903 });
      const { sheet } = await open(denver, [place(3, 39.7394, -104.9903)]);
      await sheet.doLocationSearch('coordinates');
      expect((await data.getCurrentUserSettings())?.gps).toBe(true);
      expect(fakes.modal.dismiss).toHaveBeenCalledWith({ action: 'selectPreviousLocation', data: denver });
    });

    it('closes with the position when no stored place is near, and stays open without one', async () => {
      const { sheet } = await open(berlin);
      // Without a position the method returns before it turns `gps` on. That matters for the
      // second call: had the setting been changed, it would switch it off instead of searching.
      await sheet.doLocationSearch('coordinates');
      expect(fakes.feedback.toasts).toEqual(['We were unable to find your location.']);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();

      // This point is far from Berlin, and no recent places are stored, so the raw position is
      // what the sheet closes with.
      fakes.location.searchCoordinates.mockResolvedValue({ latitude: 10, longitude: 20 });
      await sheet.doLocationSearch('coordinates');
      expect(fakes.modal.dismiss).toHaveBeenCalledWith({
        action: 'selectCoordinates',
        location: { latitude: 10, longitude: 20 },
      });
    });
  });

  describe('the search bar', () => {
    /**
     * The sheet's real search bar, worked as a user does. Each step sends what
     * the bar sends in the browser: typing fires the input's `input` event
     * (the bar's ionInput); Enter is a keydown on the input, followed by its
     * `change` event (the bar's ionChange, still focused) when the text
     * changed; leaving a changed bar sends ionChange once the focus is gone;
     * the clear button sends ionClear, then ionInput with an empty text, and
     * gives the input the focus.
     */
    function searchBar(el: HTMLElement) {
      const input = el.querySelector<HTMLInputElement>('ion-searchbar input');
      if (!input) {
        throw new Error('the search bar has no input');
      }
      const clearButton = (): HTMLButtonElement => {
        const button = el.querySelector<HTMLButtonElement>('ion-searchbar .searchbar-clear-button');
        if (!button) {
          throw new Error('the search bar has no clear button');
        }
        return button;
      };
      return {
        // Setting `value` from a script fires no event, so the `input` event is sent by hand. The
        // focus comes first, as the bar compares later changes with the text it had then.
        type(text: string): void {
          input.focus();
          input.value = text;
          input.dispatchEvent(new Event('input', { bubbles: true }));
        },
        // The caller states whether the text changed since the last commit, because a scripted
        // value never makes the browser send `change` by itself.
        enter(options: { changed: boolean }): void {
          input.focus();
          input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
          if (options.changed) {
            input.dispatchEvent(new Event('change', { bubbles: true }));
          }
        },
        // Once the focus is gone, `onSearchCommit` no longer takes a change for an Enter and
        // searches the text if it is not empty.
        leave(): void {
          input.blur();
        },
        // The bar empties its input some time after the click, hence the wait.
        async clear(): Promise<void> {
          clearButton().click();
          await vi.waitFor(() => expect(input.value).toBe(''));
        },
        /** Enter on the focused clear button: its keydown reaches the bar, then the browser clicks the button. */
        async enterOnClear(): Promise<void> {
          // Here the keydown's target is the button, not an input, which is how `onSearchEnter`
          // tells it from a search. A scripted keydown triggers no click, so the click is sent
          // separately.
          const button = clearButton();
          button.focus();
          button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
          button.click();
          await vi.waitFor(() => expect(input.value).toBe(''));
        },
      };
    }

    type SearchBar = ReturnType<typeof searchBar>;

    // The bar's handlers start a search without handing back a promise, so there is nothing to
    // await. The pause lets the search end before the view is drawn.
    async function redraw(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }): Promise<void> {
      await settle(20);
      fixture.detectChanges();
      await fixture.whenStable();
    }

    it('searches on every Enter, even the same text again after a failed search', async () => {
      fakes.api.searchLocationString.mockRejectedValueOnce(new Error('offline')).mockResolvedValue([city(7, 'Denver')]);
      const { el, fixture } = await open(denver);
      const bar = searchBar(el);
      bar.type('Denver');

      bar.enter({ changed: true });
      await redraw(fixture);
      expect(texts(el, 'ion-item.no-results')).toEqual(['No results']);

      // No `change` event follows this time, so the keydown alone has to start the second search.
      bar.enter({ changed: false });
      await redraw(fixture);
      expect(fakes.api.searchLocationString).toHaveBeenCalledTimes(2);
      expect(texts(el, 'ion-item.search-result')).toEqual(['Denver, Germany']);
    });

    it('leaves the change the bar sends with Enter to the Enter search, and searches a changed text on leaving', async () => {
      const { el, fixture } = await open(denver);
      const bar = searchBar(el);
      bar.type('Berlin');
      bar.enter({ changed: true });
      await redraw(fixture);
      // Enter sent both a keydown and a change, yet one search ran: `onSearchCommit` ignores a
      // change while the input has the focus.
      expect(fakes.api.searchLocationString).toHaveBeenCalledTimes(1);

      bar.type('Munich');
      bar.leave();
      await redraw(fixture);
      expect(fakes.api.searchLocationString).toHaveBeenLastCalledWith('Munich');
      expect(fakes.api.searchLocationString).toHaveBeenCalledTimes(2);
    });

    // The blank text does reach `searchByString`, but `doLocationSearch` trims it and skips the
    // backend and the loader. `showSearchResults` is set all the same, which gives "No results".
    it.each([
      { name: 'an empty bar', text: '' },
      { name: 'a blank bar', text: '   ' },
    ])('Enter on $name shows "No results" and asks the backend nothing', async ({ text }) => {
      const { el, fixture } = await open(denver, [berlin]);
      const bar = searchBar(el);
      if (text) {
        bar.type(text);
      }
      bar.enter({ changed: text !== '' });
      await redraw(fixture);
      expect(texts(el, 'ion-item.no-results')).toEqual(['No results']);
      expect(el.querySelector('ion-list-header')).toBeNull();
      expect(fakes.api.searchLocationString).not.toHaveBeenCalled();
      expect(fakes.api.searchAutoComplete).not.toHaveBeenCalled();
      expect(fakes.feedback.loaders).toEqual([]);
    });

    it.each([
      // Select all, Backspace.
      { how: 'with the keyboard', empty: (bar: SearchBar) => bar.type('') },
      { how: 'with its clear button', empty: (bar: SearchBar) => bar.clear() },
      { how: 'with Enter on its clear button', empty: (bar: SearchBar) => bar.enterOnClear() },
    ])(
      'shows the place lists again when the bar is emptied $how and left, and "No results" on Enter',
      async ({ empty }) => {
        fakes.api.searchLocationString.mockResolvedValue([city(7, 'Denver')]);
        const { el, fixture } = await open(denver, [berlin]);
        const bar = searchBar(el);
        bar.type('Denver');
        // Enter followed by leaving must count as one search; the call count of 1 further down
        // covers this too.
        bar.enter({ changed: true });
        bar.leave();
        await redraw(fixture);
        expect(texts(el, 'ion-item.search-result')).toEqual(['Denver, Germany']);

        await empty(bar);
        await redraw(fixture);
        expect(texts(el, 'ion-list-header')).toEqual(['Current', 'Recent']);
        // The emptied bar, once left, reports its change: the lists stay.
        bar.leave();
        await redraw(fixture);
        expect(texts(el, 'ion-list-header')).toEqual(['Current', 'Recent']);
        expect(texts(el, 'ion-item.recent-place')).toEqual(['City 2, CO']);
        // Still the one search and one loader from "Denver": neither emptying the bar nor leaving
        // it started another.
        expect(fakes.api.searchLocationString).toHaveBeenCalledTimes(1);
        expect(fakes.feedback.loaders).toHaveLength(1);

        // Enter right after emptying commits the empty bar; leaving then keeps it.
        bar.type('Denver');
        bar.enter({ changed: true });
        bar.leave();
        await redraw(fixture);
        await empty(bar);
        // This Enter commits the empty text and switches to "No results". Leaving afterwards
        // carries no value, so `onSearchCommit` does nothing and the row stays.
        bar.enter({ changed: false });
        bar.leave();
        await redraw(fixture);
        expect(texts(el, 'ion-item.no-results')).toEqual(['No results']);
        // One call for each Enter on "Denver"; the Enter on the empty bar adds none.
        expect(fakes.api.searchLocationString).toHaveBeenCalledTimes(2);
      },
    );
  });

  it('lets the page open the sheet again once it is gone', async () => {
    const { fixture } = await open(denver);
    // Set by hand so that the reset in `ngOnDestroy` becomes visible.
    data.preventLocationButtonDoubleClick = true;
    fixture.destroy();
    expect(data.preventLocationButtonDoubleClick).toBe(false);
  });
});
