/*
 * Puts a header above the plan picker and passes on whether finishing should lead to the settings.
 * Missing params, or params without the flag, count as true; an explicit false is kept, because ??
 * replaces null and undefined only.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/types';
import { Header } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { NoNutritionPlan } from '../plan/states/NoNutritionPlan';

/** The diets to switch the plan to, from the bottom over the editor or the settings menu. */
export function NutritionSettingsNoPlanView({ route }: ScreenProps<'NutritionSettingsNoPlan'>) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="nutritionSettingsNoPlanView">
      <Header title={t('nutritionSettingsView:selectPlanType')} isModal />
      <NoNutritionPlan
        navigateToSettingsOnFinish={route.params?.navigateToSettingsOnFinish ?? true}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
});
