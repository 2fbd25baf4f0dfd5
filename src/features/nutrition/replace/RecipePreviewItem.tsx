/*
 * Draws one recipe card of fixed width for a preview row: photo, name, a line made from calories
 * and preparation time, and a favourite button over the photo. A press on the card hands the meal
 * to the caller.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { formatRecipeDetailsLabel } from '@/utils/recipeDetails';
import { useTranslation } from '@/utils/i18n';

import { FavoriteRecipeIconButton } from '../FavoriteRecipeIconButton';
import type { Recipe } from '../types';
import { RECIPE_PREVIEW_ITEM_WIDTH } from './replaceRules';

export interface RecipePreviewItemProps {
  meal: Recipe;
  /**
   * Gets the whole meal, because opening it in swap mode takes both its id and its recipe_id.
   */
  onPress: (meal: Recipe) => void;
}

function RecipePreviewItemView({ meal, onPress }: RecipePreviewItemProps) {
  const { t } = useTranslation();
  // A meal without nutrition data is labelled with 0 kcal. The button's wrapper comes last and is
  // placed absolutely, so it lies over the photo without taking room in the layout.
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={() => onPress(meal)}
      style={styles.card}
      testID={`recipePreview_${meal.recipe_id}`}
    >
      <RemoteImage source={{ uri: meal.example_photo }} style={styles.photo} />
      <View style={styles.texts}>
        <Text size="m" weight="medium" numberOfLines={2} color={theme.colors.secondary.main}>
          {meal.name}
        </Text>
        <Text color={theme.colors.secondary[800]}>
          {formatRecipeDetailsLabel(t, meal.nutrition?.kcal ?? 0, meal.prep_time)}
        </Text>
      </View>
      <View style={styles.heart}>
        <FavoriteRecipeIconButton
          recipeId={meal.recipe_id}
          containerStyle={styles.heartButton}
          testID={`recipePreviewFavorite_${meal.recipe_id}`}
        />
      </View>
    </TouchableOpacity>
  );
}

/** A recipe card of a preview row. */
export const RecipePreviewItem = memo(RecipePreviewItemView);

/**
 * The card and the photo share one width constant, which the row's snap step also uses. The photo
 * needs a set size, as a remote image has none in the layout. Hiding the overflow clips it to the
 * rounded corners, and minHeight keeps a short name from making its text block lower than 88.
 */
const styles = StyleSheet.create({
  card: {
    width: RECIPE_PREVIEW_ITEM_WIDTH,
    backgroundColor: theme.colors.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  photo: { width: RECIPE_PREVIEW_ITEM_WIDTH, height: 128 },
  texts: { padding: 12, gap: 4, minHeight: 88 },
  heart: { position: 'absolute', top: 8, right: 8 },
  heartButton: { backgroundColor: theme.colors.white, borderRadius: 20, padding: 6 },
});
