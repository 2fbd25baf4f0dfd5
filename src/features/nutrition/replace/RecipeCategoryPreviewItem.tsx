/*
 * Draws a section's title and view-all button over a row of recipe cards that scrolls sideways.
 * Presses are only reported upwards, and the meals are drawn as given, so the caller limits their
 * number and does the navigation.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import type { Recipe } from '../types';
import { RECIPE_PREVIEW_GAP, RECIPE_PREVIEW_ITEM_WIDTH } from './replaceRules';
import { RecipePreviewItem } from './RecipePreviewItem';

export interface RecipeCategoryPreviewItemProps {
  name: string;
  meals: readonly Recipe[];
  onViewAllPress: () => void;
  onMealPress: (meal: Recipe) => void;
  /**
   * Also the base of the button's id: topRatedPreview gives topRatedPreviewViewAll. Without it the
   * button gets none.
   */
  testID?: string;
}

function RecipeCategoryPreviewItemView({
  name,
  meals,
  onViewAllPress,
  onMealPress,
  testID,
}: RecipeCategoryPreviewItemProps) {
  const { t } = useTranslation();
  // A snap step is one card plus one gap, so each stop lines up a card like the first. If a card
  // were 200 wide and the gap 12, the third card would stop at 424. Cards are keyed by recipe_id,
  // so a row must not hold a recipe twice.
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Text size="l" weight="semiBold" color={theme.colors.secondary.main} style={styles.name}>
          {name}
        </Text>
        <Button
          text={t('replaceMealView:viewAll')}
          type={ButtonType.Tertiary}
          size={ButtonSize.Small}
          onPress={onViewAllPress}
          testID={testID ? `${testID}ViewAll` : undefined}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={RECIPE_PREVIEW_ITEM_WIDTH + RECIPE_PREVIEW_GAP}
        decelerationRate="fast"
        contentContainerStyle={styles.row}
      >
        {meals.map((meal) => (
          <RecipePreviewItem key={meal.recipe_id} meal={meal} onPress={onMealPress} />
        ))}
      </ScrollView>
    </View>
  );
}

/** A titled row of recipe cards with its "View all". */
export const RecipeCategoryPreviewItem = memo(RecipeCategoryPreviewItemView);

/**
 * The padding sits on the row's content, so the first card starts level with the title while
 * scrolled cards still reach the screen edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  name: { flex: 1 },
  row: { gap: RECIPE_PREVIEW_GAP, paddingHorizontal: 16 },
});
