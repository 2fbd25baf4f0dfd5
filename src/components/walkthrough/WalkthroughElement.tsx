import React, { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isIOS } from '@/core/device';
import { display } from '@/platform/display';

import { HighlightableElement, type HighlightOptions } from '../highlightOverlay';

export interface WalkthroughElementProps {
  id: string;
  /** Added to the radius of the hole around the element. */
  padding?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Marks a view as something the walkthrough can point at. */
export function WalkthroughElement({ id, padding, children, style }: WalkthroughElementProps) {
  // Android measures below the status bar while the overlay covers it.
  const offsetY = isIOS ? 0 : display.getStatusBarHeight();
  const options = useMemo<HighlightOptions>(
    () => ({
      mode: 'circle',
      padding,
      offset: { x: 0, y: offsetY },
      allowTouchesThrough: false,
    }),
    [padding, offsetY],
  );
  return (
    <HighlightableElement id={id} options={options} style={style}>
      {children}
    </HighlightableElement>
  );
}
