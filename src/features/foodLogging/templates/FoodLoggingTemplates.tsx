import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

import type { FoodLoggingMeta } from '../types';

// Waiting for the My meals list: the templates tab of the log food screen, which picks a
// template to log with the tab's meta.
export function FoodLoggingTemplates(_props: { meta: FoodLoggingMeta }) {
  return (
    <View style={styles.body} testID="foodLoggingTemplates">
      <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
        FoodLoggingTemplates
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
