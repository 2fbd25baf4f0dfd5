/*
 * Renders the line above the confirm button: the period as formatted text and, for two days or
 * more, its length in brackets. It keeps no state and follows the two props, either of which may
 * be missing while the user is still choosing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { formatDateRange } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import type { DateString } from '@/utils/types';

import { Text } from '../Text';
import { theme } from '../theme';
import { countDays } from './rangeSelection';

export interface DaysRangeInformationProps {
  starting?: DateString;
  ending?: DateString;
}

/** The chosen period in words, with its length in days once it is longer than one. */
export function DaysRangeInformation({ starting, ending }: DaysRangeInformationProps) {
  const { t } = useTranslation();
  // Both ends count, so 3 to 5 June gives 3. While one end is missing the value is 0, and the
  // check for more than 1 below hides the count for that case and for a single day alike.
  const days = starting && ending ? countDays(starting, ending) : 0;
  return (
    <Text size="m" style={styles.line} testID="daysRangeInformation">
      {starting ? formatDateRange(starting, ending) : ''}
      {days > 1 ? (
        <Text size="m" weight="semiBold" style={styles.count} testID="daysCountText">
          {` (${days} ${t('common:days_plural')})`}
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', color: theme.colors.secondary[800], marginBottom: 16 },
  count: { color: theme.colors.secondary[800] },
});
