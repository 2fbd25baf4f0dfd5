import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appName } from '@/core/config';
import { useTranslation } from '@/utils/i18n';

import { Text } from './Text';
import { theme } from './theme';

function DisclaimerView() {
  const { t } = useTranslation();
  // Read at each drawing, so a new year shows on the first drawing after New Year's Eve; a
  // text, as a year is never grouped like an amount.
  const year = new Date().getFullYear();
  return (
    <View testID="disclaimer">
      <Text size="s" color={theme.colors.secondary[600]} style={styles.line}>
        {t('common:rightsNotice', { year: String(year), appName })}
      </Text>
      <Text size="s" color={theme.colors.secondary[600]} style={[styles.line, styles.second]}>
        {t('surveySummaryView:disclaimer')}
      </Text>
    </View>
  );
}

/** The rights notice over the medical disclaimer; it redraws on a change of language. */
export const Disclaimer = memo(DisclaimerView);

const styles = StyleSheet.create({
  line: { lineHeight: 16, textTransform: 'uppercase' },
  second: { marginTop: 16 },
});
