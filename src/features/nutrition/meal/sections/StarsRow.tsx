/*
 * Turns a score into a row of full and empty star icons, wrapped in memo so that equal props skip
 * a new drawing.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { theme } from '@/components/theme';

export interface StarsRowProps {
  starsCount?: number;
  /**
   * Compared with places counted from 0, so a score of 0 or below leaves the stars empty and one
   * of starsCount or more fills the row.
   */
  score: number;
  iconSize?: number;
  spacing?: number;
  /**
   * Applied after the row's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
}

function StarsRowView({ starsCount = 5, score, iconSize = 14, spacing = 6, style }: StarsRowProps) {
  return (
    <View style={[styles.row, style]} testID="starsRow">
      {Array.from({ length: starsCount }, (_, place) => {
        // A star is full while its place is below the score: 3.5 fills four.
        const full = place < score;
        return (
          <Icon
            key={place}
            name={full ? 'star-full' : 'star-empty'}
            size={iconSize}
            color={theme.colors.warning.main}
            style={place > 0 ? { marginLeft: spacing } : undefined}
            testID={full ? 'starFull' : 'starEmpty'}
          />
        );
      })}
    </View>
  );
}

/** A row of stars for a score. */
export const StarsRow = memo(StarsRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
