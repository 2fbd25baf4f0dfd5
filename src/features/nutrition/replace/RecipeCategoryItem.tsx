/*
 * Draws one server category as a pressable card with photo, title and chevron, and leaves the
 * reaction to a press to the caller. It is memoised, so a parent's render is skipped here while
 * the category and the callback keep their identity.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { Icon } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

import type { RecipeCategory } from '../types';

export interface RecipeCategoryItemProps {
  category: RecipeCategory;
  /**
   * Receives the category, so one callback can serve many cards; a caller that already holds the
   * id may ignore the argument.
   */
  onPress: (category: RecipeCategory) => void;
}

function RecipeCategoryItemView({ category, onPress }: RecipeCategoryItemProps) {
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={() => onPress(category)}
      style={styles.card}
      testID={`recipeCategory_${category.id}`}
    >
      <RemoteImage source={{ uri: category.photo }} style={styles.picture} />
      <Text size="m" weight="medium" color={theme.colors.secondary.main} style={styles.title}>
        {category.title}
      </Text>
      <Icon name="chevron-right" size={16} color={theme.colors.secondary[800]} />
    </TouchableOpacity>
  );
}

/** One server category of the swap screen. */
export const RecipeCategoryItem = memo(RecipeCategoryItemView);

/**
 * With flex 1 the title takes the width left over, which keeps the chevron at the right edge and
 * makes a long title wrap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: 16,
    padding: 12,
    marginHorizontal: 16,
  },
  picture: { width: 48, height: 48, borderRadius: 8 },
  title: { flex: 1, marginHorizontal: 12 },
});
