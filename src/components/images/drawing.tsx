import React, { memo } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { DrawingSource } from './drawingSources';

export interface DrawingProps {
  /** Points or a percentage such as "100%"; the drawing's own size when absent. */
  width?: number | string;
  height?: number | string;
  /** The colour of the parts drawn in the current colour (one-colour drawings). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type Drawing = React.ComponentType<DrawingProps>;

/** A component that draws one of the app's vector drawings. */
export function makeDrawing(name: string, source: DrawingSource): Drawing {
  function DrawingView({
    width = source.width,
    height = source.height,
    color,
    style,
    testID,
  }: DrawingProps) {
    return (
      <SvgXml
        xml={source.xml}
        width={width}
        height={height}
        color={color}
        style={style}
        testID={testID}
      />
    );
  }
  DrawingView.displayName = name;
  return memo(DrawingView);
}
