/*
 * Builds the table that gives the SVG path for a species or family key. A species without an entry
 * gets the icon of its card's family, which is why grass, tree, weed, ragweed and mold stand among
 * the species. Poaceae on a grass card, for instance, shows the grass icon. The spec fixes the
 * number of entries, so adding or removing one means changing the count there.
 */
import { catalogueTable } from './catalogue-table';

/**
 * Must keep its final slash, since file names are appended directly.
 */
const ICON_DIR = '../../assets/icon/pollen-icons/';

/**
 * Takes a bare file name: "oak-tree.svg" becomes "../../assets/icon/pollen-icons/oak-tree.svg".
 * The grass entry lies in another folder and therefore spells out its whole path.
 */
function icon(file: string): string {
  return ICON_DIR + file;
}

/**
 * Small icons of the pollen and spore kinds, keyed by lower-case species name.
 * Several kinds share an icon of a related plant or fungus; the allergen card
 * tints each one with the species' level colour.
 */
export const PollenSporeIcons = catalogueTable<string>({
  grass: '../../assets/material-icons/grass_FILL0_wght400_GRAD0_opsz48.svg',
  amaranth: icon('amaranth2.svg'),
  cattail: icon('cattail.svg'),
  composites: icon('amaranth.svg'),
  nettle: icon('nettle.svg'),
  plantain: icon('plantain.svg'),
  wormwood: icon('wormwood.svg'),
  chenopods: icon('chenopods.svg'),
  ambrosia: icon('ambrosia.svg'),
  sagebrush: icon('sagebrush.svg'),
  ragweed: icon('amaranth2.svg'),
  weed: icon('amaranth2.svg'),
  ash: icon('ash-tree.svg'),
  beech: icon('beech-tree.svg'),
  alder: icon('birch-tree.svg'),
  birch: icon('birch-tree.svg'),
  juniper: icon('cypress-tree.svg'),
  cypress: icon('cypress-tree.svg'),
  elm: icon('elm-tree.svg'),
  hemlock: icon('pine-tree.svg'),
  hickory: icon('hickory-tree.svg'),
  linden: icon('linden-tree.svg'),
  maple: icon('maple-tree.svg'),
  mulberry: icon('mulberry-tree.svg'),
  oak: icon('oak-tree.svg'),
  pine: icon('pine-tree.svg'),
  privet: icon('privet-tree.svg'),
  willow: icon('willow-tree.svg'),
  tree: icon('hickory-tree.svg'),
  alternaria: icon('alternaria.svg'),
  ascospores: icon('alternaria.svg'),
  cladosporium: icon('cladosporium.svg'),
  curvularia: icon('curvularia.svg'),
  nigrospora: icon('curvularia.svg'),
  rusts: icon('mold.svg'),
  'penicillium/aspergillus': icon('penicillium.svg'),
  penicillium: icon('penicillium.svg'),
  aspergillus: icon('penicillium.svg'),
  epicoccum: icon('mold.svg'),
  'downy mildew': icon('mold.svg'),
  'powdery mildew': icon('mold.svg'),
  torula: icon('yeast.svg'),
  basidiospores: icon('penicillium.svg'),
  mold: icon('alternaria.svg'),
});
