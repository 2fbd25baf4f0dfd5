/*
 * Stacks a heading, a list of benefits, a second heading and the carousel in one tinted panel. It
 * keeps no state of its own: the texts come from the translations and the paging stays inside the
 * carousel.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/utils/i18n';

import { Text } from '../Text';
import { theme } from '../theme';
import { ListItem } from '../visuals/ListItem';
import { OnboardingCarousel } from './OnboardingCarousel';

/**
 * Each entry ends a text key, so 'weightLoss' reads `surveySummaryView:benefit.weightLoss`; an
 * entry and its key in the texts must change together, spelling included. The order here is the
 * order on screen.
 */
const BENEFITS = [
  'suitability',
  'weightLoss',
  'reducedDiabetes',
  'reducedInsulin',
  'loweredGlucose',
  'reducerCholesterol',
  'reducedHemoglobin',
  'reducedCardioRisks',
] as const;

/** What the plan can do for the user, then what else the app holds. */
export function PlanInfo() {
  const { t } = useTranslation();
  return (
    <View style={styles.block} testID="planInfo">
      <Text size="xl" weight="semiBold" color={theme.colors.secondary.main} style={styles.title}>
        {t('surveySummaryView:planInfoTitle')}
      </Text>
      {BENEFITS.map((benefit) => (
        <ListItem key={benefit} text={t(`surveySummaryView:benefit.${benefit}`)} />
      ))}
      <Text size="xl" weight="semiBold" color={theme.colors.secondary.main} style={styles.title}>
        {t('surveySummaryView:assistantIncludes')}
      </Text>
      <OnboardingCarousel />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: theme.colors.primary[100],
    borderRadius: 16,
    paddingVertical: theme.spacings.m,
    paddingHorizontal: theme.spacings.m,
  },
  title: { marginBottom: theme.spacings.m },
});
