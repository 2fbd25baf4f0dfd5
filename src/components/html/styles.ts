/*
 * Holds the default look of each styled HTML tag and the helpers that prepare it for rendering.
 * tagStylesFor picks the normal or compact set, and splitTagStyle divides one tag's entry into
 * inherited text fields and box fields.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { theme } from '../theme';

export type TagStyle = TextStyle & ViewStyle;
export type TagStyles = Readonly<Record<string, TagStyle>>;

const { colors, fonts } = theme;

export const baseTextStyle: TextStyle = {
  color: colors.secondary[800],
  fontFamily: fonts.weight.regular,
  fontSize: fonts.size.l,
  lineHeight: 24,
};

export const containerStyle: ViewStyle = { paddingHorizontal: 14 };

const heading: TextStyle = {
  color: colors.secondary.main,
  fontWeight: '600',
  fontFamily: fonts.weight.bold,
};

const bold: TextStyle = {
  color: colors.secondary.main,
  fontWeight: '600',
  fontFamily: fonts.weight.bold,
};

export const defaultTagStyles: TagStyles = {
  h1: { ...heading, fontSize: fonts.size.xxxl, lineHeight: 32, marginTop: 24 },
  h2: { ...heading, fontSize: fonts.size.xl, lineHeight: 28, marginTop: 24 },
  h5: { ...heading, fontSize: fonts.size.l, lineHeight: 24, marginBottom: 4 },
  b: bold,
  strong: bold,
  p: { marginTop: 16 },
  ul: { marginTop: 24, marginBottom: -12, paddingLeft: 0 },
  li: { marginBottom: 8, marginRight: 0 },
  snippet: { color: colors.secondary.main },
  // Underlined as well: a link told from its sentence by colour alone is lost to many eyes.
  a: { color: colors.primary.main, textDecorationLine: 'underline' },
};

/**
 * Only the fields that differ from the defaults are listed here; the merge supplies the rest.
 */
const compactEntries: TagStyles = {
  ul: { marginTop: 16 },
  li: { marginBottom: 0 },
};

/** The tag styles, with the compact entries merged in field by field. */
export function tagStylesFor(compact: boolean): TagStyles {
  if (!compact) return defaultTagStyles;
  // A shallow copy, so replacing entries below leaves the shared defaults unchanged.
  const merged: Record<string, TagStyle> = { ...defaultTagStyles };
  for (const [tag, style] of Object.entries(compactEntries)) {
    // Compact ul takes marginTop 16 but keeps marginBottom -12 and paddingLeft 0 from the
    // defaults.
    merged[tag] = { ...merged[tag], ...style };
  }
  return merged;
}

/**
 * A field missing from this set goes to the box, so a new text field used in a tag style must be
 * added here to reach the text.
 */
const TEXT_KEYS: ReadonlySet<string> = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textTransform',
]);

/** A tag's style split into what its text inherits and what its box takes. */
export function splitTagStyle(style: TagStyle | undefined): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  // An undefined style, as for a tag with no entry, gives two empty objects.
  for (const [key, value] of Object.entries(style ?? {})) {
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  return { text: text as TextStyle, box: box as ViewStyle };
}
