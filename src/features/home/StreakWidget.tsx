/*
 * Shows the current streak as a chip that can be pressed and picks the screen it opens. The count
 * comes from the streak summary query and is reduced to a plain number before it reaches the label
 * or the route choice. The route also depends on a store flag that tells whether the streak
 * onboarding was seen; the chip reads that flag but does not set it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getIntroduced } from '@/core/store/ui/selectors';
import { Icon, Text } from '@/components';
import { theme } from '@/components/theme';
import { useGetStreakSummary } from '@/features/diary/queries';
import { useTranslation } from '@/utils/i18n';

/** The running streak; 0 until a summary has arrived. */
export function useCurrentStreak(): number {
  const { data } = useGetStreakSummary();
  const current = data?.current;
  // Missing data, a value of another type, NaN and Infinity all become 0, so the label and the
  // comparison in streakChipRoute get a finite number.
  return typeof current === 'number' && Number.isFinite(current) ? current : 0;
}

/** Where the chip leads: the onboarding until it was seen, then the sheet for the count. */
export function streakChipRoute(onboardingSeen: boolean, count: number) {
  // Checked before the count: (false, 5) still gives the onboarding, while (true, 5) gives the
  // details sheet and (true, 0) the zero sheet.
  if (!onboardingSeen) return RouteName.StreakOnboarding;
  return count > 0 ? RouteName.StreakDetailsSheet : RouteName.ZeroStreakDetailsSheet;
}

export interface StreakWidgetProps {
  style?: StyleProp<ViewStyle>;
}

/** The streak chip under the home's greeting. */
export function StreakWidget({ style }: StreakWidgetProps) {
  const { t } = useTranslation();
  const count = useCurrentStreak();
  const onboardingSeen = useSelector(getIntroduced('streakOnboarding'));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.chip, style]}
      onPress={() => navigate(streakChipRoute(onboardingSeen, count))}
      testID="streakWidget"
    >
      <Icon name="fire" size={16} color={theme.colors.warning.main} />
      <Text size="s" weight="semiBold" color={theme.colors.secondary.main}>
        {t('streaks:widgetLabel', { count })}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderColor: theme.colors.secondary[200],
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: theme.colors.white,
  },
});
