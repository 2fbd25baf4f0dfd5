/*
 * Draws stars in two forms: a fixed row that displays a rating, and a single pressable star. The
 * pressable one keeps no state; its parent builds the row, decides which stars are filled and
 * receives the value of the one pressed.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, ButtonType } from '../Button';
import { Icon } from '../Icon';
import { theme } from '../theme';

const POSITIONS = [1, 2, 3, 4, 5] as const;

export interface StarsProps {
  rating: number;
  color?: string;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A read-only five-star rating; a fraction shows only its whole stars. */
export const Stars = memo(function Stars({
  rating,
  color = theme.colors.accent1.main,
  size = 20,
  containerStyle,
}: StarsProps) {
  // A star is full when its position doesn't exceed the rating: 3.5 fills 1 to 3, since 4 is
  // greater. A rating above 5 fills all five, one below 1 fills none.
  return (
    <View style={[styles.row, containerStyle]}>
      {POSITIONS.map((position) => (
        <Icon
          key={position}
          name={position <= rating ? 'star-full' : 'star-empty'}
          size={size}
          color={color}
          style={position < 5 ? styles.gap : undefined}
          testID={`star_${position}`}
        />
      ))}
    </View>
  );
});

export interface FeedbackRatingStarProps {
  value: number;
  onPress: (value: number) => void;
  isFilled?: boolean;
  isLast?: boolean;
}

/** One pressable star of a rating row. */
export function FeedbackRatingStar({ value, onPress, isFilled, isLast }: FeedbackRatingStarProps) {
  // The margin of 16 is there unless isLast is set, so the parent has to mark the last star of its
  // row.
  return (
    <Button
      type={ButtonType.Ghost}
      leftIcon={
        <Icon
          name={isFilled ? 'star-full' : 'star-empty'}
          size={34}
          color={isFilled ? theme.colors.accent1.main : theme.colors.secondary[200]}
        />
      }
      style={isLast ? undefined : styles.spaced}
      onPress={() => onPress(value)}
      testID={`starButton_${value}`}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 4 },
  spaced: { marginRight: 16 },
});
