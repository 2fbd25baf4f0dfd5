import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Icon } from '@/components/Icon';
import { theme } from '@/components/theme';

const { colors } = theme;

/** The meal's note once it is logged: a light green card with an idea beside it. */
export function SmartLogInsight({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={styles.card} testID="smartLogInsight">
      <Icon name="idea" size={20} color={colors.success.main} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.success[100],
  },
  text: { flex: 1 },
});
