/*
 * Checks the icon font from two sides: the glyph table against the names the app needs, and the
 * `Icon` component against the styles it should end up with. The first group gathers names from
 * fixed lists and from a scan of the source tree, then compares the committed record, code table
 * and font file with a new build from the generator. The second group renders `Icon` to its host
 * nodes and flattens their styles, because the order in which styles are merged is part of what
 * `Icon` promises.
 */
import { render } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../theme';
import { Icon, iconSet } from './Icon';
import { GlyphCodes, IconFontFamily } from './glyphNames';
import selection from './selection.json';

/**
 * Two levels up from `components/Icon` is the source root, which serves both the scan and the path
 * to the font file.
 */
const SRC = path.resolve(__dirname, '../..');

// The glyphs the app's screens, content and kit ask for by name.
const USED_NAMES = `
arrow-left arrow-right arrow-circle-left arrow-circle-right arrow-circle-right-outline chevron-down
chevron-left chevron-right chevron-small-down chevron-small-right chevron-small-up
triangle-arrow-down menu more-circle-outline add add-circle add-circle-outline reduce close done
done-circle done-circle-outline edit edit-outline delete-outline copy-outline change-outline
skipped-outline download-outline send refresh search-outline filter-outline scan flash no-flash
camera play play-circle pause setting subtitles-outline info-circle info-circle-outline
help-circle help-circle-outline error-circle error-circle-outline danger-circle
danger-circle-outline report-outline star-empty star-full favorite favorite-outline like
like-outline dislike-outline bell bell-outline flag flag-outline pin idea sparkle crown laurel
fire lock-outline glucose glucose-outline heart heart-rate heart-rate-outline scales
scales-outline steps running running-outline activity-outline timer water glass-empty glass-full
glass-add glass-remove bottle-add bottle-full bottle-remove cutlery cutlery-2 cutlery-outline
apple apple-outline apple-add-outline apple-search-outline shopping-list shopping-list-outline
document document-outline assignment-outline diary-builder home-outline calendar
calendar-outline chart chart-outline category-outline ruler globe bluetooth bluetooth-disabled
location-disabled nearby-location message message-outline chat-outline profile profile-outline
scholar-hat-outline water-outline trophy-outline time-outline steps-outline moon-outline
flash-outline fire-outline equipment-outline community-outline
`
  .trim()
  .split(/\s+/);

// Names that screens build from data rather than write out.
const BUILT_NAMES = [
  ...['glass', 'bottle'].flatMap((serving) =>
    ['full', 'add', 'remove'].map((s) => `${serving}-${s}`),
  ),
  ...['document', 'steps', 'scales', 'cutlery-2', 'water', 'cutlery', 'glass-full'],
];

/**
 * Walks the folder depth first and returns full paths of `.ts` and `.tsx` files. Test files are
 * left out, so a name that appears just in a test does not count as used by the app.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Literal names handed to `Icon` (name=) or to a control's `iconName`.
const NAME_PATTERNS = [
  /<Icon\b[^>]*?\bname=(?:"([^"]+)"|\{\s*'([^']+)'\s*\})/g,
  /\biconName=(?:"([^"]+)"|\{\s*'([^']+)'\s*\})/g,
  /\biconName\s*[:=]\s*'([^']+)'/g,
  /\bname:\s*'([^']+)'\s+as\s+IconName/g,
];

/**
 * Maps each name found to a file that uses it, so a failure shows where to look. When several
 * files share a name, the one read last replaces the others.
 */
function namesInSource(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    // `matchAll` throws on a pattern without the `g` flag, so a pattern added to the list needs it
    // too.
    for (const pattern of NAME_PATTERNS) {
      for (const match of text.matchAll(pattern)) {
        // The first two patterns have two groups, one for `name="add"` and one for `name={'add'}`,
        // and just one of them is filled per match. The other patterns have a single group, so the
        // fallback is not reached for them.
        const name = match[1] ?? match[2];
        found.set(name, path.relative(SRC, file));
      }
    }
  }
  return found;
}

/**
 * Resolves nested style lists to one object in which later entries win. A missing style becomes an
 * empty object, so properties can be read without a check.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

describe('glyph set', () => {
  it.each([
    ['the names the app uses', USED_NAMES],
    ['the names built from data', BUILT_NAMES],
  ])('has a glyph for each of %s', (_what, names) => {
    // Comparing the list of missing names with an empty one makes a failure print the names
    // themselves instead of a bare false.
    expect(names.filter((name) => !iconSet.hasGlyph(name))).toEqual([]);
  });

  it('has a glyph for every name the source passes to an icon', () => {
    const found = namesInSource();
    // Without this check, a wrong root or patterns that match nothing would leave no missing names
    // and the test would pass without testing anything.
    expect(found.size).toBeGreaterThan(0);
    const missing = [...found].filter(([name]) => !iconSet.hasGlyph(name));
    expect(missing).toEqual([]);
  });

  it('keeps the fixed code points and unique private-use codes', () => {
    // Keyed by name, so two icons with the same name would collapse into one entry here; the
    // uniqueness check below compares the codes of distinct names.
    const codes = new Map(selection.icons.map((i) => [i.properties.name, i.properties.code]));
    expect(codes.get('diary-builder')).toBe(0xe9dd);
    expect(codes.get('cutlery-outline')).toBe(0xe903);
    expect(codes.get('like-outline')).toBe(0xe9ca);
    expect(codes.get('bottle-empty')).toBe(0xe9b4);
    const all = [...codes.values()];
    // A set drops repeats, so a smaller size means that two names share a code point and would
    // draw the same glyph.
    expect(new Set(all).size).toBe(all.length);
    // U+E000 to U+F8FF is Unicode's private use area, where a glyph cannot take the place of a
    // real character.
    expect(all.every((code) => code >= 0xe000 && code <= 0xf8ff)).toBe(true);
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
    // Lower-case words or digits joined by single hyphens: `cutlery-2` passes, while `Cutlery`,
    // `a--b` and `add-` do not.
    expect([...codes.keys()].every((name) => /^[a-z0-9]+(-[a-z0-9]+)*$/.test(name))).toBe(true);
  });

  it('matches the font and record that the generator writes', () => {
    // `requireActual` loads the real generator even if a mock is registered for it, and loading it
    // here confines the cost to this test.
    const { buildIconFont } = jest.requireActual('../../../scripts/icons/iconFont');
    const built = buildIconFont();
    expect(built.selection).toEqual(selection);
    // The table the app draws from says the same as the record.
    expect(GlyphCodes).toEqual(
      Object.fromEntries(selection.icons.map((i) => [i.properties.name, i.properties.code])),
    );
    // The family name must agree in the record and the table, since the text style finds the font
    // by it.
    expect(IconFontFamily).toBe(selection.preferences.fontPref.metadata.fontFamily);
    // Read without an encoding, the file arrives as a buffer, and a comparison result of 0 means
    // that every byte is equal. Changing the icons therefore means committing the record, the
    // table and the font together.
    const committed = fs.readFileSync(path.join(SRC, 'assets/fonts/icomoon.ttf'));
    expect(Buffer.compare(built.ttf, committed)).toBe(0);
  });
});

/**
 * The part of the renderer's JSON output that these tests read.
 */
interface HostNode {
  type: string;
  props: Record<string, unknown> & { style?: unknown };
  children: Array<HostNode | string> | null;
}

/**
 * The cast holds because `Icon` renders one root element; `toJSON` can also give null or a list
 * for other trees.
 */
const tree = (ui: React.ReactElement) => render(ui).toJSON() as unknown as HostNode;

describe('Icon', () => {
  it('draws only the glyph, centred, at size 20 in the given colour', () => {
    const glyph = tree(<Icon name="close" color="#123456" testID="icon" />);
    expect(glyph.type).toBe('Text');
    expect(glyph.props.testID).toBe('icon');
    // The glyph is drawn as one character of text, so the child is the string for its code point.
    // The `!` is for the type checker, as `codeOf` gives undefined for an unknown name.
    expect(glyph.children).toEqual([String.fromCodePoint(iconSet.codeOf('close')!)]);
    expect(flat(glyph.props.style)).toMatchObject({
      fontSize: 20,
      color: '#123456',
      fontFamily: 'icomoon',
      textAlign: 'center',
    });
    // No fixed width is set, so the glyph takes the width of its own character unless the caller
    // sets one.
    expect(flat(glyph.props.style).width).toBeUndefined();
  });

  it('puts the container style on the glyph, after the style, when there is no dot', () => {
    const glyph = tree(
      <Icon name="add" style={{ margin: 2, padding: 1 }} containerStyle={{ margin: 6 }} />,
    );
    expect(glyph.type).toBe('Text');
    // The later container margin of 6 replaces the style's 2, while the padding of 1 stays because
    // the container style does not mention it.
    expect(flat(glyph.props.style)).toMatchObject({ margin: 6, padding: 1 });
  });

  it('takes the colour from the style when none is given', () => {
    const glyph = tree(<Icon name="add" style={{ color: '#ABCDEF' }} />);
    // `Icon` passes an undefined colour ahead of the caller's style, so the colour in the style is
    // the one left after flattening.
    expect(flat(glyph.props.style).color).toBe('#ABCDEF');
  });

  it('wraps the glyph with a white ring and a red dot at the top right', () => {
    const container = tree(
      <Icon name="message" hasIndicator containerStyle={{ padding: 3 }} testID="icon" size={24} />,
    );
    expect(container.type).toBe('View');
    // An exact match: the wrapping view carries the container style and nothing of its own.
    expect(flat(container.props.style)).toEqual({ padding: 3 });
    // Children are painted in this order, so the ring covers the glyph's corner and the dot covers
    // the ring.
    const [glyph, ring, dot] = container.children as HostNode[];
    expect(glyph.props.testID).toBe('icon');
    expect(flat(glyph.props.style)).toMatchObject({ fontSize: 24 });
    // With a dot the padding belongs to the wrapper alone; on the glyph as well it would count
    // twice.
    expect(flat(glyph.props.style).padding).toBeUndefined();
    expect(flat(ring.props.style)).toMatchObject({
      position: 'absolute',
      top: -4,
      right: -4,
      width: 12,
      height: 12,
      backgroundColor: theme.colors.white,
    });
    // The dot spans -3.5 to 7 inside a ring that spans -4 to 8, which leaves 0.5 points of white
    // at the top and right and 1 point at the bottom and left.
    expect(flat(dot.props.style)).toMatchObject({
      position: 'absolute',
      top: -3.5,
      right: -3.5,
      width: 10.5,
      height: 10.5,
      backgroundColor: theme.colors.danger.main,
    });
  });
});
