/*
 * Draws the lines under an activity's title in the history list: at most one line naming the
 * source app, then a line of figures. The entry passes through trackedViaAppKey, which gives a
 * translation key or null, and its numbers go through the formatters before they are joined into
 * one string.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isIOS } from '@/core/device';
import { Icon, Text } from '@/components';
import { theme } from '@/components/theme';
import { formatDuration, formatNumber } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { trackedViaAppKey, type HistoryEntry } from './historyRules';

const { colors } = theme;

/** Where an activity or steps day came from, and its calories with steps or duration. */
export function ActivityHistoryCardSubtitle({ entry }: { entry: HistoryEntry }) {
  const { t } = useTranslation();
  // The platform matters for the source 'healthkit' alone: it names Apple Health on iOS and Health
  // Connect elsewhere. Null leaves the whole app line out.
  const appKey = trackedViaAppKey(entry, isIOS);
  const calories = `${formatNumber(entry.calories ?? 0)} ${t('units:kcal')}`;
  // A steps day shows its step count, other entries their duration in seconds as formatDuration
  // writes it. Missing figures count as 0, so the line is never blank.
  const details = entry.stepsActivity
    ? `${calories}  ·  ${formatNumber(entry.steps ?? 0)} ${t('units:steps')}`
    : `${calories}  ·  ${formatDuration(entry.duration ?? 0, t)}`;
  return (
    <View style={styles.block}>
      {appKey ? (
        <View style={styles.line} testID="trackedViaApp">
          <View style={styles.dot} />
          <Text size="s" color={colors.secondary[800]}>
            {t('activitySelect:trackedViaApp', { app: t(appKey) })}
          </Text>
        </View>
      ) : null}
      <View style={styles.line}>
        <Icon name="fire-outline" size={14} color={colors.secondary[600]} />
        <Text
          size="s"
          color={colors.secondary[600]}
          style={styles.details}
          testID="activityDetails"
        >
          {details}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.success.main,
    marginRight: 6,
  },
  details: { marginLeft: 4 },
});
