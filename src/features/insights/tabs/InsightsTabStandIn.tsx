/*
 * Draws a tab's title, centred near the top, and nothing else; while the tab is not selected it
 * returns an empty view, so neither the text nor its test id is there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { theme } from '@/components/theme';

import type { InsightsTabProps } from './tabProps';

/** A tab whose insights are still to come: its title alone. */
export function InsightsTabStandIn({ isActive, title }: InsightsTabProps) {
  if (!isActive) return <View />;
  return (
    <View style={styles.box} testID="insightsTabStandIn">
      <Text size="l" weight="semiBold" color={theme.colors.secondary[800]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: theme.spacings.xl },
});
