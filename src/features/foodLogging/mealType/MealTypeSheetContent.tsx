/*
 * Draws a heading and a column of cards, one for each entry of `FoodLoggingMealTypes` in that
 * list's order. It holds no choice of its own: the chosen type comes in as a prop and a press goes
 * straight out through `onSelect`, so the mark moves only when the parent passes a new value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CategoryTypeCard } from '@/components/cards/CategoryTypeCard';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { FoodLoggingMealTypes } from '@/features/nutrition/constants';
import type { NutritionMealType } from '@/features/nutrition/enums';
import { useTranslation } from '@/utils/i18n';

import { capitalisedMealTypeLabel } from './labels';

export interface MealTypeSheetContentProps {
  /**
   * Null or absent marks no row, as each row compares itself with this value by strict equality.
   */
  selectedMealType?: NutritionMealType | null;
  /**
   * Called on every press, also for the row that is already marked.
   */
  onSelect: (mealType: NutritionMealType) => void;
}

/** "Log this meal as:" and one row per meal type, the chosen one marked done. */
export function MealTypeSheetContent({ selectedMealType, onSelect }: MealTypeSheetContentProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.content} testID="mealTypeSheetContent">
      <Text size="xl" weight="semiBold" color={theme.colors.secondary.main} style={styles.title}>
        {t('foodLog:logMealTypeSelectorHeader')}
      </Text>
      {FoodLoggingMealTypes.map((mealType, index) => (
        <CategoryTypeCard
          key={mealType}
          title={capitalisedMealTypeLabel(mealType)}
          complete={mealType === selectedMealType}
          isLast={index === FoodLoggingMealTypes.length - 1}
          onPress={() => onSelect(mealType)}
          testID={`mealTypeOption_${mealType}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacings.m, paddingBottom: theme.spacings.m },
  title: { marginBottom: theme.spacings.m },
});
