/*
 * Turns a target value into a line across the full width by way of the surrounding chart's own
 * scale, and has to stand inside an `Svg`.
 */
import React from 'react';
import { G, Line, Text as SvgText } from 'react-native-svg';

import { theme } from '@/components/theme';

export interface TargetLineProps {
  /**
   * In the unit `y` takes. It is not clamped here.
   */
  target: number;
  /**
   * An empty or absent text leaves the line without a label.
   */
  label?: string;
  stroke?: string;
  strokeWidth?: number;
  isHidden?: boolean;
  /** The chart's value-to-vertical-position scale. */
  y: (value: number) => number;
  /** The drawing's width. */
  width: number;
}

/** A horizontal line at the target, with its label centred above it. */
export function TargetLine({
  target,
  label,
  stroke = theme.colors.primary.main,
  strokeWidth = 1,
  isHidden = false,
  y,
  width,
}: TargetLineProps) {
  if (isHidden) return null;
  // Pixels from the top: 30 on a range of 0 to 33 over 165 px gives 15, and the label's baseline
  // then lies at 7.
  const top = y(target);
  return (
    <G testID="targetLine">
      <Line x1={0} x2={width} y1={top} y2={top} stroke={stroke} strokeWidth={strokeWidth} />
      {label ? (
        <SvgText
          x={width / 2}
          y={top - 8}
          textAnchor="middle"
          fill={theme.colors.black}
          fillOpacity={0.6}
          fontSize={theme.fonts.size.xs}
          fontFamily={theme.fonts.weight.regular}
        >
          {label}
        </SvgText>
      ) : null}
    </G>
  );
}
