// The app's own pictures, composed from the motifs: the images its native projects carry by
// asset name (one set per app type, in that app type's palette) and the vector drawings of
// the image registry.
import { AppType } from '../../src/utils/build/appType';
import { themeColors, type ThemeColors } from '../../src/components/theme/colors';
import { buildSandboxPictures } from './food';
import * as m from './motifs';
import { buildWorkoutPictures } from './workouts';

/**
 * The position is in the picture's own drawing units. When the fourth entry is left out, `scene`
 * passes undefined on to the motif.
 */
type Placed = [motif: m.Motif, x: number, y: number, s?: number];

/**
 * A picture stays unrendered until `render` calls `body` with a palette, so one entry can be drawn
 * in either app type's colours. `body` gives only the inner markup; the enclosing svg element
 * comes from `svg`.
 */
interface Picture {
  width: number;
  height: number;
  body: (p: ThemeColors) => string;
}

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at natural size and
 * every coordinate in a body can be read against those two numbers. The body goes in unescaped and
 * must already be valid markup.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A soft backdrop with motifs laid over it. */
function scene(
  width: number,
  height: number,
  backdrop: keyof ThemeColors,
  parts: Placed[],
): Picture {
  return {
    width,
    height,
    body: (p) => {
      // The backdrop must name a colour family with shades 100, 200 and 400. The cast stops the
      // compiler from checking this, so a key that holds a single colour would still compile and
      // would print undefined as a fill.
      const family = p[backdrop] as ThemeColors['primary'];
      // The backdrop's size follows the shorter side, so it fits in both directions. A 300 by 300
      // square gives 126 and a circle. A 320 by 200 tile gives 84, and because 1.6 is above 1.3
      // its horizontal radius is stretched to 126. A 375 by 300 scene has a ratio of 1.25 and
      // keeps a circle.
      const r = Math.min(width, height) * 0.42;
      // Later elements paint over earlier ones, so the ellipse comes first, then the two dots,
      // then the motifs in list order. Where motifs overlap, the last one listed ends up in front.
      return (
        `<ellipse cx="${width / 2}" cy="${height / 2}" rx="${Math.round(r * (width / height > 1.3 ? 1.5 : 1))}" ry="${Math.round(r)}" fill="${family[100]}"/>` +
        `<circle cx="${Math.round(width * 0.18)}" cy="${Math.round(height * 0.2)}" r="${Math.round(r * 0.16)}" fill="${family[200]}"/>` +
        `<circle cx="${Math.round(width * 0.84)}" cy="${Math.round(height * 0.78)}" r="${Math.round(r * 0.1)}" fill="${family[400]}"/>` +
        parts.map(([motif, x, y, s]) => motif(p, x, y, s)).join('')
      );
    },
  };
}

/**
 * The canvas is 300 by 300, so a motif placed at 150, 150 sits on the middle of the backdrop.
 */
const square = (backdrop: keyof ThemeColors, ...parts: Placed[]) =>
  scene(300, 300, backdrop, parts);
/**
 * The canvas is 320 by 200 with its middle at 160, 100. Its ratio of 1.6 gives the wide form of
 * the backdrop.
 */
const tile = (backdrop: keyof ThemeColors, ...parts: Placed[]) => scene(320, 200, backdrop, parts);

/**
 * Brand and size are fixed here and the palette is supplied later, so the result can serve
 * directly as a picture's `body`. The height passed in must match the picture's height, since the
 * mark, font size and baseline are all worked out from it.
 */
function wordmark(brand: 'ambrel' | 'orvanta', width: number, height: number, withMark: boolean) {
  return (p: ThemeColors) => {
    const name = brand === 'ambrel' ? 'Ambrel' : 'Orvanta';
    const size = Math.round(height * 0.5);
    const mark = withMark ? m.brandMark(brand)(p, height / 2, height / 2, height / 110) : '';
    // The mark takes a square as wide as the picture is high, plus a gap of 4. The text then fills
    // the rest up to a margin of 6: at 270 by 102 it starts at 106 and is 158 long. Without a
    // mark, at 251 by 80, it starts at 0 and is 245 long. `textLength` holds the name to that
    // length even when a fallback font is used.
    const x = withMark ? height + 4 : 0;
    return (
      mark +
      `<text x="${x}" y="${Math.round(height * 0.68)}" textLength="${width - x - 6}" lengthAdjust="spacingAndGlyphs" font-family="Poppins-SemiBold, Poppins, sans-serif" font-weight="600" font-size="${size}" fill="${p.secondary.main}">${name}</text>`
    );
  };
}

/**
 * Both the keys and the number handed to `make` count from 1, so `numbered('water_', 5, ...)`
 * gives `water_1` to `water_5`. A caller that picks from an array has to subtract 1.
 */
const numbered = (prefix: string, count: number, make: (n: number) => Picture) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}${i + 1}`, make(i + 1)]));

/**
 * The position in each of these three lists decides the number in the asset name: the second water
 * motif becomes `water_2`. The count of 5 is passed separately in `nativeImagesOf`, so a shorter
 * list would leave a number without a motif and fail when that picture is rendered.
 */
const onboardingMotifs = [m.sun, m.flame, m.calendar, m.trophy, m.bell];
const waterMotifs = [m.glass, m.bottle, m.person(true), m.sun, m.check];
const stepsMotifs = [m.footprints, m.person(false), m.heart, m.bars, m.trophy];

/**
 * The keys are asset names, and `buildPictures` turns each into a file name, so renaming one
 * renames the file. The brand itself changes only the logo's wordmark and the meter hue in the
 * first carousel picture; elsewhere the two sets differ through the palette given to `body`.
 */
export function nativeImagesOf(brand: 'ambrel' | 'orvanta'): Record<string, Picture> {
  return {
    logo: { width: 270, height: 102, body: wordmark(brand, 270, 102, true) },
    not_found: square('secondary', [m.plate, 150, 150, 1.2]),
    apple_health_logo: {
      width: 120,
      height: 120,
      body: (p) =>
        `<rect width="120" height="120" rx="26" fill="${p.white}" stroke="${p.secondary[200]}" stroke-width="2"/>` +
        m.heart(p, 60, 64, 0.8),
    },
    health_kit_icon: {
      width: 120,
      height: 120,
      body: (p) =>
        `<rect width="120" height="120" rx="26" fill="${p.danger[100]}"/>` +
        m.heart(p, 60, 64, 0.8),
    },
    health_connect_logo: {
      width: 120,
      height: 120,
      // The pulse line starts at 30, 60, rises to 42, drops to 78, returns to 60 and ends at x 90.
      // It is therefore centred on the 120-wide tile and finishes at the height where it began.
      body: (p) =>
        `<rect width="120" height="120" rx="26" fill="${p.accent3[100]}"/>` +
        `<path d="M30 60h20l8-18l12 36l8-18h12" stroke="${p.accent3.main}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    },
    fitbit_logo: {
      width: 120,
      height: 120,
      body: (p) => {
        // Each entry is centre x, centre y and radius. The dots share rows at y 44, 64 and 84, and
        // the largest, with radius 9, sits in the middle column at 60, 64.
        const dots = [
          [60, 24, 7],
          [60, 44, 8],
          [60, 64, 9],
          [60, 84, 8],
          [60, 104, 7],
          [80, 44, 6],
          [80, 64, 7],
          [80, 84, 6],
          [40, 64, 6],
          [98, 64, 5],
        ];
        return (
          `<rect width="120" height="120" rx="26" fill="${p.white}" stroke="${p.secondary[200]}" stroke-width="2"/>` +
          dots
            .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${p.accent3.main}"/>`)
            .join('')
        );
      },
    },
    heartbeat_icon: square('danger', [m.heart, 150, 150, 1.5]),
    like: {
      width: 80,
      height: 80,
      // The cuff ends at x 32 and the hand begins at x 34, so a strip of the disc 2 units wide
      // shows between the two white shapes and separates them.
      body: (p) =>
        `<circle cx="40" cy="40" r="38" fill="${p.accent1.main}"/>` +
        `<path d="M22 38h10v24h-10zM34 38l10-18c4 0 8 4 6 10l-2 6h14c4 0 6 4 5 8l-4 14c-1 3-3 4-6 4h-23z" fill="${p.white}"/>`,
    },
    // Drawn tinted in one colour: one ink on a clear ground, the grid in a lighter wash of it.
    ab_weight_loss_graph: {
      width: 320,
      height: 200,
      // The grid is made lighter with `stroke-opacity` rather than a paler shade, because a second
      // hex colour would break the one-ink rule that the test checks by counting colours. For the
      // same reason this picture does not go through `scene`, which would paint a backdrop. The
      // dots sit exactly on the curve's ends, 30, 50 and 290, 156.
      body: (p) =>
        [50, 90, 130, 170]
          .map(
            (y) =>
              `<line x1="24" y1="${y}" x2="296" y2="${y}" stroke="${p.primary.main}" stroke-opacity="0.15" stroke-width="2"/>`,
          )
          .join('') +
        `<path d="M30 50C90 60 120 110 170 124S260 150 290 156" stroke="${p.primary.main}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
        `<circle cx="30" cy="50" r="9" fill="${p.primary.main}"/><circle cx="290" cy="156" r="9" fill="${p.primary.main}"/>`,
    },
    meals_showcase: tile(
      'tertiary',
      [m.plate, 90, 100, 0.9],
      [m.bowl, 200, 110, 0.8],
      [m.apple, 270, 70, 0.5],
    ),
    weight_loss_summary: tile('success', [m.person(false), 110, 110, 1], [m.bars, 220, 100, 0.9]),
    rotating_meals_wheel: square('tertiary', [m.wheel, 150, 150, 2]),
    update_meal_plan_message_finished: square('success', [m.bowl, 150, 160, 1.6]),
    apple: square('danger', [m.apple, 150, 160, 1.8]),
    medications: square('accent3', [m.pill, 150, 150, 1.8]),
    checkmark_plate: square('success', [m.plate, 150, 150, 1.5], [m.check, 205, 205, 1.2]),
    empty_plate: square('secondary', [m.plate, 150, 150, 1.6]),
    completed: square('success', [m.check, 150, 140, 3], [m.confetti, 150, 150, 2.4]),
    rate_app: square('accent1', [m.trophy, 150, 150, 1.4], [m.confetti, 150, 130, 2.2]),
    party: square('accent2', [m.confetti, 150, 150, 2.6], [m.trophy, 150, 160, 1]),
    hei_quiz_hero: tile('success', [m.plate, 120, 100, 1.1], [m.bars, 230, 100, 0.8]),
    diabetes_quiz_hero: tile('primary', [m.heart, 120, 104, 1], [m.calendar, 230, 100, 0.8]),
    health_shop: tile('warning', [m.bag, 160, 104, 1.3]),
    learning_hub_tile: tile('primary', [m.book, 160, 104, 1.4]),
    health_shop_tile: tile('warning', [m.bag, 120, 104, 1], [m.pill, 230, 100, 0.8]),
    ebook_tile: tile('accent2', [m.book, 160, 100, 1.4]),
    ebook_tile_small: scene(160, 120, 'accent2', [[m.book, 80, 62, 0.9]]),
    blog_tile: tile('accent3', [m.phone, 120, 100, 1], [m.apple, 220, 110, 0.7]),
    calorie_info_illustration: square('warning', [m.flame, 150, 150, 1.8]),
    calorie_widget_illustration: square('primary', [m.bars, 150, 150, 1.7]),
    smart_log_meal: square('primary', [m.phone, 120, 150, 1.6], [m.plate, 210, 190, 0.8]),
    zuli_introduction: square('primary', [m.bot(false), 150, 160, 1.6]),
    streak_launched: square('warning', [m.flame, 150, 150, 2], [m.confetti, 150, 150, 2.4]),
    ...numbered('streaks_onboarding_', 5, (n) =>
      square('warning', [onboardingMotifs[n - 1], 150, 150, 1.8]),
    ),
    ...numbered('water_', 5, (n) => square('primary', [waterMotifs[n - 1], 150, 150, 1.8])),
    ...numbered('steps_', 5, (n) => square('accent2', [stepsMotifs[n - 1], 150, 150, 1.8])),
    fasting_onboarding_welcome: tile('primary', [m.clock, 130, 100, 1.3], [m.plate, 240, 120, 0.6]),
    fasting_onboarding_benefits: tile(
      'success',
      [m.heart, 100, 104, 0.9],
      [m.clock, 200, 96, 0.9],
      [m.bars, 258, 142, 0.4],
    ),
    fasting_onboarding_howto: tile('accent3', [m.phone, 120, 100, 1.1], [m.clock, 220, 110, 0.8]),
    home: square('primary', [m.phone, 150, 150, 2]),
    nutrition: square('success', [m.plate, 150, 150, 2]),
    shopping_list: square('warning', [m.bag, 150, 150, 2]),
    // In the order of the carousel's titles: the condition in view, eating, moving.
    welcome_carousel_1: square(
      'accent3',
      [
        m.meter({
          w: 70,
          h: 110,
          r: 18,
          screen: 0.45,
          buttons: 2,
          hue: themeColors[brand].primary.main,
        }),
        140,
        150,
        1.5,
      ],
      [m.bars, 225, 215, 0.6],
    ),
    welcome_carousel_2: square('primary', [m.plate, 150, 150, 1.8], [m.apple, 230, 90, 0.6]),
    welcome_carousel_3: square(
      'accent2',
      [m.person(false), 135, 150, 1.6],
      [m.footprints, 230, 215, 0.7],
    ),
    glucose_logging_onboarding_1: square('primary', [
      m.meter({
        w: 70,
        h: 110,
        r: 18,
        screen: 0.45,
        buttons: 2,
        hue: themeColors.ambrel.primary.main,
      }),
      150,
      150,
      1.6,
    ]),
    glucose_logging_onboarding_2: square('success', [m.bars, 150, 150, 1.7]),
    glucose_logging_onboarding_3: square(
      'accent3',
      [m.phone, 120, 150, 1.4],
      [
        m.meter({
          w: 60,
          h: 96,
          r: 16,
          screen: 0.45,
          buttons: 1,
          hue: themeColors.ambrel.accent3.main,
        }),
        210,
        170,
        1,
      ],
    ),
    nutritionFlowBg: scene(375, 300, 'success', [
      [m.plate, 90, 90, 0.6],
      [m.apple, 300, 220, 0.5],
      [m.bowl, 320, 70, 0.5],
    ]),
    activityFlowBg: scene(375, 300, 'accent2', [
      [m.footprints, 80, 80, 0.6],
      [m.heart, 310, 220, 0.5],
      [m.sun, 320, 60, 0.6],
    ]),
    walkthrough_nutrition: square('success', [m.plate, 150, 150, 1.8]),
    walkthrough_assistant: square('primary', [m.bot(false), 150, 160, 1.6]),
    morning_routine_male: square(
      'accent1',
      [m.person(false), 140, 170, 1.6],
      [m.sun, 230, 80, 0.8],
    ),
    morning_routine_female: square(
      'accent1',
      [m.person(true), 140, 170, 1.6],
      [m.sun, 230, 80, 0.8],
    ),
    morning_routine_notifications: square(
      'primary',
      [m.phone, 140, 150, 1.6],
      [m.bell, 215, 90, 0.7],
    ),
    special_recipe: square('tertiary', [m.bowl, 150, 165, 1.7], [m.confetti, 150, 120, 2]),
    ...glucometerPictures(),
  };
}

/**
 * The meter table takes its hues from the Ambrel palette once, when the module loads. A meter
 * therefore keeps the same hue in both app types' sets, whichever palette `body` later receives.
 */
const grey = themeColors.ambrel.secondary;
const meterHues = themeColors.ambrel;

// Neutral drawings of each meter's shape: size, corner rounding, screen share and keys.
const METERS: Record<string, Parameters<typeof m.meter>[0]> = {
  glucometer_contour_plus_one: {
    w: 60,
    h: 120,
    r: 14,
    screen: 0.42,
    buttons: 2,
    hue: meterHues.primary.main,
  },
  glucometer_accu_chek_instant: {
    w: 62,
    h: 108,
    r: 28,
    screen: 0.4,
    buttons: 2,
    hue: meterHues.accent3.main,
  },
  glucometer_accu_chek_aviva_connect: {
    w: 70,
    h: 110,
    r: 20,
    screen: 0.45,
    buttons: 3,
    hue: meterHues.accent3.main,
  },
  glucometer_accu_chek_guide: { w: 64, h: 116, r: 18, screen: 0.48, buttons: 3, hue: grey.main },
  glucometer_accu_chek_guide_me: {
    w: 60,
    h: 104,
    r: 24,
    screen: 0.44,
    buttons: 2,
    hue: meterHues.accent2.main,
  },
  glucometer_caresens_dual: {
    w: 66,
    h: 112,
    r: 12,
    screen: 0.46,
    buttons: 3,
    hue: meterHues.success.main,
  },
  glucometer_caresens_n_premier: {
    w: 68,
    h: 116,
    r: 16,
    screen: 0.5,
    buttons: 2,
    hue: meterHues.danger.main,
  },
  glucometer_caresens_n_plus: {
    w: 64,
    h: 104,
    r: 22,
    screen: 0.44,
    buttons: 2,
    hue: meterHues.success.main,
  },
  glucometer_onetouch_verio_flex: {
    w: 58,
    h: 98,
    r: 28,
    screen: 0.4,
    buttons: 2,
    hue: meterHues.primary.main,
  },
  glucometer_onetouch_verio_reflect: {
    w: 62,
    h: 112,
    r: 26,
    screen: 0.44,
    buttons: 3,
    hue: meterHues.accent2.main,
  },
  glucometer_onedrop: {
    w: 52,
    h: 116,
    r: 10,
    screen: 0.36,
    buttons: 1,
    hue: meterHues.danger.main,
  },
  glucometer_relion_premier_blu: {
    w: 66,
    h: 110,
    r: 14,
    screen: 0.5,
    buttons: 2,
    hue: meterHues.accent3.main,
  },
  glucometer_fora6_connect: {
    w: 72,
    h: 112,
    r: 18,
    screen: 0.5,
    buttons: 4,
    hue: meterHues.warning.main,
  },
  glucometer_agamatrix: {
    w: 56,
    h: 104,
    r: 20,
    screen: 0.42,
    buttons: 1,
    hue: meterHues.primary.main,
  },
  glucometer_true_metrix_air: {
    w: 60,
    h: 100,
    r: 30,
    screen: 0.42,
    buttons: 2,
    hue: meterHues.success.main,
  },
  glucometer_keto_mojo_gk_plus: {
    w: 68,
    h: 114,
    r: 16,
    screen: 0.48,
    buttons: 2,
    hue: meterHues.accent1[800],
  },
  glucometer_dexcom: { w: 96, h: 64, r: 32, screen: 0.5, buttons: 0, hue: grey.main },
  glucometer_livongo: {
    w: 64,
    h: 112,
    r: 20,
    screen: 0.52,
    buttons: 1,
    hue: meterHues.primary.main,
  },
};

/**
 * Each table entry becomes one picture under its own key, with the same canvas and placement, so
 * adding a meter needs only a new entry in `METERS`. `nativeImagesOf` spreads the result into its
 * own record, where a repeated key would replace the earlier picture.
 */
function glucometerPictures(): Record<string, Picture> {
  return Object.fromEntries(
    Object.entries(METERS).map(([name, shape]) => [
      name,
      { width: 200, height: 200, body: (p: ThemeColors) => m.meter(shape)(p, 100, 104, 1.3) },
    ]),
  );
}

/** The six drawings each app type has its own version of. */
export function brandDrawingsOf(brand: 'ambrel' | 'orvanta'): Record<string, Picture> {
  // The brand selects the name or mark in the two logos and the app icon. The weight graph and the
  // assistants ignore it and differ only by palette. The keys carry no brand, so `buildPictures`
  // adds the app type to each one.
  return {
    LogoSvg: { width: 240, height: 80, body: wordmark(brand, 240, 80, true) },
    LogoSmallSvg: { width: 80, height: 80, body: (p) => m.brandMark(brand)(p, 40, 42, 0.72) },
    AppIconSvg: {
      width: 48,
      height: 48,
      body: (p) =>
        `<rect width="48" height="48" rx="11" fill="${p.tertiary[200]}"/>` +
        m.brandMark(brand)(p, 24, 25, 0.4),
    },
    WeightGraphSvg: {
      width: 320,
      height: 160,
      // The first path repeats the curve and closes it down to y 150 to form the filled area; the
      // second strokes the curve alone, so the area's sides and bottom get no outline. A change to
      // the curve has to be made in both paths, and the dots at 16, 40 and 304, 128 must follow
      // its ends.
      body: (p) =>
        `<path d="M16 40C80 44 120 90 170 104S260 124 304 128V150H16z" fill="${p.primary[100]}"/>` +
        `<path d="M16 40C80 44 120 90 170 104S260 124 304 128" stroke="${p.primary.main}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
        `<circle cx="16" cy="40" r="8" fill="${p.warning.main}"/><circle cx="304" cy="128" r="8" fill="${p.success.main}"/>`,
    },
    AIAssistantSvg: { width: 120, height: 120, body: (p) => m.bot(false)(p, 60, 66, 1) },
    AIAssistantChristmasSvg: { width: 120, height: 120, body: (p) => m.bot(true)(p, 60, 66, 1) },
  };
}

/**
 * Draws equal stripes in list order, left to right when `vertical` is true and top to bottom
 * otherwise. The colours are fixed, so the palette passed at rendering has no effect.
 */
const flag = (stripes: string[], vertical: boolean): Picture => ({
  width: 60,
  height: 40,
  body: () =>
    stripes
      .map((colour, i) => {
        // The side being divided depends on the direction. Three vertical stripes are 20 wide and
        // start at 0, 20 and 40; three horizontal ones are 40 / 3, about 13.33, high. The other
        // coordinate is left out of the rectangles and defaults to 0.
        const size = (vertical ? 60 : 40) / stripes.length;
        return vertical
          ? `<rect x="${i * size}" width="${size}" height="40" fill="${colour}"/>`
          : `<rect y="${i * size}" width="60" height="${size}" fill="${colour}"/>`;
      })
      .join(''),
});

const badge = (locked: boolean): Picture => ({
  width: 64,
  height: 72,
  // The hexagon runs from 4 to 60 across and from 2 to 70 down, which leaves room for its 3-wide
  // outline inside the 64 by 72 canvas. When locked, the shackle's ends meet the top of the
  // padlock's body at y 34. When unlocked, a smaller and lighter hexagon is laid inside with an
  // even rim around it.
  body: (p) =>
    `<path d="M32 2l28 16v36l-28 16l-28-16v-36z" fill="${locked ? p.secondary[100] : p.accent1.main}" stroke="${locked ? p.secondary[200] : p.accent1[800]}" stroke-width="3"/>` +
    (locked
      ? `<rect x="22" y="34" width="20" height="16" rx="3" fill="${p.secondary[400]}"/><path d="M26 34v-5a6 6 0 0 1 12 0v5" stroke="${p.secondary[400]}" stroke-width="3" fill="none"/>`
      : `<path d="M32 10l22 12v28l-22 12l-22-12v-28z" fill="${p.accent1[400]}"/>`),
});

const body = (female: boolean): Picture => ({
  width: 160,
  height: 300,
  // Both outlines share the head and the five marker dots, whose coordinates do not depend on
  // `female`. An outline can be redrawn only if those points still fall on the body: 80, 30 is on
  // the head and 70, 250 is on a leg. The dots come last so that the figure does not cover them.
  body: (p) =>
    `<circle cx="80" cy="36" r="26" fill="${p.tertiary.main}"/>` +
    (female
      ? `<path d="M44 74h72l14 110h-26l-4 108h-20l-2-80h-4l-2 80h-20l-4-108h-26z" fill="${p.primary[200]}"/>`
      : `<path d="M40 74h80l10 110h-20l-6 108h-20l-2-90h-4l-2 90h-20l-6-108h-20z" fill="${p.primary[200]}"/>`) +
    [
      [80, 112, p.danger.main],
      [66, 138, p.warning.main],
      [94, 146, p.accent2.main],
      [80, 30, p.accent3.main],
      [70, 250, p.primary.main],
    ]
      .map(
        ([cx, cy, colour]) =>
          `<circle cx="${cx}" cy="${cy}" r="9" fill="${colour}" opacity="0.9"/>`,
      )
      .join(''),
});

/** Drawings that are the same in both app types. */
export function fixedDrawings(): Record<string, Picture> {
  // `buildPictures` renders each of these once with the Ambrel palette, so `p` in these bodies
  // means Ambrel's colours in both app types. A drawing that needs other colours has to name them
  // itself.
  return {
    AppleLogoSvg: {
      width: 24,
      height: 24,
      body: () =>
        `<path d="M12 7c-1.6-1.4-5.4-1.6-6.6 1.6c-1.3 3.4.4 8.3 2.6 10.4c1 1 2 1 3 .5c.7-.3 1.3-.3 2 0c1 .5 2 .5 3-.5c1-1 1.9-2.5 2.4-3.8c-2.6-1.2-2.8-4.9-.3-6.3c-1.5-2.4-4.6-2.4-6.1-1.9z" fill="#000000"/>` +
        `<path d="M12.2 6.4c.1-1.8 1.4-3.3 3.1-3.6c0 1.8-1.3 3.4-3.1 3.6z" fill="#000000"/>`,
    },
    FacebookLogoSvg: {
      width: 24,
      height: 24,
      body: () =>
        `<circle cx="12" cy="12" r="11" fill="#1877F2"/>` +
        `<path d="M13.4 23v-8h2.7l.4-3.2h-3.1v-2c0-.9.3-1.5 1.6-1.5h1.6v-2.8c-.3 0-1.3-.1-2.4-.1c-2.4 0-4 1.4-4 4.1v2.3h-2.6v3.2h2.6v8z" fill="#FFFFFF"/>`,
    },
    GoogleLogoSvg: {
      width: 24,
      height: 24,
      // The order of the four pieces matters, because the later ones trim the corners of the
      // earlier ones. Yellow covers green's corner at 3.1, 14, and red covers yellow's corner at
      // 6.4, 7.4, which leaves slanted seams between the colours.
      body: () =>
        `<path d="M21.6 12.2c0-.7-.1-1.4-.2-2h-9.4v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill="#4285F4"/>` +
        `<path d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1c-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z" fill="#34A853"/>` +
        `<path d="M6.4 14c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2V7.4H3.1a10 10 0 0 0 0 9.2z" fill="#FBBC05"/>` +
        `<path d="M12 5.9c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4L6.4 10c.8-2.3 3-4.1 5.6-4.1z" fill="#EA4335"/>`,
    },
    EnglishFlagSvg: {
      width: 60,
      height: 40,
      // Each red line is laid over a wider white one, so the white shows as an edge: (8 - 3) / 2
      // and (12 - 7) / 2 both leave 2.5 on each side. The upright cross comes after the diagonals
      // so that it covers their crossing.
      body: () =>
        `<rect width="60" height="40" fill="#012169"/>` +
        `<path d="M0 0l60 40M60 0L0 40" stroke="#FFFFFF" stroke-width="8"/>` +
        `<path d="M0 0l60 40M60 0L0 40" stroke="#C8102E" stroke-width="3"/>` +
        `<path d="M30 0v40M0 20h60" stroke="#FFFFFF" stroke-width="12"/>` +
        `<path d="M30 0v40M0 20h60" stroke="#C8102E" stroke-width="7"/>`,
    },
    FrenchFlagSvg: flag(['#002395', '#FFFFFF', '#ED2939'], true),
    GermanFlagSvg: flag(['#000000', '#DD0000', '#FFCE00'], false),
    ItalianFlagSvg: flag(['#009246', '#FFFFFF', '#CE2B37'], true),
    SpanishFlagSvg: {
      width: 60,
      height: 40,
      // The middle band is 20 high and the outer ones are 10 each, so `flag`, which divides the
      // height equally, cannot draw it. The yellow band is laid over a full red ground instead.
      body: () =>
        `<rect width="60" height="40" fill="#AA151B"/><rect y="10" width="60" height="20" fill="#F1BF00"/>`,
    },
    BadgeLockedSvg: badge(true),
    BadgeUnlockedSvg: badge(false),
    BadgeUnlockedLogoAmbrelSvg: {
      width: 40,
      height: 40,
      body: (p) => m.brandMark('ambrel')(p, 20, 21, 0.36),
    },
    BadgeUnlockedLogoOvSvg: {
      width: 40,
      height: 40,
      // This drawing is rendered with the Ambrel palette like its neighbours, so it ignores the
      // palette passed in and names Orvanta's directly to keep that mark in its own colours.
      body: () => m.brandMark('orvanta')(themeColors.orvanta, 20, 21, 0.36),
    },
    ChallengeDaysSvg: scene(320, 160, 'tertiary', [[m.calendar, 250, 80, 1.1]]),
    TrophyIllustrationSvg: square('accent1', [m.trophy, 150, 150, 1.8]),
    TrophyIllustration2Svg: { width: 120, height: 120, body: (p) => m.trophy(p, 60, 62, 1) },
    ChristmasLights: {
      width: 375,
      height: 40,
      body: (p) => {
        const hues = [p.danger.main, p.accent1.main, p.success.main, p.accent3.main];
        const bulbs = Array.from({ length: 12 }, (_, i) => {
          // The twelve bulbs stand 31 apart, from x 16 to x 357, so even the last one, with its
          // radius of 5, stays inside the width of 375.
          const x = 16 + i * 31;
          // The angle covers one and a half sine waves over the row, so the first and last bulbs
          // both sit at 18 and the others vary between 13 and 23. The lowest bulb ends at 23 + 3 +
          // 8 = 34, within the height of 40.
          const y = 12 + Math.round(Math.sin((i / 11) * Math.PI * 3) * 5) + 6;
          return `<rect x="${x - 2}" y="${y - 8}" width="4" height="5" fill="${p.secondary[600]}"/><ellipse cx="${x}" cy="${y + 3}" rx="5" ry="8" fill="${hues[i % 4]}"/>`;
        });
        // The wire is drawn before the bulbs so that they hang in front of it. Each `T` mirrors
        // the previous control point, which makes the four spans curve below and above y 10 in
        // turn. The wire ends at 376, just past the edge, so no gap shows there.
        return `<path d="M0 10Q47 26 94 10T188 10T282 10T376 10" stroke="${p.secondary[600]}" stroke-width="2" fill="none"/>${bulbs.join('')}`;
      },
    },
    FireGradient: {
      width: 24,
      height: 24,
      // The gradient runs from y 1 to y 0, so the danger colour is at the base and the accent at
      // the tip. The id and the `url(#flame)` reference must change together, or the shape loses
      // its fill.
      body: (p) =>
        `<defs><linearGradient id="flame" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${p.danger.main}"/><stop offset="1" stop-color="${p.accent1.main}"/></linearGradient></defs>` +
        `<path d="M12 1c2 4 8 7 8 13a8 8 0 0 1-16 0c0-3 2-5 3-6c0 2 1 4 2 4c-1-4 0-8 3-11z" fill="url(#flame)"/>`,
    },
    // One colour (the drawing's `color`), so a card can tint it.
    HotMealSvg: {
      width: 173,
      height: 224,
      // `currentColor` leaves the choice to whatever displays the drawing, so no palette colour
      // may be used here. The bowl's arc has a horizontal radius of 80.5, half its 161-wide rim,
      // which makes it an exact half ellipse from y 96 down to y 172, clear of the base at 180.
      body: () =>
        `<path d="M54 22c-10 14 10 24 0 40M86 10c-10 16 10 28 0 46M118 22c-10 14 10 24 0 40" stroke="currentColor" stroke-width="9" fill="none" stroke-linecap="round"/>` +
        `<path d="M6 96h161a80.5 76 0 0 1-161 0z" fill="currentColor"/>` +
        `<rect x="46" y="180" width="81" height="14" rx="7" fill="currentColor"/>` +
        `<rect x="20" y="204" width="133" height="14" rx="7" fill="currentColor" opacity="0.5"/>`,
    },
    LunchBoxSvg: square('primary', [m.lunchBox, 150, 150, 1.8]),
    FemaleDiabetesHarmVisualSvg: body(true),
    MaleDiabetesHarmVisualSvg: body(false),
    LessonCompletedCelebration: square(
      'accent1',
      [m.trophy, 150, 160, 1.4],
      [m.confetti, 150, 120, 2.4],
    ),
    OvLogoPostfix: { width: 251, height: 80, body: wordmark('orvanta', 251, 80, false) },
    NutritionEvaluationQuizExplainerIllustration1Svg: square('success', [m.plate, 150, 150, 1.8]),
    NutritionEvaluationQuizExplainerIllustration2Svg: square('primary', [m.bars, 150, 150, 1.7]),
    NutritionEvaluationQuizExplainerIllustration3Svg: square('danger', [m.apple, 150, 160, 1.7]),
    NutritionEvaluationQuizExplainerIllustration4Svg: square('accent1', [m.trophy, 150, 150, 1.6]),
    NutritionEvaluationQuizMotivationalIllustrationSvg: square(
      'accent2',
      [m.heart, 150, 150, 1.4],
      [m.confetti, 150, 150, 2.2],
    ),
    UnsupportedGlucometerSvg: {
      width: 200,
      height: 200,
      // The question mark follows the meter in the markup so that it lies on top, and it is
      // anchored at its middle on x 100, where the meter is placed too. Unlike the meters in
      // `METERS`, this one takes its hue from the palette it is rendered with.
      body: (p) =>
        m.meter({ w: 64, h: 110, r: 18, screen: 0.46, buttons: 2, hue: p.secondary[600] })(
          p,
          100,
          104,
          1.3,
        ) +
        `<text x="100" y="78" text-anchor="middle" font-family="Poppins-SemiBold, Poppins, sans-serif" font-size="28" fill="${p.white}">?</text>`,
    },
    WelcomeOnboardingSvg: square(
      'primary',
      [m.person(true), 130, 170, 1.5],
      [m.heart, 215, 95, 0.6],
      [m.plate, 225, 210, 0.5],
    ),
  };
}

const render = (picture: Picture, palette: ThemeColors) =>
  svg(picture.width, picture.height, picture.body(palette));

/**
 * `as const` keeps the values as the literals 'ambrel' and 'orvanta'. Without it they would widen
 * to string and no longer fit the brand parameter of the functions called below.
 */
const BRANDS = { [AppType.Ambrel]: 'ambrel', [AppType.Orvanta]: 'orvanta' } as const;

/** Every file the generator writes, by path from the repository root. */
export function buildPictures(): Record<string, string> {
  // Collects the text of the files by path and writes nothing to disk itself. The native images
  // come out as one file per picture and app type, while the registry's drawings are gathered in
  // `sources` and go into a single JSON file.
  const files: Record<string, string> = {};
  for (const appType of [AppType.Ambrel, AppType.Orvanta]) {
    const palette = themeColors[appType];
    for (const [name, picture] of Object.entries(nativeImagesOf(BRANDS[appType]))) {
      files[`src/assets/images/${appType}/${name}.svg`] = `${render(picture, palette)}\n`;
    }
  }
  const sources: Record<string, { width: number; height: number; xml: string }> = {};
  // The width and height are stored beside the markup, so they can be read without parsing it. A
  // key used twice would silently replace the earlier drawing.
  const drawing = (key: string, picture: Picture, palette: ThemeColors) => {
    sources[key] = { width: picture.width, height: picture.height, xml: render(picture, palette) };
  };
  for (const [name, picture] of Object.entries(fixedDrawings())) {
    drawing(name, picture, themeColors.ambrel);
  }
  for (const appType of [AppType.Ambrel, AppType.Orvanta]) {
    for (const [name, picture] of Object.entries(brandDrawingsOf(BRANDS[appType]))) {
      // The app type at the end of the key keeps the two versions apart; without it the second
      // pass would overwrite the first.
      drawing(`${name}_${appType}`, picture, themeColors[appType]);
    }
  }
  files['src/components/images/drawingSources.json'] = `${JSON.stringify(sources, null, 2)}\n`;
  // The picture of the sign-up questionnaire's testimonial.
  files['sandbox/media/quiz/testimonial.svg'] = `${render(
    scene(296, 230, 'accent1', [
      [m.person(true), 148, 125, 1.5],
      [m.heart, 238, 62, 0.45],
    ]),
    themeColors.ambrel,
  )}\n`;
  // On an equal path the later spread wins, so the workout pictures would replace the sandbox
  // ones, and both would replace the files built here.
  return { ...files, ...buildSandboxPictures(), ...buildWorkoutPictures() };
}
