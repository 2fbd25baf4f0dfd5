import React from 'react';
import { Text, type TextProps } from 'react-native';

/** The parts of an IcoMoon selection record that drawing a glyph needs. */
export interface IcoMoonSelection {
  icons: ReadonlyArray<{ properties: { name: string; code: number } }>;
  preferences: { fontPref: { metadata: { fontFamily: string } } };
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
export function createIconSet(selection: IcoMoonSelection) {
  const fontFamily = selection.preferences.fontPref.metadata.fontFamily;
  const codes = new Map(
    selection.icons.map(({ properties }) => [properties.name, properties.code]),
  );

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
