import React, { memo } from 'react';
import { Image, StyleSheet, View, type DimensionValue } from 'react-native';

import type { Drawing, DrawingProps } from './drawing';
import type { DrawingSource } from './drawingSources';

export type { Drawing, DrawingProps } from './drawing';

/**
 * A component that draws one of the app's vector drawings. A browser draws the markup itself as
 * a picture, so the vector library stays out of the start-up bundle.
 */
export function makeDrawing(name: string, source: DrawingSource): Drawing {
  const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source.xml)}`;
  function DrawingView({
    width = source.width,
    height = source.height,
    style,
    testID,
  }: DrawingProps) {
    const size = { width: width as DimensionValue, height: height as DimensionValue };
    return (
      <View style={[size, style]} testID={testID}>
        <Image source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  DrawingView.displayName = name;
  return memo(DrawingView);
}
