// Outlined symbol icons in the 48-px Material style (a 960-unit grid whose y axis
// runs from -960 to 0, regular weight), and the wind icon of the weather card.

import { circle, path, strokes } from './svg';

const WEIGHT = 56;

/** Draws on a 0..960 grid shifted into the symbol's -960..0 viewBox. */
const grid = (body: string): string => `<g transform="translate(0 -960)">${body}</g>`;
const outline = (d: string): string => strokes(WEIGHT, path(d));

/** A two-tier conifer outline whose tip is at (x, top), `half` wide at its base, on a trunk to the ground. */
function conifer(x: number, top: number, half: number): string {
  const base = 640;
  const tier = top + (base - top) * 0.45;
  return (
    `M${x} ${top}L${x + half * 0.75} ${tier}H${x + half * 0.4}L${x + half} ${base}H${x - half}` +
    `L${x - half * 0.4} ${tier}H${x - half * 0.75}Z M${x} ${base}V840M${x - 100} 840H${x + 100}`
  );
}

/** A solar panel centred on (x, y): short along the satellite's axis (towards the upper right), long across it. */
function solarPanel(x: number, y: number): string {
  const u = Math.SQRT1_2;
  const corner = (alongAxis: number, acrossAxis: number): string =>
    `${Math.round(x + (alongAxis + acrossAxis) * u)} ${Math.round(y + (acrossAxis - alongAxis) * u)}`;
  return `M${corner(-55, -125)}L${corner(55, -125)}L${corner(55, 125)}L${corner(-55, 125)}Z`;
}

export const symbolIcons: Readonly<Record<string, { viewBox: string; body: string }>> = {
  grass_FILL0_wght400_GRAD0_opsz48: {
    viewBox: '0 -960 960 960',
    body: grid(
      outline(
        'M100 820H860' +
          'M220 820C220 660 180 540 110 440C230 500 300 620 310 820' +
          'M420 820C420 600 450 400 520 180C580 400 560 620 540 820' +
          'M640 820C650 640 720 500 850 420C760 520 730 660 740 820',
      ),
    ),
  },
  forest_FILL0_wght400_GRAD0_opsz48: {
    viewBox: '0 -960 960 960',
    body: grid(outline(conifer(320, 120, 200) + conifer(700, 290, 150))),
  },
  psychiatry_FILL0_wght400_GRAD0_opsz48: {
    viewBox: '0 -960 960 960',
    body: grid(
      outline(
        'M480 840V480' +
          'M480 480C480 300 600 170 820 150C830 360 700 480 480 480Z' +
          'M480 560C480 420 390 330 150 320C150 500 260 570 480 560Z' +
          'M300 840H660',
      ),
    ),
  },
  allergy_FILL0_wght400_GRAD0_opsz48: {
    viewBox: '0 -960 960 960',
    body: grid(
      strokes(
        WEIGHT,
        circle(480, 480, 190) +
          path(
            [0, 60, 120, 180, 240, 300]
              .map((angle) => {
                const rad = (angle * Math.PI) / 180;
                const x1 = 480 + Math.cos(rad) * 190;
                const y1 = 480 + Math.sin(rad) * 190;
                const x2 = 480 + Math.cos(rad) * 290;
                const y2 = 480 + Math.sin(rad) * 290;
                return `M${x1.toFixed(0)} ${y1.toFixed(0)}L${x2.toFixed(0)} ${y2.toFixed(0)}`;
              })
              .join(''),
          ),
      ) +
        [0, 60, 120, 180, 240, 300]
          .map((angle) => {
            const rad = (angle * Math.PI) / 180;
            return circle(Math.round(480 + Math.cos(rad) * 340), Math.round(480 + Math.sin(rad) * 340), 58);
          })
          .join('') +
        circle(430, 440, 40) +
        circle(540, 520, 34),
    ),
  },
  biotech_FILL0_wght400_GRAD0_opsz48: {
    viewBox: '0 -960 960 960',
    body: grid(
      outline(
        'M200 840H760' +
          'M360 840V760H600' +
          'M430 120L560 195L420 437L290 362Z' +
          'M475 395C620 420 690 540 660 680C650 720 630 750 600 760' +
          'M300 680H560' +
          'M500 160L530 108',
      ),
    ),
  },
  satellite_alt_FILL0_wght400_GRAD0_opsz48: {
    viewBox: '0 -960 960 960',
    body: grid(
      outline(
        'M520 340L620 440L520 540L420 440Z' +
          solarPanel(704, 256) +
          solarPanel(336, 624) +
          'M570 390L665 295M470 490L375 585' +
          'M600 860A260 260 0 0 1 860 600' +
          'M720 860A140 140 0 0 1 860 720',
      ),
    ),
  },
  blur_on_FILL0_wght400_GRAD0_opsz24: {
    viewBox: '0 -960 960 960',
    body: grid(
      [
        [0.35, 0.6, 0.6, 0.35],
        [0.6, 1, 1, 0.6],
        [0.6, 1, 1, 0.6],
        [0.35, 0.6, 0.6, 0.35],
      ]
        .flatMap((row, r) => row.map((size, c) => circle(240 + c * 160, 240 + r * 160, Math.round(size * 58))))
        .join('') +
        [240, 400, 560, 720]
          .flatMap((v) => [circle(v, 100, 22), circle(v, 860, 22), circle(100, v, 22), circle(860, v, 22)])
          .join(''),
    ),
  },
};

/** The weather card's wind icon, in the stroke style of the UI kit's outline icons. */
export const windIcon = {
  viewBox: '0 0 512 512',
  body: strokes(
    32,
    path('M48 184H296A56 56 0 1 0 240 128') +
      path('M48 256H384A56 56 0 1 1 328 312') +
      path('M48 336H200A40 40 0 1 1 160 376'),
  ),
};
