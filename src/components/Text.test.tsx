/*
 * Pins down how `Text` merges its own properties with the caller's style. Each case renders one
 * text, flattens the style that reaches the native element and reads the result, so it covers both
 * the choice of font face and the order of the style list. The tables list weights that have a
 * face next to weights that do not.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text, type TextWeight } from './Text';

interface HostText {
  props: { style?: unknown; maxFontSizeMultiplier?: number; numberOfLines?: number };
}

/**
 * Returns the host node for plain properties and its flattened style for everything that depends
 * on merge order.
 */
function renderText(props: React.ComponentProps<typeof Text>) {
  const node = render(<Text {...props}>Hello</Text>).toJSON() as unknown as HostText;
  return { node, style: (StyleSheet.flatten(node.props.style as never) ?? {}) as TextStyle };
}

describe('Text face', () => {
  it.each([
    // weight property, style weight, face
    [undefined, undefined, 'Poppins-Regular'],
    ['regular', undefined, 'Poppins-Regular'],
    ['medium', undefined, 'Poppins-Medium'],
    ['semiBold', undefined, 'Poppins-SemiBold'],
    ['bold', undefined, 'Poppins-Bold'],
    // A weight in the style wins over the property.
    ['bold', '500', 'Poppins-Medium'],
    ['regular', 'bold', 'Poppins-Bold'],
    ['regular', 'normal', 'Poppins-Regular'],
    ['regular', '900', 'Poppins-Black'],
    ['regular', 600, 'Poppins-SemiBold'],
    // Weights without a face leave the platform's default face.
    ['regular', '300', undefined],
    ['bold', '800', undefined],
    ['heavy', undefined, undefined],
  ] as const)('weight %s with style weight %s uses %s', (weight, styleWeight, face) => {
    // An undefined weight takes the default of `regular`, while `heavy` goes past the types with a
    // cast to show that an unknown weight gives no face and does not throw.
    const { style } = renderText({
      weight: weight as TextWeight | undefined,
      style: styleWeight === undefined ? undefined : { fontWeight: styleWeight as never },
    });
    expect(style.fontFamily).toBe(face);
    // The style's weight is passed on unchanged.
    expect(style.fontWeight).toBe(styleWeight);
  });

  it('reads the weight from every part of a style list', () => {
    // The weight sits two lists deep, so looking at the top level alone would miss it and give the
    // regular face.
    const { style } = renderText({
      weight: 'regular',
      style: [{ color: 'red' }, [{ fontWeight: '700' }]],
    });
    expect(style.fontFamily).toBe('Poppins-Bold');
  });
});

describe('Text size, colour and scaling', () => {
  it('sets no size and no colour unless given', () => {
    // The face is the one style set by default; size and colour are left to the platform or to a
    // surrounding text.
    expect(renderText({}).style).toEqual({ fontFamily: 'Poppins-Regular' });
    // An empty colour counts as none and is not passed on.
    expect(renderText({ color: '' }).style.color).toBeUndefined();
  });

  it.each([
    ['xs', 10],
    ['m', 14],
    ['xxxl', 24],
    ['x64', 32],
    ['x84', 48],
  ] as const)('size %s is %d points', (size, points) => {
    expect(renderText({ size }).style.fontSize).toBe(points);
  });

  it('lets the caller style win over size, face and colour', () => {
    const { style } = renderText({
      size: 'l',
      color: '#111111',
      style: { fontSize: 30, color: '#222222', fontFamily: 'Poppins-Italic' },
    });
    // The caller's style comes last in the list, so even a font family given there replaces the
    // computed face.
    expect(style).toMatchObject({ fontSize: 30, color: '#222222', fontFamily: 'Poppins-Italic' });
  });

  it('caps the font scale at 1.4 unless the caller sets its own cap', () => {
    expect(renderText({}).node.props.maxFontSizeMultiplier).toBe(1.4);
    // The caller's properties are spread after the default cap, so its own cap wins and the line
    // limit goes through untouched.
    const own = renderText({ maxFontSizeMultiplier: 1.1, numberOfLines: 2 }).node;
    expect(own.props.maxFontSizeMultiplier).toBe(1.1);
    expect(own.props.numberOfLines).toBe(2);
  });
});
