/*
 * Renders the real card through its module and checks what reaches the page: category button,
 * title, colour bar, species buttons and the two sheets they open. Inputs go in through `show`,
 * which lets Angular run `ngOnChanges` before the template is read. Only `ModalController` is
 * replaced, so the sheet tests look at the options passed to `create` and no sheet is really
 * opened.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PollenSporeIcons, PollenSporeImages } from '../../../../core/catalogues';
import { AllergenTaxon, PollenSpecies } from '../../../../core/models';
import { AllergyModalComponent } from '../../modals/allergy-modal/allergy-modal.component';
import { ParameterInfoModalComponent } from '../../modals/parameter-info-modal/parameter-info-modal.component';
import { ColorBarComponent } from '../color-bar/color-bar.component';
import { ConditionsComponentsModule } from '../conditions-components.module';
import { ParameterCardComponent } from './parameter-card.component';

/**
 * Values are `unknown` on purpose, so that a test can hand the card a number as `param` or an
 * object as `units`, which the component's own input types would refuse.
 */
type CardInputs = Partial<Record<keyof ParameterCardComponent, unknown>>;

describe('ParameterCardComponent', () => {
  let fixture: ComponentFixture<ParameterCardComponent>;
  const modalCtrl = { create: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    // The mock is shared by the whole suite, so earlier calls must be dropped before each test.
    // `mockReset` also drops the implementation, which is why the resolved sheet is set again: the
    // card awaits `create` and then calls `present` on the result.
    modalCtrl.create.mockReset().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    TestBed.configureTestingModule({
      imports: [ConditionsComponentsModule],
      providers: [{ provide: ModalController, useValue: modalCtrl }],
    });
    fixture = TestBed.createComponent(ParameterCardComponent);
  });

  afterEach(() => {
    // The card goes first, while the fake clock is still installed, so that timers started under
    // that clock are also cleared under it.
    fixture.destroy();
    vi.useRealTimers();
  });

  // Sets all the given inputs before a single change detection, so `ngOnChanges` sees them
  // together and their order in the object does not matter. Inputs from an earlier call in the
  // same test keep their values, which lets a later call change just one of them.
  function show(inputs: CardInputs): HTMLElement {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function categoryButton(): HTMLElement {
    return fixture.nativeElement.querySelector('.category-button') as HTMLElement;
  }

  // Gives at most nine species, the length of the tag list. The level runs 0 to 4 and then starts
  // over, so oak, the first, has level 0 and a count of 10.
  function countSpecies(n: number): AllergenTaxon[] {
    const tags = ['oak', 'maple', 'birch', 'elm', 'pine', 'ash', 'willow', 'cedar', 'alder'];
    return tags.slice(0, n).map((tag, i) => ({ tag, index: i % 5, value: 10 * (i + 1), genus: tag }));
  }

  // The two `co` rows belong together: 5 in ppm is held against limits divided by 1000, so it
  // lands in the same category as 5000 in the table's own unit. A value of 0 reads "None" whatever
  // its category is called. The solid fill goes with `highlightHighLevel`, which asks for a level
  // above 2: 20 of PM2.5 stays outlined and 40 does not.
  it.each([
    [0, 'pm2_5', 'pollutants', null, 'None', 'green', 'outline'],
    [20, 'pm2_5', 'pollutants', null, 'Moderate', 'yellow', 'outline'],
    [40, 'pm2_5', 'pollutants', null, 'Unhealthy SG', 'orange', 'solid'],
    [300, 'pm2_5', 'pollutants', null, 'Hazardous', 'maroon', 'solid'],
    [5, 'co', 'pollutants', 'ppm', 'Moderate', 'yellow', 'outline'],
    [5000, 'co', 'pollutants', null, 'Moderate', 'yellow', 'outline'],
    [650, 'grass', 'allergens', null, 'Extreme', 'maroon', 'solid'],
    [3, 'grass', 'allergens', null, 'Low', 'green', 'outline'],
  ])('shows %s of %s (%s, %s) as "%s" on a %s %s button', (value, param, paramCategory, units, label, color, fill) => {
    show({ value, param, paramCategory, units });
    const button = categoryButton() as HTMLElement & { color?: string; fill?: string };
    expect(button.textContent?.trim()).toBe(label);
    expect(button.color).toBe(color);
    expect(button.fill).toBe(fill);
  });

  it('titles the card with the long name and hands the card unit, else the usual one, to the bar', () => {
    const root = show({ value: 5, param: 'co', paramCategory: 'pollutants', units: null });
    expect(root.querySelector('.title')?.textContent).toBe('Carbon Monoxide');
    const bar = fixture.debugElement.query(By.directive(ColorBarComponent)).componentInstance as ColorBarComponent;
    expect(bar.units).toBe('µg/m³');
    // Only the unit changes here. `barUnits` is a getter, so the bar follows without any work in
    // `ngOnChanges`; a unit that is no text counts as missing and falls back to the parameter's
    // usual one.
    show({ units: 'ppm' });
    expect(bar.units).toBe('ppm');
    show({ units: { name: 'ppm' } });
    expect(bar.units).toBe('µg/m³');
  });

  it.each([
    [12, true],
    [0, false],
    [null, false],
  ])('marks a station %s away as nearby: %s', (distance, nearby) => {
    show({ value: 8, param: 'no2', paramCategory: 'pollutants', distance });
    expect(!!categoryButton().querySelector('.nearby-glyph')).toBe(nearby);
    // The text is compared untrimmed, because the nearby mark also puts a non-breaking space
    // before the label.
    expect(categoryButton().textContent).toBe(nearby ? '\u00a0Low' : 'Low');
  });

  // Each row breaks one condition of `shown`: a key that is missing, empty or no text, or a value
  // that is negative, null or not a number. `children` counts elements only, so comment nodes left
  // by Angular's template do not matter.
  it.each([
    [{ value: 12 }],
    [{ value: 12, param: '' }],
    [{ value: -1, param: 'pm10' }],
    [{ value: null, param: 'pm10' }],
    [{ value: Number.NaN, param: 'pm10' }],
    [{ value: 12, param: 7 }],
    [{ value: 12, param: { key: 'pm10' } }],
  ])('renders nothing for %o', (inputs) => {
    const root = show({ paramCategory: 'pollutants', ...inputs });
    expect(root.children).toHaveLength(0);
  });

  // Cedar and alder fall past the limit of seven. The buttons carry the raw lower-case tags as
  // labels, so the capitals asserted here are added on display.
  it('lists the first seven of nine species in count form with title-case names and tinted icons', () => {
    const root = show({ value: 120, param: 'tree', paramCategory: 'allergens', taxonomy: countSpecies(9) });
    const buttons = Array.from(root.querySelectorAll('.species-button'));
    expect(buttons.map((b) => b.querySelector('.species-label')?.textContent)).toEqual([
      'Oak',
      'Maple',
      'Birch',
      'Elm',
      'Pine',
      'Ash',
      'Willow',
    ]);
    const oakIcon = buttons[0].querySelector('.species-icon') as HTMLElement;
    // Oak's level 0 is a real level and must still find its tint; a truthiness test on the level
    // would lose it.
    expect(oakIcon.style.backgroundColor).toBe('rgb(0, 128, 0)');
    expect(oakIcon.style.getPropertyValue('mask-image')).toContain(PollenSporeIcons['oak'] as string);
    expect(root.querySelector('.species')?.classList.contains('collapsed')).toBe(false);
  });

  // Two fallbacks at once: cedar has no icon of its own and takes that of the family named by
  // `param`, and level 9 has no tint, so the icon is drawn as a plain image instead of a coloured
  // mask.
  it('falls back to the family icon and keeps the icon colour for a level without a tint', () => {
    const taxonomy: AllergenTaxon[] = [{ tag: 'cedar', index: 9, value: 3 }];
    const root = show({ value: 120, param: 'tree', paramCategory: 'allergens', taxonomy });
    const icon = root.querySelector('.species-icon') as HTMLImageElement;
    expect(icon.tagName).toBe('IMG');
    expect(icon.getAttribute('src')).toBe(PollenSporeIcons['tree']);
  });

  // Entries are filtered before the list is cut to seven, so unusable ones do not take the place
  // of real species.
  it('leaves out species entries that are no record, and reads a member of the wrong kind as missing', () => {
    const taxonomy = [
      null,
      'oak',
      ['elm'],
      { tag: 'maple', index: 1, value: 3 },
      { tag: 'birch', index: '2', value: 5 },
    ];
    const root = show({ value: 120, param: 'tree', paramCategory: 'allergens', taxonomy });
    const buttons = Array.from(root.querySelectorAll('.species-button'));
    expect(buttons.map((b) => b.querySelector('.species-label')?.textContent)).toEqual(['Maple', 'Birch']);
    // The birch level is text, so its icon keeps its own colour.
    expect(buttons[1].querySelector('.species-icon')?.tagName).toBe('IMG');
  });

  it('collapses the species area when there are none', () => {
    const root = show({ value: 2, param: 'grass', paramCategory: 'allergens', taxonomy: [] });
    expect(root.querySelectorAll('.species-button')).toHaveLength(0);
    expect(root.querySelector('.species')?.classList.contains('collapsed')).toBe(true);
  });

  // The name is lower-cased before it is used as key and for the image lookup. The sheet's
  // `paramCategory` is the card's `param`, here "mold", and not the card's own category
  // "allergens".
  it('opens the species sheet for a counted species with its count and the future flag', async () => {
    const taxonomy: AllergenTaxon[] = [{ tag: 'Penicillium/Aspergillus', index: 3, value: 420 }];
    const root = show({
      value: 9000,
      param: 'mold',
      paramCategory: 'allergens',
      taxonomy,
      isAAAAI: true,
      future: true,
    });
    (root.querySelector('.species-button') as HTMLElement).click();
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: AllergyModalComponent,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: ['autoheight', 'grayModal'],
      componentProps: {
        taxonomyItem: 'penicillium/aspergillus',
        imageUrl: PollenSporeImages['penicillium/aspergillus'],
        paramCategory: 'mold',
        speciesIndex: 3,
        speciesValue: 420,
        isAAAAI: true,
        future: true,
      },
    });
  });

  // In this form `value` is the level, not a count: 4 gives the tint and `speciesIndex`, and with
  // no count to pass on `speciesValue` becomes NaN. The button carries no future flag either, even
  // though the card's own `future` is true.
  it('opens the species sheet for an index-form species without count or future flag', async () => {
    const taxonomy: PollenSpecies[] = [{ displayName: 'Alder', value: 4 }];
    const root = show({ value: 300, param: 'tree', paramCategory: 'allergens', taxonomy, isGoogle: 1, future: true });
    const icon = root.querySelector('.species-icon') as HTMLElement;
    expect(icon.style.backgroundColor).toBe('rgb(255, 126, 0)');
    (root.querySelector('.species-button') as HTMLElement).click();
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    const props = modalCtrl.create.mock.calls[0][0].componentProps;
    expect(props).toMatchObject({
      taxonomyItem: 'alder',
      imageUrl: PollenSporeImages['defaultAllergy'],
      paramCategory: 'tree',
      speciesIndex: 4,
      isAAAAI: false,
    });
    expect(props.speciesValue).toBeNaN();
    expect(props.future).toBeUndefined();
  });

  // The yellow background is not an input; it comes from the category worked out for 5 ppm of CO,
  // so the sheet opens in the same colour as the button.
  it('opens the parameter sheet from the category button with the card values', async () => {
    show({ value: 5, param: 'co', paramCategory: 'pollutants', units: 'ppm', sources: ['PurpleAir'] });
    categoryButton().click();
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ParameterInfoModalComponent,
        cssClass: ['autoheight', 'grayModal'],
        componentProps: {
          param: 'co',
          paramCategory: 'pollutants',
          sources: ['PurpleAir'],
          value: 5,
          units: 'ppm',
          backgroundColor: 'yellow',
        },
      }),
    );
  });
});
