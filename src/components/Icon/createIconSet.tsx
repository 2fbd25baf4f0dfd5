import React from 'react';
import { Text, type TextProps } from 'react-native';

/** What drawing a glyph needs of an icon font: its family and each glyph's code point. */
export interface IconFont {
  fontFamily: string;
  codes: Readonly<Record<string, number>>;
}

export interface GlyphProps extends TextProps {
  name: string;
  size: number;
  color?: string;
}

/**
 * Builds a component that draws a glyph of the set by name: the glyph's character in the set's
 * font family, at a font size and in a colour.
 */
export function createIconSet(font: IconFont) {
  const { fontFamily } = font;
  const codes = new Map(Object.entries(font.codes));

  function Glyph({ name, size, color, style, ...rest }: GlyphProps) {
    const code = codes.get(name);
    return (
      <Text
        selectable={false}
        {...rest}
        style={[
          { fontSize: size, color, fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
          style,
        ]}
      >
        {code === undefined ? '' : String.fromCodePoint(code)}
      </Text>
    );
  }

  return {
    Glyph,
    fontFamily,
    hasGlyph: (name: string) => codes.has(name),
    codeOf: (name: string) => codes.get(name),
  };
}
