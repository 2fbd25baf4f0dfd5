/*
 * Shows two day counts side by side above a link that explains streaks. It holds no state and
 * fetches nothing: the numbers, the loading flag and the link's action come from the parent, and
 * Column draws both counts in the same way.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

export interface StreakSummaryProps {
  current: number;
  longest: number;
  /**
   * Hides both counts while set, so no placeholder numbers appear; the link stays usable. Left
   * out, it means the numbers are ready.
   */
  loading?: boolean;
  /**
   * The parent decides how to get there, since it may have to close itself before navigating.
   */
  onPressOnboarding: () => void;
}

/**
 * The count is used twice, as the printed number and to pick the plural form of the word for days,
 * so the two cannot disagree.
 */
function Column({
  title,
  icon,
  count,
  testID,
}: {
  title: string;
  icon: IconName;
  count: number;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID={testID}>
      <Text size="s" color={theme.colors.secondary[600]}>
        {title}
      </Text>
      <View style={styles.value}>
        <Icon name={icon} size={24} color={theme.colors.warning.main} />
        <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
          {`${count} ${t('common:days', { count })}`}
        </Text>
      </View>
    </View>
  );
}

/** The running and the longest streak, with the way to what a streak is. */
export function StreakSummary({
  current,
  longest,
  loading,
  onPressOnboarding,
}: StreakSummaryProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.summary} testID="streakSummary">
      {loading ? null : (
        <View style={styles.columns}>
          <Column
            title={t('streaks:currentStreak')}
            icon="fire"
            count={current}
            testID="streakSummaryCurrent"
          />
          <Column
            title={t('streaks:longestStreak')}
            icon="crown"
            count={longest}
            testID="streakSummaryLongest"
          />
        </View>
      )}
      <Pressable
        onPress={onPressOnboarding}
        style={styles.info}
        accessibilityRole="button"
        testID="streakSummaryInfo"
      >
        <Icon name="info-circle-outline" size={20} color={theme.colors.primary.main} />
        <Text size="m" weight="medium" color={theme.colors.primary.main}>
          {t('streaks:info')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Each column takes an equal share of the row, whatever the length of its title or number.
 */
const styles = StyleSheet.create({
  summary: { gap: 16 },
  columns: { flexDirection: 'row', gap: 12 },
  column: {
    flex: 1,
    backgroundColor: theme.colors.tertiary[100],
    borderRadius: 12,
    padding: 12,
    gap: 4,
  },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
