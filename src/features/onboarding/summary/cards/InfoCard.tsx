/*
 * Draws the shared frame that the summary cards fill with their content. It holds no state: the
 * props decide whether a title row appears, and the children always go into the padded area below
 * it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { theme } from '@/components/theme';

export interface InfoCardProps {
  /**
   * Undefined and the empty string both drop the whole title row. The units go with it, since they
   * are nested in the title's text.
   */
  title?: string;
  /** Shown smaller beside the title. */
  units?: string;
  children?: ReactNode;
  /**
   * Set on the outermost view, so it finds the card as a whole.
   */
  testID?: string;
}

const { colors } = theme;

/** The frame of a summary card: a title row over a divider, then the content. */
export function InfoCard({ title, units, children, testID }: InfoCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? (
        <View style={styles.titleRow}>
          <Text size="xl" weight="semiBold" color={colors.secondary.main}>
            {title}
            {units ? (
              <Text size="m" color={colors.secondary[600]}>
                {` ${units}`}
              </Text>
            ) : null}
          </Text>
        </View>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    backgroundColor: colors.white,
    ...theme.shadows.light,
  },
  titleRow: {
    paddingHorizontal: theme.spacings.m,
    paddingVertical: theme.spacings.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.secondary[200],
  },
  content: { padding: theme.spacings.m },
});
