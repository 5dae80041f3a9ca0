import { catalogueTable } from './catalogue-table';

/** The family picture at the top of an allergen's parameter sheet; mould shows the fungus picture. */
export const AllergenFamilyImages = catalogueTable<string>({
  grass: 'assets/images/allergy/grass.png',
  tree: 'assets/images/allergy/tree.png',
  weed: 'assets/images/allergy/weed.png',
  ragweed: 'assets/images/allergy/ragweed.png',
  mold: 'assets/images/allergy/fungus.png',
});
