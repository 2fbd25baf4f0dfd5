/*
 * Shows one meal of the plan either as a large photo card or, once it is eaten or skipped, as a
 * small row. The choice comes from planMealState, which gets the meal and the custom meal logged
 * in its place, read from the store. The same state goes into the test id, which both forms carry.
 */
import React, { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { DefaultActiveOpacity, isOrvanta } from '@/core/config';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { formatRecipeDetailsLabel } from '@/utils/recipeDetails';
import { useTranslation } from '@/utils/i18n';

import { FavoriteRecipeIconButton } from '../FavoriteRecipeIconButton';
import { mealCardTestId, planMealState } from '../plan/planRules';
import { getCustomMealOfId } from '../selectors';
import type { MealPlanMeal } from '../types';
import { SmallMealPlanMealItem } from './SmallMealPlanMealItem';

export interface NutritionMealsCardProps {
  meal: MealPlanMeal;
  /**
   * Called from the small row as well as from the large card.
   */
  onPress?: () => void;
  /** Under the pressable part: the plan's log, skip and swap buttons. */
  actionFooter?: ReactNode;
  /**
   * Applies to the large card only; the small row does not receive it.
   */
  style?: StyleProp<ViewStyle>;
}

const { colors } = theme;
const PHOTO_HEIGHT = 180;
/**
 * The meal-type tag swaps its background and text colours depending on which app configuration is
 * built.
 */
const tagColours = isOrvanta
  ? { background: colors.white, text: colors.secondary.main }
  : { background: colors.secondary.main, text: colors.white };

function NutritionMealsCardView({ meal, onPress, actionFooter, style }: NutritionMealsCardProps) {
  const { t } = useTranslation();
  // The selector is made once per related meal id, so useSelector keeps the same function between
  // renders and gets a new one only when the id changes.
  const selectLogged = useMemo(
    () => getCustomMealOfId(meal.related_custom_meal_id),
    [meal.related_custom_meal_id],
  );
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on every render, also when the meal turns from open to eaten.
  const logged = useSelector(selectLogged);
  const state = planMealState(meal, logged);
  const testID = mealCardTestId(meal.type, state);

  // Eaten and skipped meals shrink to a row without buttons.
  if (state.logged || state.skipped) {
    // The row gets just the meal's id, not the meal itself, and neither the footer nor the style
    // is passed on.
    return (
      <SmallMealPlanMealItem mealId={meal.id} onPress={onPress} testID={testID} showMealLogState />
    );
  }
  // Two nested views, because clipping and a shadow do not go together on iOS: the outer one casts
  // the shadow, the inner one cuts the photo to the rounded corners. A meal without a type gets no
  // tag, and missing calories are shown as 0.
  return (
    <View style={[styles.card, style]}>
      <View style={styles.clip}>
        <TouchableOpacity
          activeOpacity={DefaultActiveOpacity}
          accessibilityRole="button"
          onPress={onPress}
          testID={testID}
        >
          <View>
            <RemoteImage source={{ uri: meal.example_photo }} style={styles.photo} />
            {meal.type ? (
              <View style={[styles.tag, { backgroundColor: tagColours.background }]}>
                <Text
                  size="s"
                  weight="semiBold"
                  color={tagColours.text}
                  maxFontSizeMultiplier={1.1}
                >
                  {t(`mealTypes:${meal.type}`)}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.texts}>
            <Text size="l" weight="semiBold" color={colors.secondary.main}>
              {meal.name}
            </Text>
            <Text color={colors.secondary[800]}>
              {formatRecipeDetailsLabel(t, meal.nutrition?.kcal ?? 0, meal.prep_time)}
            </Text>
          </View>
        </TouchableOpacity>
        {/* Over the photo beside the card's button, not inside it. */}
        <View style={styles.heart}>
          <FavoriteRecipeIconButton
            recipeId={meal.recipe_id}
            testID={`favourite${meal.type ?? ''}Meal`}
          />
        </View>
        {actionFooter}
      </View>
    </View>
  );
}

/** The large card of one plan meal; eaten, skipped and replaced meals show as a small row. */
export const NutritionMealsCard = memo(NutritionMealsCardView);

/**
 * The card and its clip must keep the same corner radius, or the photo's corners would not follow
 * the card's. The heart's radius of 20 is half its 40 by 40 size, which makes it a circle; it sits
 * 12 from the top, level with the tag on the other side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    ...theme.shadows.light,
  },
  clip: { borderRadius: 16, overflow: 'hidden' },
  photo: { width: '100%', height: PHOTO_HEIGHT },
  tag: {
    position: 'absolute',
    top: 12,
    left: 12,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  heart: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...theme.shadows.dark,
  },
  texts: { padding: 16, gap: 4 },
});
