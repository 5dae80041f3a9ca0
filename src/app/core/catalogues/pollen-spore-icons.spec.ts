/*
 * Checks the icon, picture and description tables of the pollen and spore kinds, first as plain
 * data and then through the screens that read them. The data tests fix the entry counts, the key
 * spelling, the path shapes and some shared files. The screen tests go through showSpecies, which
 * taps a species on a real parameter card and hands the properties the card gave to the mocked
 * modal controller on to a real allergy sheet. What they compare is therefore the outcome of the
 * lookups with their fallbacks.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ConditionsComponentsModule } from '../../pages/main/components/conditions-components.module';
import { ParameterCardComponent } from '../../pages/main/components/parameter-card/parameter-card.component';
import { AllergyModalComponent } from '../../pages/main/modals/allergy-modal/allergy-modal.component';
import { ParameterDescription } from './parameter-descriptions';
import { PollenSporeDescriptions } from './pollen-spore-descriptions';
import { PollenSporeIcons } from './pollen-spore-icons';
import { PollenSporeImages } from './pollen-spore-images';

/**
 * Written out again instead of imported, so a folder changed in the tables alone makes the path
 * tests fail.
 */
const ICON_DIR = '../../assets/icon/pollen-icons/';
const IMAGE_DIR = '../../assets/images/allergy/';

/**
 * Splits at white space that follows a full stop, exclamation or question mark; the lookbehind
 * leaves the mark with its sentence. An abbreviation such as "e.g. " would count as a sentence
 * end, and an empty text counts 0.
 */
function sentences(text: string): number {
  return text.split(/(?<=[.!?])\s+/).filter((part) => part.trim() !== '').length;
}

interface SpeciesShown {
  /** The icon on the species button of the card. */
  icon: string | null;
  /** The picture and text of the sheet the button opens. */
  picture?: string;
  text: string;
}

/**
 * Shows one species of the detailed pollen data on a card of `family`, taps
 * it, and reads what its sheet then shows.
 */
async function showSpecies(displayName: string, family: string): Promise<SpeciesShown> {
  // Opens nothing: it records the options, so the properties meant for the sheet can be read from
  // the first call. The typed parameter gives mock.calls its type.
  const create = vi.fn(async (_options: { componentProps: Record<string, unknown> }) => ({
    present: async () => undefined,
  }));
  TestBed.configureTestingModule({
    imports: [ConditionsComponentsModule],
    providers: [{ provide: ModalController, useValue: { create, dismiss: vi.fn() } }],
  });
  const card = TestBed.createComponent(ParameterCardComponent);
  const inputs = { value: 40, param: family, paramCategory: 'allergens', isGoogle: 1 };
  for (const [name, value] of Object.entries(inputs)) {
    card.componentRef.setInput(name, value);
  }
  card.componentRef.setInput('taxonomy', [{ displayName, value: 2 }]);
  card.detectChanges();
  const button = (card.nativeElement as HTMLElement).querySelector('.species-button') as HTMLElement;
  const icon = button.querySelector('.species-icon') as HTMLElement;
  // The icon may be an element with a src or one drawn through a CSS mask. For the mask, the
  // pattern takes the path out of url(...) with or without quotes, so url("a.svg") gives a.svg.
  const iconUrl =
    icon.getAttribute('src') ?? /url\("?([^")]+)"?\)/.exec(icon.style.getPropertyValue('mask-image'))?.[1];
  button.click();
  // The sheet may be requested only after the click has returned; without this wait,
  // create.mock.calls[0] could still be undefined below.
  await vi.waitFor(() => expect(create).toHaveBeenCalled());

  const sheet = TestBed.createComponent(AllergyModalComponent);
  // Passes on exactly what the card supplied, so a property the card leaves out is missing from
  // the sheet here too.
  for (const [name, value] of Object.entries(create.mock.calls[0][0].componentProps)) {
    sheet.componentRef.setInput(name, value);
  }
  sheet.detectChanges();
  const shown = {
    icon: iconUrl ?? null,
    picture: sheet.componentInstance.picture,
    text: sheet.componentInstance.description,
  };
  card.destroy();
  sheet.destroy();
  return shown;
}

describe('pollen and spore catalogue', () => {
  it('holds 44 icons, 36 pictures and 41 descriptions over 48 kinds', () => {
    expect(Object.keys(PollenSporeIcons)).toHaveLength(44);
    expect(Object.keys(PollenSporeImages)).toHaveLength(36);
    expect(Object.keys(PollenSporeDescriptions)).toHaveLength(41);
    // The 44 icon keys, plus olive and defaultAllergy from the pictures, plus poaceae and
    // artemisia from the descriptions, make 48.
    const kinds = new Set([
      ...Object.keys(PollenSporeIcons),
      ...Object.keys(PollenSporeImages),
      ...Object.keys(PollenSporeDescriptions),
    ]);
    expect(kinds.size).toBe(48);
  });

  it('keys every kind by its lower-case name', () => {
    for (const key of [...Object.keys(PollenSporeIcons), ...Object.keys(PollenSporeDescriptions)]) {
      expect(key).toBe(key.toLowerCase());
    }
    // The default picture's key is the one exception; its capital letter keeps it from matching a
    // lower-cased species name.
    for (const key of Object.keys(PollenSporeImages).filter((k) => k !== 'defaultAllergy')) {
      expect(key).toBe(key.toLowerCase());
    }
  });

  it('keeps the icons in the pollen icon folder, except the grass symbol', () => {
    for (const [key, path] of Object.entries(PollenSporeIcons)) {
      if (key === 'grass') {
        expect(path).toBe('../../assets/material-icons/grass_FILL0_wght400_GRAD0_opsz48.svg');
      } else {
        // The dots of the folder are escaped to match only themselves. The file name may hold
        // lower-case letters, digits and hyphens, and the key is passed as the message to show
        // which entry failed.
        expect(path, key).toMatch(new RegExp(`^${ICON_DIR.replace(/\./g, '\\.')}[a-z0-9-]+\\.svg$`));
      }
    }
  });

  it('keeps the pictures in the allergy folder as PNG files', () => {
    for (const [key, path] of Object.entries(PollenSporeImages)) {
      expect(path?.startsWith(IMAGE_DIR), key).toBe(true);
      expect(path, key).toMatch(/\.png$/);
    }
    expect(PollenSporeImages['defaultAllergy']).toBe('../../assets/images/allergy/default-pollen.png');
  });

  // Kinds whose file names can't be derived from the key alone, mostly because they borrow the
  // file of a related kind. Hemlock, for example, uses the pine tree for both.
  it.each([
    ['amaranth', 'amaranth2.svg', 'weeds/amaranth.png'],
    ['composites', 'amaranth.svg', 'weeds/composites.png'],
    ['cattail', 'cattail.svg', 'weeds/cattails.png'],
    ['hemlock', 'pine-tree.svg', 'trees/pine.png'],
    ['ascospores', 'alternaria.svg', 'fungus.png'],
    ['torula', 'yeast.svg', 'fungus.png'],
    ['basidiospores', 'penicillium.svg', 'mold.png'],
  ])('gives %s the icon %s and the picture %s', (key, iconFile, pictureFile) => {
    expect(PollenSporeIcons[key]).toBe(ICON_DIR + iconFile);
    expect(PollenSporeImages[key]).toBe(IMAGE_DIR + pictureFile);
  });

  it('describes each kind in two to four sentences', () => {
    for (const [key, text] of Object.entries(PollenSporeDescriptions)) {
      // A missing text counts as 0 sentences and so fails the lower bound.
      const count = sentences(text ?? '');
      expect(count, key).toBeGreaterThanOrEqual(2);
      expect(count, key).toBeLessThanOrEqual(4);
    }
  });

  it('shows the default picture for alder, which has an icon and a description only', async () => {
    expect(await showSpecies('Alder', 'tree')).toEqual({
      icon: PollenSporeIcons['alder'],
      picture: IMAGE_DIR + 'default-pollen.png',
      text: PollenSporeDescriptions['alder'],
    });
  });

  it.each([
    ['Poaceae', 'grass'],
    ['Artemisia', 'weed'],
  ])('gives %s no icon or picture of its own, so its %s card shows the family icon', async (name, family) => {
    const shown = await showSpecies(name, family);
    expect(shown).toEqual({
      icon: PollenSporeIcons[family],
      picture: IMAGE_DIR + 'default-pollen.png',
      text: PollenSporeDescriptions[name.toLowerCase()],
    });
    // toEqual treats an undefined property like an absent one, so a lost description could pass
    // the comparison above if the sheet had no text either.
    expect(shown.text).toBeDefined();
  });

  // With no entry under "quinoa", the icon and the text come from the family, but the picture is
  // the general default, as the picture table has no family keys.
  it('falls back to the family for a species in no table', async () => {
    expect(await showSpecies('Quinoa', 'weed')).toEqual({
      icon: PollenSporeIcons['weed'],
      picture: IMAGE_DIR + 'default-pollen.png',
      text: ParameterDescription['weed'],
    });
  });

  // The displayed name must be lower-cased before the lookup, while its slash stays part of the
  // key.
  it('finds all three entries of a name written with capitals and a slash', async () => {
    const shown = await showSpecies('Penicillium/Aspergillus', 'mold');
    expect(shown.icon).toBe(ICON_DIR + 'penicillium.svg');
    expect(shown.picture).toBe(IMAGE_DIR + 'mold.png');
    expect(shown.text).toMatch(/Penicillium and Aspergillus/);
  });

  // These keys are the families that cards pass as their parameter; losing one would leave species
  // without an own icon nothing to fall back on.
  it('gives the five parameter keys an icon for species that have none', () => {
    for (const key of ['grass', 'tree', 'weed', 'ragweed', 'mold']) {
      expect(PollenSporeIcons[key], key).toBeDefined();
    }
  });
});
