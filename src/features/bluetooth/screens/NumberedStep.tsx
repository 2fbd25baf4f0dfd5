/*
 * Lays out one instruction as a numbered badge beside whatever content the caller passes in, so
 * plain text, rich text and nested bullets share the same row.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

const { colors, spacings } = theme;

/** One step of a list of instructions: its number on a square badge, then its text. */
export function NumberedStep({
  number,
  children,
  testID,
}: {
  /**
   * Shown as given, so callers counting from a zero-based index add one themselves.
   */
  number: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.badge}>
        <Text size="s" weight="semiBold" color={colors.primary.main}>
          {number}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The body takes the width left of the row, which makes long text wrap beside the badge instead of
 * running under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacings.s },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[100],
    marginRight: spacings.s,
  },
  body: { flex: 1, paddingTop: 3 },
});
