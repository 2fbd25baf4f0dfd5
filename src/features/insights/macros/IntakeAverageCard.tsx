import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundedCardWrapper, Text } from '@/components';
import { theme } from '@/components/theme';
import { IntakeMacrosInfo } from '@/features/nutrition/constants';
import type { NutritionTrendData } from '@/features/nutrition/queries';
import { formatAmount, formatNumber, formatRange } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

const { colors } = theme;

/** A goal's share of the energy: one figure when both ends agree, as the diet gives it. */
const shareRange = (share: { min: number; max: number } | undefined) =>
  share && share.min !== share.max
    ? formatRange(share.min, share.max)
    : formatNumber(share?.max ?? 0);

/** Each macro's average intake against its goal range, in grams and in percent. */
export function IntakeAverageCard({ data }: { data: NutritionTrendData }) {
  const { t } = useTranslation();
  const grams = t('units:g');
  return (
    <View testID="intakeAverageCard">
      <Text size="s" weight="semiBold" color={colors.secondary[600]} style={styles.title}>
        {t('macroInsights:macroIntakeTitle').toUpperCase()}
      </Text>
      <RoundedCardWrapper contentContainerStyle={styles.card}>
        <View style={styles.row}>
          <Text size="s" weight="semiBold" color={colors.secondary[600]} style={styles.name}>
            {t('macroInsights:macroIntakeTopRow:macros')}
          </Text>
          <Text size="s" weight="semiBold" color={colors.secondary[600]} style={styles.column}>
            {t('macroInsights:macroIntakeTopRow:average')}
          </Text>
          <Text size="s" weight="semiBold" color={colors.secondary[600]} style={styles.column}>
            {`${t('macroInsights:macroIntakeTopRow:goal')}*`}
          </Text>
        </View>
        {IntakeMacrosInfo.map(({ key, color }) => {
          const average = data.daily_macro_averages[key];
          const goal = data.daily_macro_goals[key];
          return (
            <View key={key} style={[styles.row, styles.divider]} testID={`intakeAverage_${key}`}>
              <View style={[styles.name, styles.nameCell]}>
                <View style={[styles.dot, { backgroundColor: color }]} />
                <Text size="m" weight="medium" color={colors.secondary.main}>
                  {t(`nutrition:${key}`)}
                </Text>
              </View>
              <View style={styles.column}>
                <Text size="m" weight="semiBold" color={colors.secondary.main}>
                  {formatAmount(average?.amount ?? 0, grams)}
                </Text>
                <Text size="s" color={colors.secondary[600]}>
                  {formatAmount(average?.percentage ?? 0, '%')}
                </Text>
              </View>
              <View style={styles.column}>
                <Text size="m" weight="semiBold" color={colors.secondary.main}>
                  {`${formatRange(goal?.amount.min ?? 0, goal?.amount.max ?? 0)} ${grams}`}
                </Text>
                <Text size="s" color={colors.secondary[600]}>
                  {`${shareRange(goal?.percentage)} %`}
                </Text>
              </View>
            </View>
          );
        })}
      </RoundedCardWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: theme.spacings.m },
  title: { marginBottom: theme.spacings.xs, letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacings.s },
  divider: { borderTopWidth: 1, borderTopColor: colors.secondary[100] },
  name: { flex: 1.2 },
  nameCell: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  column: { flex: 1, alignItems: 'flex-end' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
