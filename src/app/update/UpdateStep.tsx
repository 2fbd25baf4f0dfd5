/*
 * Sets a number and its instruction side by side, so that wrapped lines align under the text and
 * not under the number.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

export interface UpdateStepProps {
  number: number;
  children: ReactNode;
}

/** One numbered instruction; the text takes the rest of the row and wraps. */
export function UpdateStep({ number, children }: UpdateStepProps) {
  return (
    <View style={styles.row}>
      <Text size="m" color={theme.colors.secondary[600]}>{`${number}.\t`}</Text>
      <Text size="m" color={theme.colors.secondary[600]} style={styles.text}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Without `flex: 1` a long instruction would not be held to the width left beside the number.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: theme.spacings.xs },
  text: { flex: 1 },
});
