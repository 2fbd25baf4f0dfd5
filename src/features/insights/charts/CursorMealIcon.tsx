/*
 * Renders one filled path whose colour falls back to the theme's primary one; the remaining SVG
 * props go to the outer element.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '@/components/theme';

export interface CursorMealIconProps extends SvgProps {
  color?: string;
}

/** A fork and a knife, 24 × 24. */
export function CursorMealIcon({
  color = theme.colors.primary.main,
  ...rest
}: CursorMealIconProps) {
  // `rest` is spread last, so a caller's width, height or viewBox replaces the defaults.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...rest}>
      <Path
        fill={color}
        d="M7 2a1 1 0 0 1 1 1v5h1V3a1 1 0 1 1 2 0v5.5A3.5 3.5 0 0 1 8.5 12H8.4l.6 9a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1l.6-9h-.1A3.5 3.5 0 0 1 3 8.5V3a1 1 0 1 1 2 0v5h1V3a1 1 0 0 1 1-1Zm10 0c2.2 0 4 2.6 4 6.5 0 2.6-1.3 4.1-2.5 4.6l.5 7.9a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1v-18a1 1 0 0 1 1-1Z"
      />
    </Svg>
  );
}
