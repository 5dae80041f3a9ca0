/*
 * Opens the allergy sheet with different inputs and checks the title, picture, category box,
 * description and close button it draws. A new component is created before each test, and open
 * then sets the inputs and draws it. The modal controller is a mock whose dismiss calls are
 * counted.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ParameterDescription, PollenSporeDescriptions, PollenSporeImages } from '../../../../core/catalogues';
import { ConditionsComponentsModule } from '../../components/conditions-components.module';
import { AllergyModalComponent } from './allergy-modal.component';

/**
 * The names are checked against the component but the values are unknown, so tests can also pass
 * null or a level outside the usual range.
 */
type SheetInputs = Partial<Record<keyof AllergyModalComponent, unknown>>;

describe('AllergyModalComponent', () => {
  let fixture: ComponentFixture<AllergyModalComponent>;
  const modalCtrl = { dismiss: vi.fn() };

  beforeEach(() => {
    // The mock is shared by all tests. Resetting removes its calls and also its result, which is
    // why the resolved value is given again.
    modalCtrl.dismiss.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ConditionsComponentsModule],
      providers: [{ provide: ModalController, useValue: modalCtrl }],
    });
    fixture = TestBed.createComponent(AllergyModalComponent);
  });

  function open(inputs: SheetInputs): HTMLElement {
    for (const [name, value] of Object.entries(inputs)) {
      // Sets each value as a parent would, so the component takes notice of the change. Drawing
      // waits until all of them are in.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('titles the species in title case and shows its picture, falling back to the default when it fails', () => {
    const root = open({
      taxonomyItem: 'downy mildew',
      imageUrl: PollenSporeImages['downy mildew'],
      paramCategory: 'mold',
    });
    expect(root.querySelector('h2')?.textContent).toBe('Downy Mildew');
    const picture = root.querySelector('.sheet-picture') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(PollenSporeImages['downy mildew']);
    // The error is sent by hand, because the test DOM does not load the picture and would not
    // report a failure itself.
    picture.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(picture.getAttribute('src')).toBe(PollenSporeImages['defaultAllergy']);
  });

  it('shows a station count with its unit and level name when the counts are for the coming day', () => {
    const root = open({
      taxonomyItem: 'oak',
      paramCategory: 'tree',
      speciesIndex: 3,
      speciesValue: 1520.25,
      isAAAAI: true,
      future: true,
    });
    // The number and unit appear because station counts and the coming day are both set. Level 3
    // gives the name High and the orange border, and 1520.25 is written with a thousands
    // separator.
    const box = root.querySelector('.category-notice') as HTMLElement;
    expect(box.style.border).toBe('2px solid rgb(255, 126, 0)');
    expect(root.querySelector('.notice-value')?.textContent).toBe('1,520.25');
    expect(root.querySelector('.notice-unit')?.textContent).toBe('grains/m³');
    expect(root.querySelector('.notice-text')?.textContent).toBe('High');
  });

  // The two scales are offset by one: station counts run from 0 to 4, the other levels from 1 to
  // 5. So 0 on the first and 1 on the second both read Very Low.
  it.each([
    [true, 0, 'Very Low', 'rgb(0, 128, 0)'],
    [true, 4, 'Very High', 'rgb(255, 0, 0)'],
    [false, 1, 'Very Low', 'rgb(0, 128, 0)'],
    [false, 5, 'Very High', 'rgb(255, 0, 0)'],
  ])('names the level alone (station counts: %s, level %s) as "%s"', (isAAAAI, speciesIndex, name, color) => {
    const root = open({
      taxonomyItem: 'birch',
      paramCategory: 'tree',
      speciesIndex,
      speciesValue: 40,
      isAAAAI,
      future: false,
    });
    expect(root.querySelector('.notice-name')?.textContent).toBe(name);
    // A value of 40 is passed in, yet no number may appear, since the counts are not for the
    // coming day.
    expect(root.querySelector('.notice-value')).toBeNull();
    expect((root.querySelector('.category-notice') as HTMLElement).style.border).toBe(`2px solid ${color}`);
  });

  // -1 means no level, just like a missing one, whereas 0 is a real level for station counts. A
  // plain truth test in the component would confuse them.
  it.each([undefined, null, -1])('shows no category box without a level (%s)', (speciesIndex) => {
    const root = open({ taxonomyItem: 'birch', paramCategory: 'tree', speciesIndex });
    expect(root.querySelector('.category-notice')).toBeNull();
  });

  it('describes the species, or the family when the species has no description', () => {
    let root = open({ taxonomyItem: 'alder', paramCategory: 'tree' });
    expect(root.querySelector('.description')?.textContent).toBe(PollenSporeDescriptions['alder']);
    // open works on the shared fixture, so it is replaced here to draw the second species in a
    // component without the first one's inputs.
    fixture = TestBed.createComponent(AllergyModalComponent);
    root = open({ taxonomyItem: 'cedar', paramCategory: 'tree' });
    // Cedar has no description of its own, so the text of its category, tree, is expected.
    expect(root.querySelector('.description')?.textContent).toBe(ParameterDescription['tree']);
  });

  it('closes from its close icon', () => {
    const root = open({ taxonomyItem: 'oak', paramCategory: 'tree' });
    (root.querySelector('button[aria-label="Close"]') as HTMLButtonElement).click();
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });
});
