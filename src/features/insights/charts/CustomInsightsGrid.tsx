/*
 * Draws horizontal lines at the given ticks and evenly spaced vertical ones as SVG elements, so it
 * has to stand inside an `Svg`. The caller's `y` scale places the former and `verticalLineX` the
 * latter. The insets act on the vertical lines alone.
 */
import React from 'react';
import { G, Line } from 'react-native-svg';

import { theme } from '@/components/theme';

import { verticalLineX } from './barScale';

export interface CustomInsightsGridProps {
  /** The y tick values, each a horizontal line. */
  ticks: readonly number[];
  /**
   * Pass the scale that also places the data, or the lines no longer match the bars.
   */
  y: (value: number) => number;
  numberOfVerticalLines: number;
  customWidth: number;
  customHeight: number;
  leftInset?: number;
  rightInset?: number;
  bottomInset?: number;
  topInset?: number;
}

const GRID_OPACITY = 0.1;

/** The faint grid behind a chart's bars or lines. */
export function CustomInsightsGrid({
  ticks,
  y,
  numberOfVerticalLines,
  customWidth,
  customHeight,
  leftInset = 0,
  rightInset = 0,
  bottomInset = 0,
  topInset = 0,
}: CustomInsightsGridProps) {
  const stroke = theme.colors.black;
  return (
    <G testID="insightsGrid">
      {ticks.map((tick) => (
        <Line
          key={`h${tick}`}
          testID="gridHorizontalLine"
          x1={0}
          x2={customWidth}
          y1={y(tick)}
          y2={y(tick)}
          stroke={stroke}
          strokeOpacity={GRID_OPACITY}
          strokeWidth={1}
        />
      ))}
      {Array.from({ length: numberOfVerticalLines }, (_, index) => {
        // Seven lines over a width of 330 without insets stand 55 apart, from 0 to 330; a single
        // line lies at the left inset.
        const x = verticalLineX(index, numberOfVerticalLines, customWidth, leftInset, rightInset);
        return (
          <Line
            key={`v${index}`}
            testID="gridVerticalLine"
            x1={x}
            x2={x}
            y1={bottomInset}
            y2={customHeight - topInset}
            stroke={stroke}
            strokeOpacity={GRID_OPACITY}
            strokeWidth={1}
          />
        );
      })}
    </G>
  );
}
