import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { isOrvanta } from '@/core/config';

const TOP = 'rgb(201, 225, 254)';

/** The second app type's light blue wash behind the guest account screens; nothing in the first. */
export function BackgroundGradient() {
  if (!isOrvanta) return null;
  return (
    // An SVG has a size of its own (300 by 150 in a browser): it must be told to fill.
    <Svg
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="backgroundGradient"
    >
      <Defs>
        <LinearGradient id="accountBackground" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={TOP} stopOpacity="1" />
          <Stop offset="0.7" stopColor="#ffffff" stopOpacity="1" />
          <Stop offset="1" stopColor="#ffffff" stopOpacity="1" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#accountBackground)" />
    </Svg>
  );
}
