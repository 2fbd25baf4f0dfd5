import React from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { loadFonts } from '../fonts/loadFonts';
import { theme } from '../theme';
import { createIconSet } from './createIconSet';
import { GlyphCodes, GlyphNames, IconFontFamily, type IconName } from './glyphNames';

loadFonts();

export const iconSet = createIconSet({ fontFamily: IconFontFamily, codes: GlyphCodes });

const glyphNames: ReadonlySet<string> = new Set(GlyphNames);

/** True when the icon font has a glyph of that name (for names that come from content). */
export function isIconName(name: string): name is IconName {
  return glyphNames.has(name);
}

export interface IconProps extends Omit<TextProps, 'style'> {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle | TextStyle>;
  /** A red notification dot at the top-right corner. */
  hasIndicator?: boolean;
}

export function Icon({
  name,
  size = 20,
  color,
  style,
  containerStyle,
  hasIndicator = false,
  ...rest
}: IconProps) {
  if (!hasIndicator) {
    // Without the dot there is no wrapping view, so the container style lands on the glyph.
    return (
      <iconSet.Glyph
        name={name}
        size={size}
        color={color}
        {...rest}
        style={[styles.glyph, style, containerStyle as StyleProp<TextStyle>]}
      />
    );
  }
  return (
    <View style={containerStyle as StyleProp<ViewStyle>}>
      <iconSet.Glyph
        name={name}
        size={size}
        color={color}
        {...rest}
        style={[styles.glyph, style]}
      />
      <View style={styles.ring} />
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center' },
  // The white disc shows as a thin ring between the glyph and the red dot.
  ring: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 12,
    height: 12,
    borderRadius: 12,
    backgroundColor: theme.colors.white,
  },
  dot: {
    position: 'absolute',
    top: -3.5,
    right: -3.5,
    width: 10.5,
    height: 10.5,
    borderRadius: 10.5,
    backgroundColor: theme.colors.danger.main,
  },
});
