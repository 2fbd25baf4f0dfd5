// The pictures of the challenge articles, composed from the motifs on a wide backdrop. The
// sandbox serves them as WebP (`scripts/build-challenge-pictures.ts` renders them).
import type { ThemeColors } from '../../src/components/theme/colors';
import * as m from './motifs';

/**
 * The position is the motif's centre in picture units. Without `s` the motif falls back to its own
 * scale of 1.
 */
type Placed = [motif: m.Motif, x: number, y: number, s?: number];

/**
 * Sets the frame and the ellipse's centre only. The scenes' positions and the two corner dots are
 * plain numbers for 640 by 360 and do not follow a change here.
 */
export const CHALLENGE_PICTURE_SIZE = { width: 640, height: 360 };

/**
 * The keys become the picture names. Parts are painted in order, so in `victory` the confetti lies
 * over the trophy. `person` has to be called to give a motif, while the other motifs used here are
 * passed as they are.
 */
const SCENES: Record<string, { backdrop: keyof ThemeColors; parts: Placed[] }> = {
  stairs: {
    backdrop: 'primary',
    parts: [
      [m.footprints, 250, 220, 1.4],
      [m.trophy, 430, 140, 1.2],
    ],
  },
  cover: {
    backdrop: 'tertiary',
    parts: [
      [m.plate, 320, 180, 2],
      [m.apple, 500, 120, 0.9],
    ],
  },
  fitness: {
    backdrop: 'success',
    parts: [
      [m.person(true), 260, 190, 1.8],
      [m.flame, 440, 170, 1.2],
    ],
  },
  food: {
    backdrop: 'accent1',
    parts: [
      [m.bowl, 250, 190, 1.6],
      [m.apple, 430, 180, 1.2],
    ],
  },
  food2: {
    backdrop: 'tertiary',
    parts: [
      [m.lunchBox, 260, 190, 1.6],
      [m.glass, 440, 180, 1.1],
    ],
  },
  medical: {
    backdrop: 'primary',
    parts: [
      [m.heart, 260, 180, 1.6],
      [m.pill, 440, 190, 1.2],
    ],
  },
  people: {
    backdrop: 'accent1',
    parts: [
      [m.person(false), 240, 190, 1.5],
      [m.person(true), 400, 190, 1.5],
    ],
  },
  road: {
    backdrop: 'success',
    parts: [
      [m.calendar, 250, 180, 1.5],
      [m.check, 430, 180, 1.3],
    ],
  },
  slim: {
    backdrop: 'primary',
    parts: [
      [m.person(false), 320, 190, 1.8],
      [m.bars, 480, 200, 1],
    ],
  },
  victory: {
    backdrop: 'tertiary',
    parts: [
      [m.trophy, 320, 180, 2],
      [m.confetti, 320, 120, 2],
    ],
  },
  woman: {
    backdrop: 'accent1',
    parts: [
      [m.person(true), 300, 190, 1.8],
      [m.sun, 470, 110, 1],
    ],
  },
  woman2: {
    backdrop: 'success',
    parts: [
      [m.person(true), 260, 190, 1.6],
      [m.bottle, 430, 190, 1.2],
    ],
  },
  fat: {
    backdrop: 'primary',
    parts: [
      [m.bars, 260, 190, 1.6],
      [m.flame, 440, 180, 1.3],
    ],
  },
};

/** Each picture as SVG text, by its name in the articles. */
export function buildChallengePictures(p: ThemeColors): Record<string, string> {
  const { width, height } = CHALLENGE_PICTURE_SIZE;
  return Object.fromEntries(
    Object.entries(SCENES).map(([name, { backdrop, parts }]) => {
      // The cast takes the backdrop for a colour family with shades. A scene must therefore name
      // one that has 100, 200 and 400; `white` is a key of the palette too, but a single colour.
      const family = p[backdrop] as ThemeColors['primary'];
      // SVG paints in document order, so the background and its dots come first and the motifs end
      // up on top.
      const body =
        `<rect width="${width}" height="${height}" fill="${family[100]}"/>` +
        `<ellipse cx="${width / 2}" cy="${height / 2}" rx="250" ry="140" fill="${family[200]}"/>` +
        `<circle cx="110" cy="70" r="26" fill="${family[400]}"/>` +
        `<circle cx="560" cy="300" r="18" fill="${p.white}"/>` +
        parts.map(([motif, x, y, s]) => motif(p, x, y, s)).join('');
      return [
        name,
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
      ];
    }),
  );
}
