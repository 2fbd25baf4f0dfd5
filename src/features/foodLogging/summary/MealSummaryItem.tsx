/*
 * Draws one food as a card with an edit icon, and hands a press on to the parent together with the
 * food. The serving text depends on the user's unit system, which is read from the store here, so
 * the parent need not pass it.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { FoodLoggingIngredientCard } from '@/components/cards/FoodLoggingIngredientCard';
import { Icon } from '@/components/Icon';
import { CheckmarkPlateImage } from '@/components/images';
import { theme } from '@/components/theme';
import { getUnitSystem } from '@/features/user/selectors';

import { resolveLoggedMealIngredientServingLabel } from '../helpers';
import type { LoggedMealIngredient } from '../types';

export interface MealSummaryItemProps {
  ingredient: LoggedMealIngredient;
  /**
   * Gets the whole ingredient back, so one handler can serve all the rows.
   */
  onPress: (ingredient: LoggedMealIngredient) => void;
}

/** One food of the meal, with its calories and amount; a press opens it for a change. */
function MealSummaryItemView({ ingredient, onPress }: MealSummaryItemProps) {
  const unitSystem = useSelector(getUnitSystem);
  const { meta } = ingredient;
  return (
    <FoodLoggingIngredientCard
      photo={meta.photo_url || meta.photo}
      title={meta.title}
      subtitle={resolveLoggedMealIngredientServingLabel(ingredient, unitSystem)}
      photoPlaceholderSource={meta.custom ? CheckmarkPlateImage : undefined}
      onPress={() => onPress(ingredient)}
      containerStyle={styles.card}
      rightView={<Icon name="edit-outline" size={20} color={theme.colors.primary.main} />}
    />
  );
}

/**
 * `memo` compares both props by reference: a row is skipped only if the parent passes the same
 * ingredient object and the same `onPress`.
 */
export const MealSummaryItem = memo(MealSummaryItemView);

const styles = StyleSheet.create({
  card: { marginBottom: theme.spacings.xs },
});
