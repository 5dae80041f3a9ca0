import { catalogueTable } from './catalogue-table';

/** One paragraph per pollen or spore kind for the species sheet, keyed by lower-case name. */
export const PollenSporeDescriptions = catalogueTable<string>({
  poaceae:
    'Poaceae is the grass family, which includes lawn and pasture grasses as well as cereals. Grasses flower in ' +
    'spikes at various times of the year, depending on the species and the climate. Their light pollen is one of ' +
    'the most common causes of hay fever, with sneezing, a runny nose and itchy eyes.',
  amaranth:
    'Amaranth belongs to the Amaranthaceae family, which includes pigweeds and tumbleweeds. It releases pollen ' +
    'from late spring to early fall. The pollen is a common cause of seasonal allergies and can trigger sneezing, ' +
    'congestion and asthma symptoms.',
  cattail:
    'Cattails belong to the Typhaceae family and grow in marshes, ponds and along waterways. They shed pollen in ' +
    'early summer. Allergic reactions occur mainly on direct contact with the plants or their fluffy seed heads, ' +
    'and less often through airborne pollen.',
  composites:
    'Composites are members of the Asteraceae (daisy) family, among them ragweed, sagebrush, mugwort and many ' +
    'garden flowers. The wind-pollinated members release pollen from late summer into fall. Their pollen is a ' +
    'major cause of late-season hay fever and asthma.',
  nettle:
    'Nettles belong to the Urticaceae family and grow along paths, in gardens and on disturbed ground. They ' +
    'release large amounts of fine pollen from late spring through summer. The pollen can cause hay fever, and ' +
    'touching the plant causes a stinging rash.',
  plantain:
    'Plantains belong to the Plantaginaceae family; English plantain is a common weed of lawns and roadsides. ' +
    'They release pollen from spring to fall, with a peak in early summer. The pollen can cause sneezing, itchy ' +
    'eyes and asthma in sensitive people.',
  wormwood:
    'Wormwood is a member of the Asteraceae family and a close relative of sagebrush and mugwort. It flowers in ' +
    'late summer. Its pollen is a strong allergen that can cause hay fever and asthma, and it often cross-reacts ' +
    'with other members of the family.',
  chenopods:
    'Chenopods, placed in the Chenopodiaceae or Amaranthaceae family, thrive in many habitats, from farmland and ' +
    "roadsides to salty and dry soils. Examples include lamb's quarters, Russian thistle, kochia and saltbush. " +
    'They release pollen from summer into fall, which can cause hay fever and asthma.',
  ambrosia:
    'Ambrosia is the genus of the ragweeds, part of the Asteraceae family. Ragweed flowers from late summer to ' +
    'fall, and a single plant can release around a billion pollen grains that travel far on the wind. It is one ' +
    'of the most important causes of hay fever and seasonal asthma.',
  sagebrush:
    'Sagebrush is a shrub of the Asteraceae family that covers large areas of dry land in western North America. ' +
    'It releases pollen from late summer to early fall. The pollen can cause hay fever and asthma and ' +
    'cross-reacts with ragweed and mugwort.',
  artemisia:
    'Artemisia is a genus of the Asteraceae family that includes sagebrush, mugwort and wormwood. Its plants ' +
    'release pollen from late summer to early fall. The pollen is a common cause of late-season hay fever and ' +
    'asthma.',
  ash:
    'Ash trees belong to the olive family, Oleaceae. They release pollen in spring, often together with other ' +
    'trees. Ash pollen can cause sneezing, itchy eyes and asthma symptoms, and it cross-reacts with olive and ' +
    'privet pollen.',
  beech:
    'Beech trees belong to the Fagaceae family, together with oaks and chestnuts. They release pollen in spring, ' +
    'as their leaves unfold. The pollen is a moderate allergen that can cause hay fever symptoms, and it ' +
    'cross-reacts with birch pollen.',
  alder:
    'Alder trees belong to the birch family, Betulaceae, and grow near water and in moist woods. Their catkins ' +
    'release pollen in early spring, often before the leaves appear. Alder pollen is among the first of the year ' +
    'and can cause sneezing, itchy eyes and asthma.',
  birch:
    'Birch trees belong to the Betulaceae family. They release pollen in spring, and the light grains can travel ' +
    'long distances on the wind. Birch pollen is one of the strongest tree allergens and often causes hay fever, ' +
    'asthma and an itchy mouth after eating some fruits.',
  olive:
    'Olive trees belong to the Oleaceae family and are widely grown in Mediterranean climates. They flower in late ' +
    'spring and release large amounts of pollen. Olive pollen is a major cause of hay fever and asthma where the ' +
    'trees are common.',
  juniper:
    'Junipers are evergreen trees and shrubs of the cypress family, Cupressaceae, often planted in gardens. Their ' +
    'small cones release pollen in spring, and in some regions in winter. The pollen can cause hay fever, and ' +
    'mountain cedar is known for severe reactions.',
  cypress:
    'Cypress trees belong to the Cupressaceae family, together with junipers and cedars. They release pollen from ' +
    'late winter to early spring. The pollen can cause hay fever and eye irritation, especially where cypresses ' +
    'are planted as hedges.',
  elm:
    'Elm trees belong to the Ulmaceae family. Most elms release pollen from late winter to early spring, before ' +
    'their leaves appear. The pollen can cause sneezing, congestion and asthma in sensitive people.',
  hemlock:
    'Hemlocks are evergreen conifers of the pine family, Pinaceae, common in cool, moist forests. They release ' +
    'pollen from late spring to early summer. The pollen is a mild allergen and causes symptoms in few people.',
  hickory:
    'Hickory trees belong to the walnut family, Juglandaceae, together with pecan. They release pollen from ' +
    'catkins in spring. The pollen can cause hay fever and asthma, and it cross-reacts with walnut and pecan ' +
    'pollen.',
  linden:
    'Linden trees, also called basswood or lime trees, belong to the Tiliaceae family. They flower from late ' +
    'spring to early summer with fragrant blossoms that are visited by bees. Most of their pollen is carried by ' +
    'insects, so allergies are mild and usually affect people close to the trees.',
  maple:
    'Maple trees belong to the Aceraceae family, which includes box elder. They release pollen in early spring. ' +
    'The pollen can cause sneezing, itchy eyes and asthma in sensitive people.',
  mulberry:
    'Mulberry trees belong to the Moraceae family. They release large amounts of pollen in spring. The pollen can ' +
    'cause hay fever and asthma, and planting of fruitless male trees has increased the pollen load in some cities.',
  oak:
    'Oak trees belong to the Fagaceae family. They release large amounts of pollen in spring, often coating cars ' +
    'and surfaces. Oak pollen is a major cause of spring allergies, with sneezing, itchy eyes and asthma.',
  pine:
    'Pine trees are evergreen conifers of the Pinaceae family. They release large amounts of yellow pollen in ' +
    'spring. The grains are large and heavy, so despite their visibility they cause allergies in relatively few ' +
    'people.',
  privet:
    'Privet is a shrub of the olive family, Oleaceae, widely planted as a hedge. It flowers from late spring to ' +
    'early summer. Its pollen can cause hay fever and asthma and cross-reacts with olive and ash pollen.',
  willow:
    'Willow trees belong to the Salicaceae family, together with poplars and cottonwoods. Their catkins release ' +
    'pollen in early spring. Willows are pollinated partly by insects, so their pollen is a mild to moderate ' +
    'allergen.',
  alternaria:
    'Alternaria is one of the most common outdoor molds, growing on plants, soil and decaying matter. Its spores ' +
    'are in the air from spring to late fall and peak on warm, dry and windy days. It is a major cause of mold ' +
    'allergy and can trigger severe asthma.',
  ascospores:
    'Ascospores are the spores of the sac fungi, Ascomycota, the largest group of fungi. Many are released during ' +
    'and after rain, mostly in spring and summer. High counts after rainfall can trigger allergy and asthma ' +
    'symptoms.',
  cladosporium:
    'Cladosporium is one of the most widespread molds and often makes up most of the spores in outdoor air. Its ' +
    'spores peak from late spring to early fall. It can cause allergic rhinitis and asthma, and it also grows ' +
    'indoors on damp surfaces.',
  curvularia:
    'Curvularia is a mold of tropical and subtropical regions that grows on grasses and decaying plants. Its ' +
    'spores are most common in summer and early fall. They can cause allergic reactions and asthma in sensitive ' +
    'people.',
  nigrospora:
    'Nigrospora is a mold found mostly in tropical and subtropical regions, growing on grasses and crops. Its ' +
    'spores are released mainly in the warm months. They can cause allergic symptoms in sensitive people.',
  rusts:
    'Rusts are fungi that live as pathogens on plants such as cereals and grasses, forming rust-colored spots. ' +
    'Their spores are released from late spring to early fall. They can cause allergic reactions, especially in ' +
    'farming areas.',
  'penicillium/aspergillus':
    'Penicillium and Aspergillus are two closely related molds whose spores look alike and are counted together. ' +
    'Both grow indoors and outdoors on damp materials and decaying matter. Their allergens cross-react, and they ' +
    'are a common cause of indoor mold allergy.',
  penicillium:
    'Penicillium is the mold from which penicillin was first obtained. It grows on spoiled food, damp walls and ' +
    'other moist materials, and its spores are common indoors. They can cause allergy and asthma symptoms.',
  aspergillus:
    'Aspergillus is a mold that grows indoors and outdoors in damp places, such as soil, compost and water-damaged ' +
    'buildings. Its spores are present all year. They can cause allergies and asthma, and in people with weak ' +
    'immune systems also lung infections.',
  epicoccum:
    'Epicoccum is a widespread mold that grows on plants, soil and decaying matter. Its spores are most common ' +
    'from late spring to early fall. They can cause allergic rhinitis and asthma in sensitive people.',
  'downy mildew':
    'Downy mildews are plant pathogens that attack crops, grapes and garden plants. They thrive and release spores ' +
    'in cool, wet conditions. Their spores can contribute to allergy symptoms in sensitive people.',
  'powdery mildew':
    'Powdery mildews are plant fungi that form a white, powdery coating on leaves. Unlike most molds they thrive ' +
    'in dry, warm conditions. Their airborne spores can cause allergic reactions in sensitive people.',
  torula:
    'Torula is a yeast-like fungus that grows on decaying plants, wood and soil, mostly in humid regions. Its ' +
    'spores are released in wet conditions. They can cause allergy symptoms in sensitive people.',
});
