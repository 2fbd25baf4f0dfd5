/*
 * Renders a centred title with an optional body under it. The body is tested for truthiness, so an
 * empty string counts as missing: no second text is drawn and the block's gap adds no space.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

export interface ModalTextBlockProps {
  title: string;
  body?: string;
}

export function ModalTextBlock({ title, body }: ModalTextBlockProps) {
  return (
    <View style={styles.block}>
      <Text
        size="xxxl"
        weight="semiBold"
        color={theme.colors.secondary.main}
        style={styles.centred}
      >
        {title}
      </Text>
      {body ? (
        <Text size="l" color={theme.colors.secondary[800]} style={styles.centred}>
          {body}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
