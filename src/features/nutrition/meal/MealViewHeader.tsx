/*
 * Draws the top of the recipe body from its props: name, fact row, an optional note and, outside
 * previews, a button into cooking mode. It holds no state; the meal and the chosen servings are
 * passed on as params of the cooking route.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { Button, ButtonType } from '@/components/Button';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { InfoItemsRow } from '@/components/visuals/InfoItemsRow';
import { useTranslation } from '@/utils/i18n';

import type { PlanMealEntry } from '../types';
import { mealFactItems } from './mealViewRules';

export interface MealViewHeaderProps {
  meal: PlanMealEntry;
  isPreview: boolean;
  /**
   * Chosen in the ingredients section and only handed on to cooking mode; the facts shown here are
   * not scaled by it.
   */
  servings: number;
  /** A line under the key facts, such as the portion a swap would give. */
  note?: string | null;
}

/**
 * Exported through memo, so a new render of the parent with the same four props, for instance
 * after the bar was measured, skips this one. That relies on the parent keeping the meal object
 * stable.
 */
function MealViewHeaderView({ meal, isPreview, servings, note }: MealViewHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={styles.header} testID="mealViewHeader">
      <Text size="xxxl" weight="semiBold" color={theme.colors.secondary.main}>
        {meal.name}
      </Text>
      <InfoItemsRow items={mealFactItems(meal, t)} />
      {note ? (
        <Text color={theme.colors.secondary[800]} style={styles.note} testID="mealViewNote">
          {note}
        </Text>
      ) : null}
      {isPreview ? null : (
        <Button
          type={ButtonType.Tertiary}
          text={t('mealView:startCooking')}
          onPress={() => navigation.navigate(RouteName.MealCookingMode, { servings, meal })}
          style={styles.cooking}
          testID="startCookingButton"
        />
      )}
    </View>
  );
}

/** The recipe's name, its key facts and the way into cooking mode. */
export const MealViewHeader = memo(MealViewHeaderView);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16 },
  cooking: { marginTop: 16 },
  note: { marginTop: 8 },
});
