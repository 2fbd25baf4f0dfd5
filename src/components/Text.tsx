/*
 * Wraps the native text so that size, weight and colour can be given as properties, and caps how
 * far the system font scale enlarges it. The weight becomes a font face through two tables, from
 * name to number and from number to face. Fonts are requested when the module loads, before any
 * text is drawn.
 */
import React from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { MaxFontSizeMultiplier } from '@/core/config';

import { loadFonts } from './fonts/loadFonts';
import { theme, type FontSize } from './theme';

loadFonts();

export type TextWeight = 'regular' | 'medium' | 'semiBold' | 'bold';

const NUMERIC_WEIGHTS: Record<TextWeight, string> = {
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
};

// Faces are picked by weight within the family, never by a platform bold.
const FACES: Readonly<Record<string, string>> = {
  '400': 'Poppins-Regular',
  normal: 'Poppins-Regular',
  '500': 'Poppins-Medium',
  '600': 'Poppins-SemiBold',
  '700': 'Poppins-Bold',
  bold: 'Poppins-Bold',
  '900': 'Poppins-Black',
};

export interface TextProps extends Omit<NativeTextProps, 'style'> {
  size?: FontSize;
  weight?: TextWeight;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** The face for a text: a weight in the style wins over the `weight` property. */
export function fontFaceOf(
  weight: string | undefined,
  style?: StyleProp<TextStyle>,
): string | undefined {
  // Flattening finds a weight anywhere in a nested list.
  const styleWeight = StyleSheet.flatten(style)?.fontWeight;
  const numeric =
    styleWeight !== undefined && styleWeight !== null
      ? String(styleWeight)
      : NUMERIC_WEIGHTS[weight as TextWeight];
  // A weight without a face gives undefined and does not fall back to the property: `bold` with a
  // style weight of 800 looks up `'800'`, finds nothing and leaves the family unset.
  return numeric === undefined ? undefined : FACES[numeric];
}

export function Text({ size, weight = 'regular', color, style, children, ...rest }: TextProps) {
  // Holds just the values that were given, so an absent one does not override anything, and goes
  // first in the style list so that the caller's style wins.
  const own: TextStyle = {};
  if (size) own.fontSize = theme.fonts.size[size];
  const face = fontFaceOf(weight, style);
  if (face) own.fontFamily = face;
  if (color) own.color = color;
  return (
    <NativeText maxFontSizeMultiplier={MaxFontSizeMultiplier} {...rest} style={[own, style]}>
      {children}
    </NativeText>
  );
}
