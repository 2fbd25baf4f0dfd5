/*
 * Draws a large title with a smaller description under it, as the heading block of a screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { theme } from '@/components/theme';

export interface TitleDescriptionProps {
  title: string;
  description: string;
}

export function TitleDescription({ title, description }: TitleDescriptionProps) {
  // Both strings are shown exactly as passed, so the caller translates them first. The block
  // brings its own bottom margin to separate it from what follows.
  return (
    <View style={styles.block}>
      <Text size="xxxl" weight="semiBold" color={theme.colors.black} style={styles.title}>
        {title}
      </Text>
      <Text size="m" color={theme.colors.secondary.main} style={styles.description}>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: theme.spacings.l },
  title: { lineHeight: 32, marginBottom: theme.spacings.xs },
  description: { lineHeight: 21 },
});
