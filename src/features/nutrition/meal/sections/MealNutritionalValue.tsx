/*
 * Draws a recipe's nutrient figures as a card that starts folded. The rows come ready from
 * nutrientRows, which picks their order, rounding and units, so this component only lays them out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import type { RecipeNutrition } from '../../types';
import { nutrientRows } from '../mealViewRules';
import { SectionCard } from './SectionCard';

export interface MealNutritionalValueProps {
  nutrition?: RecipeNutrition | null;
}

/** The values of one serving, folded at first. */
export function MealNutritionalValue({ nutrition }: MealNutritionalValueProps) {
  const { t } = useTranslation();
  // A missing record, or a nutrient absent from it, is read as 0 by nutrientRows, so the table
  // keeps its full set of rows. The index check leaves the first row without a divider, so lines
  // fall only between rows.
  return (
    <SectionCard title={t('mealView:nutritionalValue')} startFolded testID="mealNutritionalValue">
      {nutrientRows(nutrition, t).map((row, index) => (
        <View
          key={row.key}
          style={[styles.row, index > 0 && styles.divided]}
          testID={`nutrient_${row.key}`}
        >
          <Text color={theme.colors.secondary[800]} style={styles.label}>
            {row.label}
          </Text>
          <Text weight="semiBold" color={theme.colors.secondary.main}>
            {row.value}
          </Text>
        </View>
      ))}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  divided: {
    borderTopWidth: theme.hairlineWidth,
    borderTopColor: theme.colors.secondary[200],
  },
  label: { flex: 1 },
});
