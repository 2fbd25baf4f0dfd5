/*
 * Draws one pressable card for a recipe, with two faces chosen by the rating found in the store.
 * The selector is built for the recipe id and its result goes through storedRating; a truthy
 * result shows a label with five stars, otherwise an empty star and an invitation appear. A press
 * opens the feedback screen from both faces, so the same card serves to give a first rating and to
 * return to an earlier one.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { DefaultActiveOpacity } from '@/core/config';
import { RouteName } from '@/core/navigation/routeNames';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { getMealClientRating } from '../../selectors';
import { storedRating } from '../mealViewRules';
import { StarsRow } from './StarsRow';

export interface MealViewRatingProps {
  recipeId: number;
  /**
   * A null becomes undefined on the way to the feedback screen, so its photoUrl param is a string
   * or undefined.
   */
  examplePhoto?: string | null;
}

const { colors } = theme;

/** The user's own rating of the recipe, or the invitation to rate it. */
export function MealViewRating({ recipeId, examplePhoto }: MealViewRatingProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The choice of face below goes by truthiness, so a 0 here would lead to the invitation just as
  // null or undefined does.
  const rating = storedRating(useSelector(getMealClientRating(recipeId)));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={DefaultActiveOpacity}
      onPress={() =>
        navigation.navigate(RouteName.MealFeedbackView, {
          recipeId,
          photoUrl: examplePhoto ?? undefined,
        })
      }
      style={[styles.card, theme.shadows.light]}
      testID="mealViewRating"
    >
      {rating ? (
        <>
          <Text weight="semiBold" color={colors.secondary.main} style={styles.label}>
            {t('mealView:yourRating')}
          </Text>
          <StarsRow starsCount={5} score={rating} iconSize={14} spacing={6} />
        </>
      ) : (
        <>
          <Icon name="star-empty" size={20} color={colors.warning.main} />
          <Text weight="semiBold" color={colors.secondary.main} style={styles.label}>
            {t('mealView:rateRecipe')}
          </Text>
        </>
      )}
      <Icon name="chevron-small-right" size={20} color={colors.primary.main} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  label: { flex: 1 },
});
