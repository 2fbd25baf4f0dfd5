/*
 * Stacks the evaluation cards under a translated heading. The cards take no props: each reads the
 * store for itself and chooses its own form, and the nutrition card may render nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { A1cCard, DiabetesScoreCard, NutritionScoreCard } from './cards';

/** The nutrition score, the diabetes score and the estimated A1c. */
export function MyEvaluationsSection() {
  const { t } = useTranslation();
  return (
    <View style={styles.section} testID="myEvaluations">
      <Text size="xl" weight="semiBold" color={theme.colors.secondary.main} style={styles.title}>
        {t('home:myEvaluations')}
      </Text>
      <NutritionScoreCard />
      <DiabetesScoreCard />
      <A1cCard />
    </View>
  );
}

/**
 * The title repeats the side margin that the cards set on themselves, which keeps their left edges
 * in line.
 */
const styles = StyleSheet.create({
  section: { marginBottom: theme.spacings.l },
  title: { marginHorizontal: theme.spacings.m, marginBottom: theme.spacings.s },
});
