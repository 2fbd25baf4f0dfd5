// Small flat drawings that the app's pictures are composed from. Each motif draws itself
// centred on (x, y) at a scale of `s` (1 is about 100 units across) in a palette's colours.
import type { ThemeColors } from '../../src/components/theme/colors';

/**
 * The result is a fragment, not a whole picture: the caller puts it inside an svg element, and
 * later fragments cover earlier ones.
 */
export type Motif = (p: ThemeColors, x: number, y: number, s?: number) => string;

/**
 * SVG applies the scale before the move, so x and y stay in the picture's units: a body point at
 * 10 with s = 2 and x = 250 lands at 270. Stroke widths grow with the scale as well.
 */
const at = (x: number, y: number, s: number, body: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;

/**
 * The white rim comes first and the food last, as each shape covers the ones before it.
 */
export const plate: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<circle r="50" fill="${p.white}" stroke="${p.secondary[200]}" stroke-width="3"/>` +
      `<circle r="36" fill="${p.tertiary[200]}"/>` +
      `<path d="M-22 -6c8-14 26-14 34 0c-6 10-28 12-34 0z" fill="${p.success.main}"/>` +
      `<circle cx="14" cy="12" r="10" fill="${p.danger[600]}"/>` +
      `<circle cx="-12" cy="14" r="8" fill="${p.accent1.main}"/>`,
  );

/**
 * The outline's relative curves add up to zero (x: -40 + 32 + 16 + 32 - 40), which brings it back
 * to its start. Change one offset and another has to make up for it, or `z` closes the gap with a
 * straight line.
 */
export const apple: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<path d="M0 -26c-10-8-40-10-40 20c0 26 22 46 32 42c4-2 12-2 16 0c10 4 32-16 32-42c0-30-30-28-40-20z" fill="${p.danger.main}"/>` +
      `<path d="M0 -26c0-10 4-18 10-22" stroke="${p.secondary.main}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
      `<path d="M6 -36c8-10 22-10 26-6c-6 8-18 10-26 6z" fill="${p.success.main}"/>` +
      `<ellipse cx="-18" cy="-4" rx="6" ry="10" fill="${p.white}" opacity="0.35"/>`,
  );

/**
 * The drink's sides follow the glass: at y = -8 the wall is about 26.7 from the middle and the
 * drink starts at 27. Both narrow to 22 at the bottom, so a new glass shape needs a new drink
 * shape.
 */
export const glass: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<path d="M-30 -44h60l-8 88h-44z" fill="${p.white}" stroke="${p.primary[400]}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M-27 -8h54l-5 50h-44z" fill="${p.primary[400]}"/>` +
      `<path d="M-18 0q6 6 0 14" stroke="${p.white}" stroke-width="3" fill="none" opacity="0.7"/>`,
  );

/**
 * The cap ends at y = -44, where the neck starts. The label is 34 wide on a body of 40, which
 * leaves 3 on each side.
 */
export const bottle: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<rect x="-8" y="-56" width="16" height="12" rx="3" fill="${p.primary.main}"/>` +
      `<path d="M-8 -44h16v10l12 12v62a8 8 0 0 1-8 8h-24a8 8 0 0 1-8-8v-62l12-12z" fill="${p.primary[200]}" stroke="${p.primary[400]}" stroke-width="3"/>` +
      `<rect x="-17" y="0" width="34" height="36" rx="4" fill="${p.primary[400]}"/>`,
  );

/**
 * Sole and heel share a group, so they turn together about the sole's centre. The opposite angles
 * turn the toes outwards, and the left foot stands 24 higher, as in a step.
 */
export const footprints: Motif = (p, x, y, s = 1) => {
  const foot = (fx: number, fy: number, r: number) =>
    `<g transform="translate(${fx} ${fy}) rotate(${r})"><ellipse rx="11" ry="18" fill="${p.accent2.main}"/>` +
    `<ellipse cy="26" rx="8" ry="7" fill="${p.accent2.main}"/></g>`;
  return at(x, y, s, foot(-16, -14, -12) + foot(16, 10, 12));
};

/**
 * The pulse line returns to its base: from y = -6 it goes to -20, then 8, and back to -6 before
 * the last level stretch.
 */
export const heart: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<path d="M0 40c-30-22-50-38-50-60c0-16 12-28 26-28c10 0 18 6 24 14c6-8 14-14 24-14c14 0 26 12 26 28c0 22-20 38-50 60z" fill="${p.danger.main}"/>` +
      `<path d="M-38 -6h18l8-14l12 28l8-14h22" stroke="${p.white}" stroke-width="5" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`,
  );

/**
 * The stem starts at y = 8 while the cup reaches down to 10, so the two overlap without a gap. The
 * base begins at 26, where the stem ends. The star is drawn last to lie on the cup.
 */
export const trophy: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<path d="M-30 -40h60v20a30 30 0 0 1-60 0z" fill="${p.accent1.main}"/>` +
      `<path d="M-30 -32h-14a14 14 0 0 0 18 22M30 -32h14a14 14 0 0 1-18 22" stroke="${p.accent1[800]}" stroke-width="5" fill="none"/>` +
      `<rect x="-6" y="8" width="12" height="18" fill="${p.accent1[800]}"/>` +
      `<rect x="-22" y="26" width="44" height="12" rx="3" fill="${p.warning.main}"/>` +
      `<path d="M0 -32l5 10l11 1l-8 8l2 11l-10-5l-10 5l2-11l-8-8l11-1z" fill="${p.white}" opacity="0.8"/>`,
  );

/**
 * Scatters the bits by arithmetic instead of at random, so the same palette gives the same text on
 * each build.
 */
export const confetti: Motif = (p, x, y, s = 1) => {
  const bits: string[] = [];
  const hues = [p.primary.main, p.accent1.main, p.accent2.main, p.danger[600], p.success.main];
  for (let i = 0; i < 14; i += 1) {
    // Steps of 137.5 degrees, the golden angle, keep successive bits from lining up in spokes.
    const angle = (i * 137.5 * Math.PI) / 180;
    // Distances stay between 20 and 53; bit 2 gives 46 % 34 = 12, so 32.
    const radius = 20 + ((i * 23) % 34);
    const bx = Math.round(Math.cos(angle) * radius);
    const by = Math.round(Math.sin(angle) * radius);
    // Odd bits are dots and even ones strips. A strip is 6 by 14, so taking off 3 and 7 centres it
    // on the point it also turns about; bit 6 turns by 240 % 180 = 60 degrees.
    bits.push(
      i % 2
        ? `<circle cx="${bx}" cy="${by}" r="4" fill="${hues[i % hues.length]}"/>`
        : `<rect x="${bx - 3}" y="${by - 7}" width="6" height="14" rx="2" fill="${hues[i % hues.length]}" transform="rotate(${(i * 40) % 180} ${bx} ${by})"/>`,
    );
  }
  return at(x, y, s, bits.join(''));
};

/**
 * Both pages share the spine from (0, -30) to (0, 34) and mirror each other, so a change to one
 * side's curve needs the same change with x negated on the other.
 */
export const book: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<path d="M0 -30c-14-10-34-12-48-8v64c14-4 34-2 48 8z" fill="${p.primary.main}"/>` +
      `<path d="M0 -30c14-10 34-12 48-8v64c-14-4-34-2-48 8z" fill="${p.primary[800]}"/>` +
      `<path d="M-38 -22c10-2 22 0 30 4M-38 -8c10-2 22 0 30 4M10 -18c8-4 20-6 28-4M10 -4c8-4 20-6 28-4" stroke="${p.white}" stroke-width="3" opacity="0.6" fill="none"/>`,
  );

/**
 * The handle's arc ends at y = -24, the top edge of the bag, so the two have to move together.
 */
export const bag: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<path d="M-20 -24a20 20 0 0 1 40 0" stroke="${p.secondary.main}" stroke-width="5" fill="none"/>` +
      `<path d="M-38 -24h76l-6 64h-64z" fill="${p.warning.main}"/>` +
      `<path d="M-14 0h28M0 -14v28" stroke="${p.white}" stroke-width="6" stroke-linecap="round"/>`,
  );

/**
 * The bars stand on one base line at y = 30, so a bar's y is 30 less its height: -16 for 46, -30
 * for 60. Change both numbers together.
 */
export const bars: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<rect x="-48" y="-44" width="96" height="88" rx="10" fill="${p.white}"/>` +
      `<rect x="-34" y="0" width="14" height="30" rx="3" fill="${p.primary[400]}"/>` +
      `<rect x="-12" y="-16" width="14" height="46" rx="3" fill="${p.primary[600]}"/>` +
      `<rect x="10" y="-30" width="14" height="60" rx="3" fill="${p.primary.main}"/>` +
      `<path d="M-34 -14l22-12l22 -8l20-8" stroke="${p.success.main}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  );

/**
 * The clapper is centred at 38 with a radius of 8, so its top touches the bell's rim at y = 30.
 */
export const bell: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<path d="M-30 20v-22a30 30 0 0 1 60 0v22l8 10h-76z" fill="${p.accent1.main}"/>` +
      `<circle cy="38" r="8" fill="${p.accent1[800]}"/><circle cy="-36" r="5" fill="${p.accent1[800]}"/>` +
      `<circle cx="30" cy="-26" r="10" fill="${p.danger.main}"/>`,
  );

export const calendar: Motif = (p, x, y, s = 1) => {
  const cells: string[] = [];
  for (let r = 0; r < 3; r += 1) {
    for (let c = 0; c < 4; c += 1) {
      // Counts the cells row by row and marks the first 7 of 12: the third cell of the second row
      // is number 6 and done, the fourth is 7 and open.
      const done = r * 4 + c < 7;
      cells.push(
        `<rect x="${-36 + c * 19}" y="${-8 + r * 16}" width="14" height="11" rx="2" fill="${done ? p.success[600] : p.secondary[100]}"/>`,
      );
    }
  }
  // The header repeats the frame's corner radius of 10, so its top corners cover the frame's
  // exactly. The cells come last, over the white sheet.
  return at(
    x,
    y,
    s,
    `<rect x="-44" y="-40" width="88" height="84" rx="10" fill="${p.white}" stroke="${p.secondary[200]}" stroke-width="2"/>` +
      `<path d="M-44 -30a10 10 0 0 1 10-10h68a10 10 0 0 1 10 10v12h-88z" fill="${p.primary.main}"/>` +
      cells.join(''),
  );
};

export const sun: Motif = (p, x, y, s = 1) => {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    // Even places take the cosine and odd ones the sine, which gives x and y of the inner end at
    // 30 and the outer end at 44. Ray 1, at 45 degrees, runs from (21, 21) to (31, 31). The disc's
    // radius of 22 leaves a gap of 8 before the rays.
    const [x1, y1, x2, y2] = [30, 30, 44, 44].map((r, k) =>
      Math.round((k % 2 ? Math.sin(a) : Math.cos(a)) * r),
    );
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${p.accent1.main}" stroke-width="5" stroke-linecap="round"/>`;
  });
  return at(x, y, s, `<circle r="22" fill="${p.accent1.main}"/>${rays.join('')}`);
};

/**
 * Takes the look first and returns the motif, so a scene stores `person(true)` and passes the
 * palette later. The flag picks the hair and also the colour of the clothes. The hair is drawn
 * before the head, which then covers its middle.
 */
export const person =
  (long: boolean): Motif =>
  (p, x, y, s = 1) =>
    at(
      x,
      y,
      s,
      (long
        ? `<path d="M-24 -40a24 26 0 0 1 48 0v34h-48z" fill="${p.secondary[800]}"/>`
        : `<path d="M-20 -52a20 18 0 0 1 40 0v4h-40z" fill="${p.secondary[800]}"/>`) +
        `<circle cy="-40" r="18" fill="${p.tertiary.main}"/>` +
        `<path d="M-34 40v-26a34 26 0 0 1 68 0v26z" fill="${long ? p.accent2.main : p.primary.main}"/>`,
    );

/**
 * The dot at the corner comes last because it overlaps the screen; it also reaches x = 31, past
 * the phone's edge at 28.
 */
export const phone: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<rect x="-28" y="-50" width="56" height="100" rx="10" fill="${p.secondary.main}"/>` +
      `<rect x="-23" y="-42" width="46" height="82" rx="5" fill="${p.white}"/>` +
      `<rect x="-19" y="-34" width="38" height="16" rx="4" fill="${p.primary[200]}"/>` +
      `<rect x="-19" y="-14" width="38" height="16" rx="4" fill="${p.primary[100]}"/>` +
      `<circle cx="22" cy="-44" r="9" fill="${p.danger.main}"/>`,
  );

export const wheel: Motif = (p, x, y, s = 1) => {
  const hues = [
    p.success[600],
    p.accent1.main,
    p.danger[600],
    p.primary[400],
    p.accent2[600],
    p.warning.main,
  ];
  // The step of a third of pi is set for six hues. A seventh would start at 360 degrees and cover
  // the first, so the angle has to change with the list. The first slice runs from (48, 0) to (24,
  // 42).
  const slices = hues.map((hue, i) => {
    const a1 = (i * Math.PI) / 3;
    const a2 = ((i + 1) * Math.PI) / 3;
    const pt = (a: number) => `${Math.round(Math.cos(a) * 48)} ${Math.round(Math.sin(a) * 48)}`;
    return `<path d="M0 0L${pt(a1)}A48 48 0 0 1 ${pt(a2)}z" fill="${hue}"/>`;
  });
  return at(x, y, s, `${slices.join('')}<circle r="16" fill="${p.white}"/>`);
};

/**
 * Only 44 units across, so it needs a larger scale than other motifs for the same size. The tick
 * spans -10 to 10 and -7 to 7, which centres it in the circle.
 */
export const check: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<circle r="22" fill="${p.success.main}"/><path d="M-10 0l7 7l13-14" stroke="${p.white}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * The coloured half repeats the capsule's height of 28 and end radius of 14, so the outlines meet.
 * Both sit inside the turned group; outside it the half would stay level.
 */
export const pill: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<g transform="rotate(-35)"><rect x="-40" y="-14" width="80" height="28" rx="14" fill="${p.white}" stroke="${p.accent3.main}" stroke-width="3"/>` +
      `<path d="M0 -14h26a14 14 0 0 1 0 28h-26z" fill="${p.accent3.main}"/></g>`,
  );

/**
 * The outer flame's round base reaches y = 46 and the inner one's 42, so the inner flame stays
 * inside at the bottom.
 */
export const flame: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<path d="M0 -46c10 18 34 30 34 58a34 34 0 0 1-68 0c0-14 8-22 14-28c0 10 4 16 10 18c-4-18 0-34 10-48z" fill="${p.warning.main}"/>` +
      `<path d="M0 0c6 8 16 14 16 26a16 16 0 0 1-32 0c0-10 10-16 16-26z" fill="${p.accent1.main}"/>`,
  );

/**
 * The green filling ends on the bowl's rim at y = -10, so the two have to move together.
 */
export const bowl: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<path d="M-22 -24c-4-8 4-14 0-22M0 -26c-4-8 4-14 0-22M22 -24c-4-8 4-14 0-22" stroke="${p.secondary[400]}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
      `<path d="M-48 -10h96a48 42 0 0 1-96 0z" fill="${p.primary.main}"/>` +
      `<path d="M-40 -10c10-12 70-12 80 0z" fill="${p.success[600]}"/>`,
  );

/**
 * Gaps of 4 part the compartments. The two on the right, 24 high each with a gap between, add up
 * to the 52 of the left one, which keeps their edges level.
 */
export const lunchBox: Motif = (p, x, y, s = 1) =>
  at(
    x,
    y,
    s,
    `<rect x="-50" y="-30" width="100" height="64" rx="12" fill="${p.primary[200]}"/>` +
      `<rect x="-44" y="-24" width="44" height="52" rx="8" fill="${p.white}"/>` +
      `<rect x="4" y="-24" width="40" height="24" rx="6" fill="${p.white}"/>` +
      `<rect x="4" y="4" width="40" height="24" rx="6" fill="${p.white}"/>` +
      `<circle cx="-22" cy="2" r="13" fill="${p.success.main}"/>` +
      `<circle cx="24" cy="-12" r="7" fill="${p.danger[600]}"/><rect x="12" y="10" width="24" height="12" rx="6" fill="${p.accent1.main}"/>`,
  );

/**
 * Builds a motif from measurements, so that devices of different shapes share one drawing.
 * Positions are worked out from `w` and `h` around the centre, and the strip on top stands 10
 * above the case.
 */
export const meter =
  (shape: {
    w: number;
    h: number;
    r: number;
    /**
     * The screen's share of the height, not a length: 0.4 of a height of 100 gives 40.
     */
    screen: number;
    buttons: number;
    /**
     * A finished colour for the buttons, not a palette key; the other parts take their colours
     * from the palette.
     */
    hue: string;
  }): Motif =>
  (p, x, y, s = 1) => {
    const { w, h, r, screen, buttons, hue } = shape;
    // Leaves a margin of 8 on each side of the screen.
    const sw = w - 16;
    const sh = Math.round(h * screen);
    const keys = Array.from({ length: buttons }, (_, i) => {
      // Centres the row for any count at a spacing of 14: three buttons stand at -14, 0 and 14,
      // two at -7 and 7. With a height of 100 and a screen of 40, their y is -50 + 14 + 40 + 19 =
      // 23, below the screen's end at 0.
      const bx = -((buttons - 1) * 14) / 2 + i * 14;
      return `<circle cx="${bx}" cy="${Math.round(-h / 2 + 14 + sh + (h - sh - 22) / 2)}" r="5" fill="${hue}"/>`;
    });
    return at(
      x,
      y,
      s,
      `<rect x="-5" y="${-h / 2 - 10}" width="10" height="12" rx="2" fill="${p.secondary[400]}"/>` +
        `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="${r}" fill="${p.white}" stroke="${p.secondary[400]}" stroke-width="3"/>` +
        `<rect x="${-sw / 2}" y="${-h / 2 + 10}" width="${sw}" height="${sh}" rx="${Math.min(8, r / 2)}" fill="${p.secondary.main}"/>` +
        `<rect x="${-sw / 2 + 6}" y="${-h / 2 + 18}" width="${sw / 2}" height="8" rx="2" fill="${p.success[400]}"/>` +
        keys.join(''),
    );
  };

/**
 * The flag swaps the antenna for a hat, so the two don't appear together. The antenna's tip
 * reaches y = -70, well above the head's 48, and needs that room in the picture.
 */
export const bot =
  (christmas: boolean): Motif =>
  (p, x, y, s = 1) =>
    at(
      x,
      y,
      s,
      `<circle r="48" fill="${p.primary.main}"/>` +
        `<rect x="-32" y="-22" width="64" height="44" rx="20" fill="${p.white}"/>` +
        `<circle cx="-13" cy="-2" r="6" fill="${p.secondary.main}"/><circle cx="13" cy="-2" r="6" fill="${p.secondary.main}"/>` +
        `<path d="M-10 12q10 8 20 0" stroke="${p.secondary.main}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
        `<circle cx="-44" r="7" fill="${p.primary[600]}"/><circle cx="44" r="7" fill="${p.primary[600]}"/>` +
        (christmas
          ? `<path d="M-40 -30c10-40 60-50 76-10l-4 4c-14-6-48-4-72 6z" fill="${p.danger.main}"/>` +
            `<rect x="-44" y="-34" width="84" height="12" rx="6" fill="${p.white}"/><circle cx="42" cy="-40" r="8" fill="${p.white}"/>`
          : `<line x1="0" y1="-48" x2="0" y2="-62" stroke="${p.primary.main}" stroke-width="4"/><circle cy="-64" r="6" fill="${p.accent1.main}"/>`),
    );

/** The brand mark of an app type: a drop-and-leaf for the first, a ring and spark for the second. */
export const brandMark =
  (brand: 'ambrel' | 'orvanta'): Motif =>
  (p, x, y, s = 1) =>
    at(
      x,
      y,
      s,
      brand === 'ambrel'
        ? `<path d="M0 -46c18 24 34 42 34 62a34 34 0 0 1-68 0c0-20 16-38 34-62z" fill="${p.primary.main}"/>` +
            `<path d="M-14 22c0-20 12-32 30-36c-2 20-12 34-30 36z" fill="${p.white}"/>`
        : `<circle r="34" fill="none" stroke="${p.primary.main}" stroke-width="16"/>` +
            `<path d="M26 -44l6 14l14 6l-14 6l-6 14l-6-14l-14-6l14-6z" fill="${p.accent3.main}"/>`,
    );

/** A round clock whose hands stand at a fasting window's end; its face carries a 16:8 arc. */
export const clock: Motif = (p, x, y, s = 1) => {
  // One tick each 30 degrees. They end at 40, just inside the coloured ring, whose stroke of 6
  // about a radius of 44 starts at 41.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const [x1, y1, x2, y2] = [34, 34, 40, 40].map((r, k) =>
      Math.round((k % 2 ? Math.sin(a) : Math.cos(a)) * r),
    );
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${p.secondary[400]}" stroke-width="3" stroke-linecap="round"/>`;
  });
  // The arcs meet at the top and at 240 degrees clockwise from it, which is (44 sin 240°, -44 cos
  // 240°), about (-38.1, 22). Another split needs that point changed in both paths, and the
  // large-arc flag belongs to the part over half the dial. The hands are drawn after the ticks and
  // the hub covers their joint.
  return at(
    x,
    y,
    s,
    `<circle r="48" fill="${p.white}" stroke="${p.secondary[200]}" stroke-width="3"/>` +
      // Two thirds of the dial: the fasting part of a 16:8 day.
      `<path d="M0 -44A44 44 0 1 1 -38.1 22" stroke="${p.primary.main}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
      `<path d="M-38.1 22A44 44 0 0 1 0 -44" stroke="${p.success.main}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
      ticks.join('') +
      `<line x1="0" y1="0" x2="0" y2="-26" stroke="${p.secondary.main}" stroke-width="5" stroke-linecap="round"/>` +
      `<line x1="0" y1="0" x2="18" y2="10" stroke="${p.secondary.main}" stroke-width="4" stroke-linecap="round"/>` +
      `<circle r="5" fill="${p.secondary.main}"/>`,
  );
};
