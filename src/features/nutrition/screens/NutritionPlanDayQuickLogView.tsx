/*
 * Shows the meals of a plan day under a header so that one can be logged. The log date and the
 * screen to go to after saving come from the route and pass straight through to the meal list,
 * which does the rest.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenRoute } from '@/core/navigation/types';
import { Header } from '@/components/headers/Header';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { NutritionDayMeals, nutritionDayParts } from '../plan/NutritionDayMeals';

/** The selected day's plan meals, to log one of them. */
export function NutritionPlanDayQuickLogView() {
  // The parameters may be missing; the list then receives undefined for both the date and the
  // target screen.
  const route = useRoute<ScreenRoute<'NutritionPlanDayQuickLog'>>();
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="nutritionPlanDayQuickLogView">
      <Header title={t('home:quickAdd.logFromMealPlan')} />
      <NutritionDayMeals
        showOnlyMeals
        dateToLogAt={route.params?.date}
        navigateToAfterSaving={route.params?.navigateToAfterSaving}
        scrollContentContainerStyles={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  content: { paddingBottom: 96 },
});

// Fetched while idle once this screen's module is in.
export const lazyParts = nutritionDayParts;
