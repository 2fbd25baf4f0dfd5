/*
 * Lays out a row of figures with labels in a card, under a heading and above an optional subtitle
 * and further content. The component does no averaging: callers pass finished values, and
 * formatMetricValue turns each into text or a dash just before drawing. Columns share the width
 * equally, whatever their number.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RoundedCardWrapper, Text } from '@/components';
import { theme } from '@/components/theme';
import { formatNumber, type NumberFormatOptions } from '@/utils/formatters';

export interface AverageMetricsItem {
  value?: number | string | null;
  /** How a number is written; at most three decimals unless given. */
  format?: NumberFormatOptions;
  /**
   * Serves as the React key of the column as well, so labels must differ within one data array.
   */
  label: string;
}

export interface AverageMetricsProps {
  title: ReactNode;
  data: readonly AverageMetricsItem[];
  subtitle?: ReactNode;
  /**
   * Drawn inside the card, below the subtitle.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const { colors } = theme;

/**
 * A metric as shown: a number in the language's form ("7.025", "5,6"), text unchanged; 0, no
 * number, empty text or none as "-".
 */
export function formatMetricValue(
  value: AverageMetricsItem['value'],
  format?: NumberFormatOptions,
): string {
  // Text is not parsed, so the string "0" is shown as it stands, whereas the number 0 becomes a
  // dash.
  if (typeof value === 'string') return value === '' ? '-' : value;
  // The finite check turns NaN and the infinities into a dash, so an average such as 0 / 0 does
  // not reach the formatter.
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) {
    return formatNumber(value, format);
  }
  return '-';
}

/** A titled card of equal columns, each a value over its label. */
export function AverageMetrics({ title, data, subtitle, children, style }: AverageMetricsProps) {
  // A string title is put in capitals here, but a node is drawn as given and must bring its own
  // capitals. The dividing line goes on every column but the last: with three items, indexes 0 and
  // 1 get one. An empty subtitle leaves out its Text and margin.
  return (
    <View style={style} testID="averageMetrics">
      <Text size="s" weight="semiBold" color={colors.secondary[600]} style={styles.title}>
        {typeof title === 'string' ? title.toUpperCase() : title}
      </Text>
      <RoundedCardWrapper contentContainerStyle={styles.card}>
        <View style={styles.columns}>
          {data.map((item, index) => (
            <View
              key={item.label}
              style={[styles.column, index < data.length - 1 && styles.divider]}
              testID={`averageMetric_${index}`}
            >
              <Text size="xl" weight="semiBold" color={colors.secondary.main}>
                {formatMetricValue(item.value, item.format)}
              </Text>
              <Text size="s" color={colors.secondary[600]} style={styles.label}>
                {item.label}
              </Text>
            </View>
          ))}
        </View>
        {subtitle ? (
          <Text
            size="s"
            color={colors.secondary[800]}
            style={styles.subtitle}
            testID="metricsSubtitle"
          >
            {subtitle}
          </Text>
        ) : null}
        {children}
      </RoundedCardWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: theme.spacings.xs, marginLeft: theme.spacings.xxs },
  card: { paddingVertical: theme.spacings.s },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: theme.spacings.xxs },
  divider: { borderRightWidth: 1, borderRightColor: colors.secondary[100] },
  label: { textAlign: 'center', marginTop: 2 },
  subtitle: {
    textAlign: 'center',
    marginTop: theme.spacings.s,
    paddingHorizontal: theme.spacings.m,
  },
});
