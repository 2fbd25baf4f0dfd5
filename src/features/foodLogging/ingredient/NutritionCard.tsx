/*
 * Lays out nutrient sums on a card, with the calories as title and carbs, protein and fat as rows.
 * Apart from rounding and formatting it calculates nothing, so it shows whatever totals the caller
 * worked out. The meal type's button and the divider under the header depend on the same condition
 * and appear together.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { CardWithList } from '@/components/cards/CardWithList';
import { Icon } from '@/components/Icon';
import { theme } from '@/components/theme';
import type { NutritionMealType } from '@/features/nutrition/enums';
import { useTranslation } from '@/utils/i18n';
import { toFixedFloat } from '@/utils/units';
import { formatNumber } from '@/utils/formatters';

import { capitalisedMealTypeLabel } from '../mealType/labels';
import type { MealNutrientSum } from '../types';

export interface NutritionCardProps {
  /**
   * Totals for the amount on show, not values per 100 g, because nothing is scaled here.
   */
  nutrition: MealNutrientSum;
  /** With it the card's header offers the meal type's button. */
  mealType?: NutritionMealType | null;
  /**
   * Has an effect only together with mealType, since there is no button without one.
   */
  onMealTypePress?: () => void;
  style?: StyleProp<ViewStyle>;
  type?: 'default' | 'primary';
}

/** A food's or a meal's calories with its carbs, protein and fat. */
export function NutritionCard({
  nutrition,
  mealType,
  onMealTypePress,
  style,
  type,
}: NutritionCardProps) {
  const { t } = useTranslation();
  // Shortens the number before formatting it, in the same order as the calories in the title, so
  // all four figures are treated alike.
  const grams = (value: number) => `${formatNumber(toFixedFloat(value, 1))} ${t('units:g')}`;
  const list = [
    { label: t('calorieTracker:carbs'), value: grams(nutrition.carbs) },
    { label: t('calorieTracker:protein'), value: grams(nutrition.protein) },
    { label: t('calorieTracker:fat'), value: grams(nutrition.fat) },
  ];
  // Null and undefined both count as no meal type and leave the header without button and divider.
  return (
    <CardWithList
      title={formatNumber(toFixedFloat(nutrition.calories, 1))}
      subtitle={t('units:kcal')}
      list={list}
      type={type}
      style={style}
      headerStyle={mealType ? styles.dividedHeader : undefined}
      headerRight={
        mealType ? (
          <Button
            text={capitalisedMealTypeLabel(mealType)}
            type={ButtonType.Ghost}
            size={ButtonSize.Small}
            rightIcon={
              <Icon name="chevron-small-down" size={16} color={theme.colors.primary.main} />
            }
            onPress={onMealTypePress}
            testID="nutritionCardMealType"
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  dividedHeader: {
    borderBottomWidth: theme.hairlineWidth,
    borderBottomColor: theme.colors.secondary[200],
    paddingBottom: theme.spacings.xs,
  },
});
