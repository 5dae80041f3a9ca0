/*
 * Builds the table that gives the PNG path for a species key. Unlike the icons, it has no entries
 * for the families, so a species missing here, such as alder or juniper, gets the default picture
 * whatever card it is on. Related kinds share a file, as hemlock does with pine and most molds
 * with mold.png.
 */
import { catalogueTable } from './catalogue-table';

/**
 * Must keep its final slash, since file names are appended directly.
 */
const IMAGE_DIR = '../../assets/images/allergy/';

/**
 * The file may include a subfolder: "trees/oak.png" becomes
 * "../../assets/images/allergy/trees/oak.png".
 */
function image(file: string): string {
  return IMAGE_DIR + file;
}

/**
 * Pictures of the species sheet, keyed by lower-case species name. A kind
 * without its own picture shows "defaultAllergy".
 */
export const PollenSporeImages = catalogueTable<string>({
  amaranth: image('weeds/amaranth.png'),
  cattail: image('weeds/cattails.png'),
  composites: image('weeds/composites.png'),
  nettle: image('weeds/nettle.png'),
  plantain: image('weeds/plantain.png'),
  wormwood: image('weeds/wormwood.png'),
  ash: image('trees/ash.png'),
  beech: image('trees/beech.png'),
  birch: image('trees/birch.png'),
  olive: image('trees/olive.png'),
  cypress: image('trees/cypress.png'),
  elm: image('trees/elm.png'),
  hemlock: image('trees/pine.png'),
  hickory: image('trees/hickory.png'),
  linden: image('trees/linden.png'),
  maple: image('trees/maple.png'),
  mulberry: image('trees/mulberry.png'),
  oak: image('trees/oak.png'),
  pine: image('trees/pine.png'),
  privet: image('trees/privet.png'),
  willow: image('trees/willow.png'),
  alternaria: image('mold.png'),
  ascospores: image('fungus.png'),
  cladosporium: image('mold.png'),
  curvularia: image('mold.png'),
  nigrospora: image('mold.png'),
  rusts: image('fungus.png'),
  'penicillium/aspergillus': image('mold.png'),
  penicillium: image('mold.png'),
  aspergillus: image('mold.png'),
  epicoccum: image('mold.png'),
  'downy mildew': image('fungus.png'),
  'powdery mildew': image('fungus.png'),
  torula: image('fungus.png'),
  basidiospores: image('mold.png'),
  defaultAllergy: image('default-pollen.png'),
});
