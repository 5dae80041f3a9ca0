/*
 * Supplies the explanatory paragraph for each parameter key. Texts needed under two keys are
 * constants, and the others stand in the table itself. The strings are joined from pieces whose
 * closing space separates the words, so a piece that loses it runs two words together. The
 * parameter catalogue test expects 16 keys and two to four sentences per text, counting a sentence
 * end only where a space follows, so the point in PM2.5 does not count. A caller has to allow for
 * a missing text: aqs has a short and a long name but no paragraph.
 */
import { catalogueTable } from './catalogue-table';

/**
 * Stored under both o3 and O3, because object keys are case-sensitive and both spellings are in
 * use among the name catalogues. The test requires the two entries to be equal, and sharing one
 * constant keeps them so when the wording changes. The text has three sentences, so there is room
 * for one more before the limit of four is passed.
 */
const OZONE =
  'Ozone at ground level is a main ingredient of smog. It forms when sunlight drives reactions between nitrogen oxides ' +
  'and volatile organic compounds from vehicles, industry and solvents. As a strong oxidant it damages the lining of ' +
  'the airways and can cause chest pain, coughing and throat irritation, and it can trigger asthma attacks.';

/**
 * Shared by ragweed and weed, whose short label is also the same, although their long names
 * differ. The wording therefore has to suit both: it speaks of weed pollen in general and names
 * ragweed as its main source. Giving ragweed a text of its own would break the test that compares
 * the two entries. One piece stands in double quotes because it contains an apostrophe.
 */
const WEED =
  'Weed pollen is released mostly from late summer into fall, with ragweed the most important source, and is a ' +
  'leading cause of hay fever and seasonal asthma. A single ragweed plant can release around a billion grains that ' +
  "travel far on the wind. Common allergy weeds include ragweed, sagebrush, mugwort, lamb's quarters, pigweed, " +
  'Russian thistle, English plantain and nettle.';

/** One paragraph per parameter for the parameter information sheet. */
export const ParameterDescription = catalogueTable<string>({
  aqi:
    'The Air Quality Index combines the concentrations of several pollutants into a single scale, giving a quick ' +
    "overview of the day's air quality. The higher the value, the more polluted the air and the greater the health " +
    'concern, especially for sensitive groups.',
  co:
    'Carbon monoxide is a colorless, odorless gas produced by the incomplete burning of fuels, mainly by vehicles ' +
    "and heating systems. Breathed in, it reduces the amount of oxygen the blood can carry to the body's organs. " +
    'It can cause headache, dizziness and nausea, and at high levels unconsciousness or death.',
  no:
    'Nitrogen monoxide comes from combustion, above all vehicle exhaust and industrial processes. In the air it ' +
    'reacts to form harmful compounds such as nitrogen dioxide and ground-level ozone. Long exposure can worsen ' +
    'asthma and other chronic respiratory diseases.',
  no2:
    'Nitrogen dioxide is a reddish-brown gas released mainly by vehicle exhaust and power plants. It irritates the ' +
    'airways, aggravates respiratory diseases such as asthma and reduces lung function, which can show as coughing, ' +
    'wheezing and shortness of breath.',
  nox:
    'Nitrogen oxides are a group of gases, mainly nitrogen monoxide (NO) and nitrogen dioxide (NO₂), formed when ' +
    'fuels burn at high temperatures. They help form ground-level ozone and fine particles and worsen asthma and ' +
    'bronchitis. They also cause acid rain and harm ecosystems.',
  o3: OZONE,
  O3: OZONE,
  pm2_5:
    'Fine particulate matter (PM2.5) consists of particles 2.5 micrometres across or smaller, from vehicles, ' +
    'industry and wood burning. They are small enough to reach deep into the lungs and enter the bloodstream, and ' +
    'they can worsen heart and lung disease.',
  pm10:
    'Coarse particulate matter (PM10) consists of particles up to 10 micrometres across, raised by crushing and ' +
    'grinding, construction and road dust. Breathed in, they can aggravate asthma and reduce lung function.',
  so2:
    'Sulfur dioxide comes mainly from burning fossil fuels and smelting metal ores; volcanoes are a natural source. ' +
    'In the air it helps form fine particles. It irritates the airways and can worsen asthma, most of all in ' +
    'children and the elderly.',
  nh3:
    'Ammonia is a colorless gas with a pungent smell, released mostly by agriculture, waste treatment and ' +
    'industry. In the air it combines with other pollutants to form fine particles. It irritates the skin, eyes, ' +
    'throat and lungs.',
  grass:
    'Grass pollen is one of the most common allergens, released in late spring and summer, and can cause sneezing, ' +
    'nasal congestion and itchy, watery eyes. Common allergy grasses include Bermuda, Timothy, Kentucky bluegrass, ' +
    'orchard, perennial rye and Johnson grass.',
  tree:
    'Trees release their pollen in set seasons, many of them in early spring, and it can cause sneezing, itchy eyes ' +
    'and asthma attacks in sensitive people. Common allergy trees include oak, birch, maple, elm, ash, alder, beech, ' +
    'cedar, cottonwood, cypress, hickory, juniper, mulberry, olive, pecan, pine, poplar, sycamore, walnut and willow.',
  ragweed: WEED,
  weed: WEED,
  mold:
    'Mold spores are in the air all year and peak in the warm months. Molds grow indoors and outdoors wherever it ' +
    'is damp, such as in soil, leaf litter and bathrooms, and spore counts rise after rain. They can trigger ' +
    'symptoms in people with allergies and asthma.',
});
