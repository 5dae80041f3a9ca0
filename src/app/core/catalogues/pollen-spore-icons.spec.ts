import { ParameterDescription } from './parameter-descriptions';
import { PollenSporeDescriptions } from './pollen-spore-descriptions';
import { PollenSporeIcons } from './pollen-spore-icons';
import { PollenSporeImages } from './pollen-spore-images';

const ICON_DIR = '../../assets/icon/pollen-icons/';
const IMAGE_DIR = '../../assets/images/allergy/';

function sentences(text: string): number {
  return text.split(/(?<=[.!?])\s+/).filter((part) => part.trim() !== '').length;
}

// How the species sheet picks its picture and text for a species of a card.
function speciesSheet(name: string, cardParameter: string): { picture?: string; text?: string } {
  const key = name.toLowerCase();
  return {
    picture: PollenSporeImages[key] ?? PollenSporeImages['defaultAllergy'],
    text: PollenSporeDescriptions[key] ?? ParameterDescription[cardParameter],
  };
}

describe('pollen and spore catalogue', () => {
  it('holds 44 icons, 36 pictures and 41 descriptions over 48 kinds', () => {
    expect(Object.keys(PollenSporeIcons)).toHaveLength(44);
    expect(Object.keys(PollenSporeImages)).toHaveLength(36);
    expect(Object.keys(PollenSporeDescriptions)).toHaveLength(41);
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
    for (const key of Object.keys(PollenSporeImages).filter((k) => k !== 'defaultAllergy')) {
      expect(key).toBe(key.toLowerCase());
    }
  });

  it('keeps the icons in the pollen icon folder, except the grass symbol', () => {
    for (const [key, path] of Object.entries(PollenSporeIcons)) {
      if (key === 'grass') {
        expect(path).toBe('../../assets/material-icons/grass_FILL0_wght400_GRAD0_opsz48.svg');
      } else {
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
      const count = sentences(text ?? '');
      expect(count, key).toBeGreaterThanOrEqual(2);
      expect(count, key).toBeLessThanOrEqual(4);
    }
  });

  it('shows the default picture for alder, which has an icon and a description only', () => {
    expect(PollenSporeIcons['alder']).toBeDefined();
    expect(PollenSporeDescriptions['alder']).toBeDefined();
    expect(speciesSheet('Alder', 'tree').picture).toBe(IMAGE_DIR + 'default-pollen.png');
  });

  it('gives poaceae and artemisia no icon of their own, so the card shows its parameter icon', () => {
    for (const key of ['poaceae', 'artemisia']) {
      expect(PollenSporeIcons[key]).toBeUndefined();
      expect(PollenSporeImages[key]).toBeUndefined();
      expect(PollenSporeDescriptions[key]).toBeDefined();
    }
    expect(PollenSporeIcons['poaceae'] ?? PollenSporeIcons['grass']).toContain('grass_FILL0');
  });

  it('falls back to the parameter for a species in no table', () => {
    expect(speciesSheet('Quinoa', 'weed')).toEqual({
      picture: IMAGE_DIR + 'default-pollen.png',
      text: ParameterDescription['weed'],
    });
    expect(PollenSporeIcons['quinoa']).toBeUndefined();
  });

  it('finds all three entries of a name written with capitals and a slash', () => {
    const key = 'Penicillium/Aspergillus'.toLowerCase();
    expect(PollenSporeIcons[key]).toBe(ICON_DIR + 'penicillium.svg');
    expect(PollenSporeImages[key]).toBe(IMAGE_DIR + 'mold.png');
    expect(PollenSporeDescriptions[key]).toMatch(/Penicillium and Aspergillus/);
  });

  it('gives the five parameter keys an icon for species that have none', () => {
    for (const key of ['grass', 'tree', 'weed', 'ragweed', 'mold']) {
      expect(PollenSporeIcons[key], key).toBeDefined();
    }
  });
});
