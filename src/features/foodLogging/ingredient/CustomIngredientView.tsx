import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/headers/Header';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

import type { IngredientViewProps } from './types';

export type CustomIngredientViewProps = IngredientViewProps;

// Waiting for the custom ingredient form: it takes the operations the ingredient route gives
// it (save and delete of a food entered by hand) and shows its name until it is built.
export function CustomIngredientView(_props: CustomIngredientViewProps) {
  return (
    <View style={styles.screen} testID="customIngredientView">
      <Header />
      <View style={styles.body}>
        <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
          CustomIngredientView
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
