/*
 * Draws a card with the state of the fast and, once the tracker has been used, the local time at
 * which the current window ends. Three selectors each build a status through getStatus and pass on
 * one boolean or number, which useSelector can compare by value. The values are put together again
 * for drawing, and nothing here writes to the store or runs a timer.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/app/store/types';
import { Icon, RoundedCardWrapper, Text } from '@/components';
import { theme } from '@/components/theme';
import { formatLocalized } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';

import { getStatus } from './selectors';

export interface FastingWidgetProps {
  style?: StyleProp<ViewStyle>;
}

// Waiting for the fasting tracker: the current window and when it ends, without its controls.
export function FastingWidget({ style }: FastingWidgetProps) {
  const { t } = useTranslation();
  // Plain values: the status is built afresh at each read.
  const hasNeverBeenStarted = useSelector(
    (state: RootState) => getStatus(state).hasNeverBeenStarted,
  );
  const isFasting = useSelector((state: RootState) => getStatus(state).isFasting);
  // Without a fast the window starts now, so its end would change at every read.
  const endsAt = useSelector((state: RootState) => {
    const status = getStatus(state);
    // Milliseconds compare equal for the same moment, which two Date objects would not. The 0
    // never shows, as the line with the end is left out in that case.
    return status.hasNeverBeenStarted ? 0 : status.endDate.getTime();
  });
  // After a fast that ended at noon with a goal of 16, the window lasts 24 - 16 = 8 hours and
  // endsAt stands for 8 pm.
  const status = { hasNeverBeenStarted, isFasting, endDate: new Date(endsAt) };
  const title = status.hasNeverBeenStarted
    ? t('fasting:notStarted')
    : t(status.isFasting ? 'fasting:fastingNow' : 'fasting:eatingWindow');
  return (
    <RoundedCardWrapper
      containerStyle={style}
      contentContainerStyle={styles.card}
      testID="fastingWidget"
    >
      <View style={styles.row}>
        <Icon name="fire" size={20} color={theme.colors.primary.main} />
        <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
          {title}
        </Text>
      </View>
      {status.hasNeverBeenStarted ? null : (
        <Text size="m" color={theme.colors.secondary[800]}>
          {t('fasting:endsAt', { time: formatLocalized(status.endDate, 'h:mm a') })}
        </Text>
      )}
    </RoundedCardWrapper>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: theme.spacings.m, gap: theme.spacings.xs, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.xs },
});
