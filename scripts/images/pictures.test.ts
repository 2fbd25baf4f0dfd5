import en from '../../src/assets/locale/en.json';
import { themeColors } from '../../src/components/theme/colors';
import * as m from './motifs';
import { buildPictures, nativeImagesOf } from './pictures';

/** A motif's own drawing, wherever it is placed: the inside of its group. */
const drawingOf = (motif: m.Motif) =>
  motif(themeColors.ambrel, 0, 0, 1)
    .replace(/^<g[^>]*>/, '')
    .replace(/<\/g>$/, '');

describe('the welcome carousel pictures', () => {
  const meter = m.meter({ w: 70, h: 110, r: 18, screen: 0.45, buttons: 2, hue: '' });
  it.each([
    // The meter's frame, whatever its button colour.
    ['Stay on top of your condition', 1, drawingOf(meter).split('<circle')[0]],
    ['Build healthier eating habits', 2, drawingOf(m.plate)],
    ['Become more active', 3, drawingOf(m.footprints)],
  ])('show what "%s" says', (title, page, drawing) => {
    expect(en.welcomeView.carousel[page - 1].title).toBe(title);
    const picture = nativeImagesOf('ambrel')[`welcome_carousel_${page}`];
    expect(picture.body(themeColors.ambrel)).toContain(drawing);
  });
});

describe('the sandbox pictures', () => {
  it('include the testimonial that the sign-up questionnaire shows', () => {
    expect(buildPictures()['sandbox/media/quiz/testimonial.svg']).toMatch(/^<svg /);
  });
});

describe('pictures the app draws tinted', () => {
  // A tint paints every drawn pixel in one colour: anything but one ink on a clear ground
  // becomes a solid block.
  it.each(['ab_weight_loss_graph'])('%s is one ink on a clear ground', (name) => {
    const svg = nativeImagesOf('ambrel')[name].body(themeColors.ambrel);
    const colours = new Set(svg.match(/#[0-9A-Fa-f]{3,8}\b/g));
    expect(colours.size).toBe(1);
    expect(svg).not.toMatch(/<rect[^>]*width="320"/);
  });
});
