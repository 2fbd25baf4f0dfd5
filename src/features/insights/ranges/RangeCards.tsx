import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { theme } from '@/components/theme';
import { DataLevelColor } from '@/features/data/constants';
import { DataSetting } from '@/features/data/kinds';
import { useTranslation } from '@/utils/i18n';

import { rangeRows, type BloodPressureRangeRow, type HemoglobinRangeRow } from './rangeRows';

const { colors } = theme;

interface RangeCardProps<T> {
  item: T;
  isLast?: boolean;
}

function ColorBar({ level }: { level: HemoglobinRangeRow['level'] }) {
  return <View style={[styles.bar, { backgroundColor: DataLevelColor[level] }]} />;
}

/** An HbA1c level: its colour and name, and its range at the right. */
export function HemoglobinRangeCard({ item, isLast }: RangeCardProps<HemoglobinRangeRow>) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, !isLast && styles.divider]} testID={`rangeRow_${item.level}`}>
      <View style={styles.named}>
        <ColorBar level={item.level} />
        <Text size="m" color={colors.secondary.main}>
          {t(item.name)}
        </Text>
      </View>
      <Text size="m" weight="semiBold" color={colors.secondary.main}>
        {item.value}
      </Text>
    </View>
  );
}

/** A blood-pressure category: colour and name, then systolic "or" diastolic. */
export function BloodPressureRangeCard({ item, isLast }: RangeCardProps<BloodPressureRangeRow>) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, !isLast && styles.divider]} testID={`rangeRow_${item.level}`}>
      <View style={[styles.named, styles.nameColumn]}>
        <ColorBar level={item.level} />
        <Text size="m" color={colors.secondary.main} style={styles.shrink}>
          {t(item.name)}
        </Text>
      </View>
      <Text size="m" weight="semiBold" style={styles.column}>
        {item.systolic}
      </Text>
      <Text size="s" color={colors.secondary[600]} style={styles.or}>
        {t('common:or').toLowerCase()}
      </Text>
      <Text size="m" weight="semiBold" style={styles.column}>
        {item.diastolic}
      </Text>
    </View>
  );
}

/** The rows of a tracker's levels, each with the card of its kind. */
export function RangesCards({ type }: { type: DataSetting | string }) {
  const rows = rangeRows(type);
  return (
    <>
      {rows.map((row, index) => {
        const isLast = index === rows.length - 1;
        return row.type === DataSetting.Hemoglobin ? (
          <HemoglobinRangeCard key={row.level} item={row} isLast={isLast} />
        ) : (
          <BloodPressureRangeCard key={row.level} item={row} isLast={isLast} />
        );
      })}
    </>
  );
}

// Sized for the longest words of every language at 320 px: the name ("Normalbereich"), the
// values and their headings ("Diastolique"); the short "or" needs the least. The headings
// share what the name's heading leaves, the last one at the right edge over its values.
export const rangeCardStyles = StyleSheet.create({
  nameColumn: { width: '48%' },
  column: { flex: 1, textAlign: 'center' },
  or: { flex: 0.6, textAlign: 'center' },
  nameHeading: { width: '42%' },
  heading: { flex: 1, textAlign: 'center' },
  lastHeading: { flex: 1, textAlign: 'right' },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.spacings.xs,
  },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.secondary[200],
  },
  named: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 8, height: 28, borderRadius: 4, marginRight: theme.spacings.xs },
  shrink: { flexShrink: 1 },
  ...rangeCardStyles,
});
