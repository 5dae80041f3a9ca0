/*
 * Renders the Conditions tab from its own module with the services replaced by fakes, and checks
 * the DOM, the page's public fields and what the fakes recorded. Tests go through render, which
 * fills the storage first, creates the component and waits until its staged sections are drawn.
 * After that a test changes state, runs change detection and looks again. The fakes sit in one
 * variable that is filled anew before each test. Tests with fake timers switch to them after
 * render has finished, and the slider tests replace the slider's start with a recorder.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { LocationPayload } from '../../core/models';
import { DataService } from '../../core/services/data.service';
import { MainPageModule } from './main.module';
import { ConditionsPage } from './main.page';
import { SliderElement, sliderElementsReady } from './slider-elements';
import { freshMarks } from './staleness';
import { ConditionsFakes, configureConditions, offlineDevice, place, settle } from './testing/conditions-testing';

// The hooks and helpers here serve the nested slider tests as well, so those also start from new
// fakes and a testing module that nothing has used yet.
describe('ConditionsPage', () => {
  let fakes: ConditionsFakes;

  // Takes negative hours too: future(-1) is one hour ago and future(3) three hours ahead, reckoned
  // from the moment of the call.
  const future = (hours: number): string => new Date(Date.now() + hours * 3600000).toISOString();
  // Without arguments the alert began an hour ago and ends in three hours, so it is in force. The
  // given properties are spread last and win: { expires: future(-1) } turns it into an expired
  // one.
  const alert = (event: string, properties: Record<string, unknown> = {}) => ({
    type: 'Feature',
    geometry: null,
    properties: {
      event,
      severity: 'Moderate',
      certainty: 'Likely',
      onset: future(-1),
      expires: future(3),
      ...properties,
    },
  });

  // Has to run before a test creates a component or injects a service, because the testing module
  // can no longer be configured after that.
  beforeEach(() => {
    fakes = configureConditions([provideRouter([]), ...offlineDevice()]);
    TestBed.configureTestingModule({ imports: [MainPageModule] });
  });

  // Without this, a test after one with fake timers would wait in render for timers that nobody
  // advances.
  afterEach(() => vi.useRealTimers());

  // The storage is filled before the component exists, since start-up begins with ngOnInit on the
  // first change detection. Without a stored place the page comes up with its empty card.
  async function render(stored?: LocationPayload, settings: Record<string, unknown> = {}) {
    if (stored) {
      await fakes.storage.set('currentLocation', stored);
    }
    // The settings passed in are spread last, so a test names just the ones it changes, such as {
    // gps: true }.
    await fakes.storage.set('userSettings', {
      gps: false,
      velocityUnits: 'mph',
      temperatureUnits: 'f',
      pressureUnits: 'in',
      parameterOrder: ['AQI', 'Allergens', 'Pollutants', 'Weather'],
      ...settings,
    });
    const fixture = TestBed.createComponent(ConditionsPage);
    fixture.autoDetectChanges();
    fixture.detectChanges();
    await fixture.whenStable();
    await settle(30);
    // The sections below the first one are drawn in later tasks; a busy machine may still be at it.
    await fixture.componentInstance.staging.settled();
    // One more pass after the staging has settled, so the DOM handed to the test matches the final
    // state of the fields.
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Gives the trimmed texts in document order, and an empty list when nothing matches. Comparing
  // the result with toEqual therefore checks the number and the order of the elements as well as
  // their words.
  const texts = (el: HTMLElement, selector: string): string[] =>
    Array.from(el.querySelectorAll(selector)).map((node) => node.textContent?.trim() ?? '');

  it('asks for a place after a first start', async () => {
    const { el, page } = await render();
    expect(page.finishedFirstLoad).toBe(true);
    expect(texts(el, '.empty-card ion-card-title')).toEqual(['Select a location to begin.']);
    expect(texts(el, '.empty-card app-gradient-button')).toEqual(['Current Location', 'Search City or Postal Code']);
  });

  it('shows the place name in the header and swaps the search icon for the sync icon during an update', async () => {
    const { el, page, fixture } = await render(place(1, 39.7, -105));
    expect(texts(el, 'ion-title .place-name')).toEqual(['City 1, CO']);
    expect(el.querySelector('.search-button')).not.toBeNull();

    // The two flags are set by hand, without a running update, so the check covers just how the
    // template reacts to them.
    page.locationUpdateInProgress = true;
    page.applyFlashClass = true;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelector('.search-button')).toBeNull();
    expect(el.querySelector('ion-icon.sync-icon.flash')).not.toBeNull();
  });

  it('shows the position icon only while gps is on', async () => {
    const { el, page, fixture } = await render(place(1, 39.7, -105), { gps: true });
    page.displayGPSIcon = true;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelector('.position-icon')).not.toBeNull();

    // displayGPSIcon stays true here, so it is the setting alone that takes the icon away.
    await page.dataSvc.updateUserSettings('gps', false);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelector('.position-icon')).toBeNull();
  });

  it('draws the sections in the stored order', async () => {
    const { el } = await render(place(1, 39.7, -105), {
      parameterOrder: ['Weather', 'Pollutants', 'AQI', 'Allergens'],
    });
    // Four sections are ordered but three titles expected: for this place the Allergens section
    // gives no title that the selector matches. The other three must keep their relative order.
    expect(texts(el, 'ion-card.section-card > ion-card-header ion-card-title')).toEqual([
      'Weather',
      'Pollutants',
      'Air Quality Index',
    ]);
  });

  it('draws the first section with the first screen and each further one in a task of its own', async () => {
    // Holds each new number of sections once. The observer's callback runs after the DOM work of a
    // task, so sections drawn together would show up as a jump, such as 1 followed by 4, and fail
    // the test.
    const counts: number[] = [];
    const sections = 'app-aqi-section, app-allergens-section, app-pollutants-section, app-weather-section';
    const observer = new MutationObserver(() => {
      const count = document.querySelectorAll(sections).length;
      if (count !== counts.at(-1)) {
        counts.push(count);
      }
    });
    // The body is watched, and before render is called, because the page's own element does not
    // exist yet and the very first section must be caught too.
    observer.observe(document.body, { childList: true, subtree: true });
    const { el } = await render(place(1, 39.7, -105));
    observer.disconnect();

    // Zeros are dropped: DOM changes made before the first section is drawn record a count of 0.
    expect(counts.filter((count) => count > 0)).toEqual([1, 2, 3, 4]);
    expect(el.querySelectorAll(sections)).toHaveLength(4);
  });

  describe('the pollutant slider', () => {
    // The slider elements whose start was called. The tests compare elements by identity here, to
    // tell a newly drawn slider from the one it replaced.
    const started = new Set<Element>();
    const slider = (el: HTMLElement): Element | null => el.querySelector('swiper-container.pollutant-slider');

    beforeEach(async () => {
      started.clear();
      // jsdom cannot lay out the slider kit's slides: its start is recorded instead.
      await sliderElementsReady();
      // The class can be looked up only once the elements are registered, hence the wait before
      // it.
      const element = customElements.get('swiper-container') as CustomElementConstructor;
      // The spy sits on the prototype, so it also reaches sliders that are created later during a
      // redraw. It is a plain function rather than an arrow because it needs the element as its
      // this.
      vi.spyOn(element.prototype as SliderElement, 'initialize').mockImplementation(function (this: SliderElement) {
        started.add(this);
        // Gives the element a swiper that reports itself as initialized and accepts update and
        // slideTo, so code that uses the slider after its start finds something to call. It is
        // configurable so that a second start of the same element can define it again.
        Object.defineProperty(this, 'swiper', {
          configurable: true,
          value: { initialized: true, update: vi.fn(), slideTo: vi.fn() },
        });
      });
    });

    // The element class stays registered between tests, so its real start has to be put back on
    // the prototype.
    afterEach(() => vi.restoreAllMocks());

    // Each case has a label and a step that makes the present slider go away and another one
    // appear. The shared body then checks that the new one is started as well.
    it.each([
      [
        'the sections take a new order',
        () =>
          TestBed.inject(DataService).updateUserSettings('parameterOrder', [
            'Weather',
            'AQI',
            'Allergens',
            'Pollutants',
          ]),
      ],
      [
        'its card comes back with a place that has a pollutant day',
        async (fixture: ComponentFixture<ConditionsPage>) => {
          const dataSvc = TestBed.inject(DataService);
          // A place whose single pollutant entry is empty draws no slider. The next place brings
          // the card back, and with it a new element.
          await dataSvc.initializeNewPayload(place(2, 40.0, -105.3, { pollutants: { data: [{}] } }));
          fixture.detectChanges();
          await fixture.whenStable();
          expect(slider(fixture.nativeElement as HTMLElement)).toBeNull();
          await dataSvc.initializeNewPayload(place(3, 40.1, -105.2));
        },
      ],
    ])('is started again when it is drawn anew because %s', async (_case, redraw) => {
      const { el, fixture } = await render(place(1, 39.7, -105));
      const first = slider(el);
      // Polled, because the page sets up its sliders after a delay. The null check makes a missing
      // slider fail here instead of passing a null on to the set.
      await vi.waitFor(() => expect(first && started.has(first)).toBe(true));

      await redraw(fixture);
      fixture.detectChanges();
      await fixture.whenStable();
      const drawn = slider(el);
      expect(drawn).not.toBeNull();
      // Without this identity check the last expectation could pass on the old slider, which is
      // already in the set.
      expect(drawn).not.toBe(first);
      await vi.waitFor(() => expect(drawn && started.has(drawn)).toBe(true));
    });

    it('drawn anew on the hourly charts of a forecast day, opens on its cards and can be swiped', async () => {
      // day(0) lies at the present moment and day(24) one day ahead, so index 1 of the list is a
      // forecast day.
      const day = (hoursAhead: number) => ({
        params: { o3: { value: 30 } },
        time: new Date(Date.now() + hoursAhead * 3600000).toISOString(),
      });
      const { el, fixture, page } = await render(place(1, 39.7, -105, { pollutants: { data: [day(0), day(24)] } }));
      await vi.waitFor(() => expect(started.size).toBe(1));
      // The emitted index list is changed in place to pick the second entry, the day 24 hours
      // ahead, before the card is drawn again.
      (await firstValueFrom(page.indexList$)).pollutants = 1;
      // Puts the page in the state it has while the slider stands on the hourly charts. The redraw
      // has to undo this.
      page.dataSvc.pollutantGraphs = true;
      fixture.detectChanges();
      await fixture.whenStable();

      // Moves Pollutants from third to first place, which draws its slider anew.
      await page.dataSvc.updateUserSettings('parameterOrder', ['Pollutants', 'AQI', 'Allergens', 'Weather']);
      fixture.detectChanges();
      await fixture.whenStable();
      const drawn = slider(el) as SliderElement;
      await vi.waitFor(() => expect(started.has(drawn)).toBe(true));
      expect(drawn.allowTouchMove).toBe(true);
      expect(page.dataSvc.pollutantGraphs).toBe(false);
    });
  });

  it('skips expired alerts but counts them for the page dots, and keeps alert text as text', async () => {
    // The first alert ended an hour ago and the second runs for three more hours, so one is shown
    // while two are counted.
    const alerts = {
      features: [
        alert('Old Warning', { expires: future(-1) }),
        alert('Flood Warning', { description: 'Line one\n<b>Line two</b>' }),
      ],
    };
    const { el } = await render(place(1, 39.7, -105, { alerts }));
    expect(texts(el, '.alert-event')).toEqual(['Flood Warning']);
    // The paged class is expected although one alert is visible, since the count includes the
    // expired one.
    expect(el.querySelector('swiper-container.alert-slider.paged')).not.toBeNull();
    const description = el.querySelector('.alert-description') as HTMLElement;
    // The text must come back with its tags and line break unchanged, and no b element may exist.
    // Together this proves that the description is not read as HTML.
    expect(description.textContent).toBe('Line one\n<b>Line two</b>');
    expect(description.querySelector('b')).toBeNull();
    expect(texts(el, '.alert-heading')).toEqual(['Summary:', 'More Information:']);
  });

  it('opens and closes all alert panels together, with the maps only while open', async () => {
    const alerts = { features: [alert('A'), alert('B')] };
    const { el, page, fixture } = await render(place(1, 39.7, -105, { alerts }));
    page.toggleGlobalAccordion();
    fixture.detectChanges();
    await fixture.whenStable();
    const groups = Array.from(el.querySelectorAll('ion-accordion-group')) as HTMLIonAccordionGroupElement[];
    expect(groups.map((g) => g.value)).toEqual(['open', 'open']);
    expect(el.querySelectorAll('app-alert-map')).toHaveLength(2);

    // Re-rendering sets the shared accordion state back to closed, so the same groups lose their
    // value and both maps disappear.
    page.rerenderCards();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(groups.map((g) => g.value)).toEqual([undefined, undefined]);
    expect(el.querySelectorAll('app-alert-map')).toHaveLength(0);
  });

  it('re-rendering the cards stops the periodic check and recomputes the marks', async () => {
    const { page } = await render(place(1, 39.7, -105));
    // A mark is set and the check started by hand, so that re-rendering has something to undo in
    // both. The marks end up fresh because the time check that follows marks nothing for this
    // place.
    page.dataIsStale = { ...freshMarks(), weather: true };
    page.startDataCheckInterval();
    page.rerenderCards();
    expect(page.dataAgeIntervalSubscription).toBeUndefined();
    expect(page.dataIsStale).toEqual(freshMarks());
  });

  it('leaving the tab stops the periodic check', async () => {
    const { page } = await render(place(1, 39.7, -105));
    page.startDataCheckInterval();
    page.ionViewWillLeave();
    expect(page.dataAgeIntervalSubscription).toBeUndefined();
  });

  it('tells the user when an update runs long, with the watchdog timings', async () => {
    const { page } = await render(place(1, 39.7, -105));
    // Switched on after render, whose own waiting needs real time. The watchdog starts after this
    // line, so its timers are the fake ones.
    vi.useFakeTimers();
    page.locationUpdateInProgress = true;
    page.autoCancelStalledLoadingIcon();
    // At 13.5 seconds the icon flashes. At 15.5 seconds the update no longer counts as in progress
    // and exactly one message has been shown.
    vi.advanceTimersByTime(13500);
    expect(page.applyFlashClass).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(page.locationUpdateInProgress).toBe(false);
    expect(fakes.feedback.toasts).toEqual(["It's taking longer than normal - continuing to update in the background."]);
  });

  it('starts afresh once after "Delete App Data", and reports the screen on ordinary entries', async () => {
    const { page } = await render(place(1, 39.7, -105));
    const router = TestBed.inject(Router);
    // With no navigation under way, the reset mark has to come from the state in the browser
    // history set below.
    vi.spyOn(router, 'currentNavigation').mockReturnValue(null);
    // The start-up is stubbed, so finishedFirstLoad stays at the false that the fresh start gave
    // it and can be checked.
    const start = vi.spyOn(page, 'ngOnInit').mockResolvedValue(undefined);
    window.history.replaceState({ appDataReset: true }, '');

    await page.ionViewWillEnter();
    expect(start).toHaveBeenCalledTimes(1);
    expect(page.finishedFirstLoad).toBe(false);
    // The mark is used up by the first entry. Otherwise the second entry would start afresh again.
    expect(window.history.state).toMatchObject({ appDataReset: false });

    // Set by hand because the stubbed start-up does not do it. The second entry then goes past the
    // first-load check like an ordinary one.
    page.finishedFirstLoad = true;
    await page.ionViewWillEnter();
    expect(start).toHaveBeenCalledTimes(1);
    expect(fakes.firebase.screens).toContainEqual(['Conditions', 'ConditionsPage']);
  });

  it('after "Delete App Data" keeps nothing of an update the earlier start-up left running', async () => {
    const { page } = await render(place(1, 39.7, -105));
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(null);
    vi.spyOn(page, 'ngOnInit').mockResolvedValue(undefined);
    vi.useFakeTimers();
    page.locationUpdateInProgress = true;
    page.autoCancelStalledLoadingIcon();
    // At 14 seconds the icon already flashes but the message is still to come, so the reset hits
    // the watchdog halfway.
    vi.advanceTimersByTime(14000);
    expect(page.applyFlashClass).toBe(true);

    window.history.replaceState({ appDataReset: true }, '');
    await page.ionViewWillEnter();
    expect(page.locationUpdateInProgress).toBe(false);
    expect(page.applyFlashClass).toBe(false);
    // Twenty more seconds go well beyond the point where the watchdog would have shown its
    // message, so an empty list proves it was cancelled.
    vi.advanceTimersByTime(20000);
    expect(fakes.feedback.toasts).toEqual([]);
  });

  it('keeps both views in the document, hiding the one not in use, when the place goes away and comes back', async () => {
    const { fixture, el } = await render(place(1, 39.7, -105));
    // Two views with a header and a content each make four elements. Both views stay in the
    // document, and the view-hidden class decides which one is seen.
    const frames = Array.from(el.querySelectorAll('ion-header, ion-content'));
    expect(frames).toHaveLength(4);
    expect(el.querySelector('.place-name')).not.toBeNull();
    const shown = (): Element[] => Array.from(el.querySelectorAll('.conditions-view:not(.view-hidden)'));
    expect(shown().map((view) => view.querySelector('ion-header')?.className)).toEqual([
      expect.stringContaining('conditions-header'),
    ]);

    const dataSvc = TestBed.inject(DataService);
    dataSvc.clearPayload();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(el, '.empty-card ion-card-title')).toEqual(['Select a location to begin.']);
    expect(Array.from(el.querySelectorAll('ion-header, ion-content'))).toEqual(frames);
    // Shows that the elements captured at the beginning are themselves still attached, and not
    // just replaced by similar ones.
    expect(frames.every((frame) => frame.isConnected)).toBe(true);
    expect(shown().map((view) => view.querySelector('ion-header')?.className)).toEqual([
      expect.stringContaining('empty-header'),
    ]);

    await dataSvc.initializeNewPayload(place(2, 40.0, -105.3));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelector('.place-name')).not.toBeNull();
    expect(Array.from(el.querySelectorAll('ion-header, ion-content'))).toEqual(frames);
    expect(shown().map((view) => view.querySelector('ion-header')?.className)).toEqual([
      expect.stringContaining('conditions-header'),
    ]);
  });

  it('signs in again on entering when nobody is signed in', async () => {
    const { page } = await render();
    fakes.firebase.userId = null;
    // Forgets sign-ins made during start-up, so the single call counted below belongs to entering
    // the tab.
    fakes.api.signInAndGetToken.mockClear();
    await page.ionViewWillEnter();
    expect(fakes.api.signInAndGetToken).toHaveBeenCalledTimes(1);
  });

  it('lists the pollutant keys it knows in their fixed order, and looks up weather icons', async () => {
    const { page } = await render();
    // The unknown key xyz is dropped, and the order comes from the page's own list, not from the
    // object.
    expect(page.getObjectKeys({ co: {}, pm2_5: {}, xyz: {}, o3: {} })).toEqual(['pm2_5', 'o3', 'co']);
    expect(page.getObjectKeys(null)).toEqual([]);
    expect(page.getWeatherIcon('01d')).toBe('sunny-outline');
    expect(page.getWeatherIcon('99x')).toBeUndefined();
  });
});
