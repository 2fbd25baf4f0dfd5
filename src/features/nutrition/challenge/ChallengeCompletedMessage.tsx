/*
 * Reuses the screen for having no plan and gives it a header of its own through
 * renderCustomDescription, with the title and text of the finished challenge. The diets and their
 * order are left to NoNutritionPlan, so a change there also changes what is seen here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { NoNutritionPlan } from '../plan/states/NoNutritionPlan';

/** The challenge is done: the diets to go on with, the finished one first. */
export function ChallengeCompletedMessage() {
  const { t } = useTranslation();
  return (
    <NoNutritionPlan
      renderCustomDescription={() => (
        <View style={styles.header} testID="challengeCompletedMessage">
          <Text size="xl" weight="semiBold" color={theme.colors.secondary.main}>
            {t('mealTypeExplainerView:challengeCompletedTitle')}
          </Text>
          <Text color={theme.colors.secondary[800]}>
            {t('mealTypeExplainerView:challengeCompletedDescription')}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: 8, marginTop: 16 },
});
