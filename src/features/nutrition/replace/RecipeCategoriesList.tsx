/*
 * Shows what can be browsed without a search: short preview rows for the built-in sections, then
 * one card for each category of the meal type. Query results go to previewSections, which names
 * the rows to draw. Each name then looks up its recipes, title and category id. A pressed recipe
 * opens the meal screen in swap mode, while a category card or a row's view-all button opens the
 * category screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetQuickAlternativeRecipesQuery } from '@/features/nutrition/mealHooks';
import { buildFlags } from '@/core/config';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { useTranslation } from '@/utils/i18n';

import { MealViewType } from '../constants';
import {
  useGetAlternativeRecipesQuery,
  useGetRecipeCategories,
  useGetTopRecipesQuery,
} from '../queries';
import type { Recipe, RecipeCategory } from '../types';
import { RecipeCategoryItem } from './RecipeCategoryItem';
import { RecipeCategoryPreviewItem } from './RecipeCategoryPreviewItem';
import {
  PREVIEW_LIMIT,
  previewSections,
  SectionCategoryId,
  SectionTitleKey,
  type PreviewSection,
} from './replaceRules';

export interface RecipeCategoriesListProps {
  mealToBeReplacedId: number | string;
  mealType: string;
}

type Navigation = ScreenProps<'ReplaceMeal'>['navigation'];

/** Browsing without a search: the preview rows, then the meal type's categories. */
export function RecipeCategoriesList({ mealToBeReplacedId, mealType }: RecipeCategoriesListProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // All four are asked at once; the top-rated one even while its row stays hidden.
  const topRated = useGetTopRecipesQuery();
  const quick = useGetQuickAlternativeRecipesQuery(mealToBeReplacedId, mealType);
  const suggested = useGetAlternativeRecipesQuery({ recipeId: mealToBeReplacedId });
  const categories = useGetRecipeCategories(mealType);

  // The candidate's two ids travel along with the id of the meal to be replaced, so the opened
  // screen knows both sides of the swap.
  const openMeal = useCallback(
    (meal: Recipe) =>
      navigation.push(RouteName.Meal, {
        type: MealViewType.SwapRecipe,
        mealId: meal.id,
        recipeId: meal.recipe_id,
        mealToBeReplacedId,
      }),
    [navigation, mealToBeReplacedId],
  );
  // Built-in sections and server categories share this path, since both are known by a numeric id.
  const openCategory = useCallback(
    (categoryId: number) =>
      navigation.navigate(RouteName.CategoryDetails, {
        categoryId,
        mealToBeReplacedId,
        mealType,
      }),
    [navigation, mealToBeReplacedId, mealType],
  );

  // The suggested query isn't waited for: the page can appear while it still loads. The return
  // stands below all hooks, so their order is the same in loading and loaded renders.
  if (topRated.isLoading || quick.isLoading || categories.isLoading) {
    return <Loader style={styles.loader} />;
  }
  // The Record type demands a list for each section, so a new section without one fails to
  // compile. A query without data gives an empty list.
  const lists: Record<PreviewSection, Recipe[]> = {
    topRated: topRated.data ?? [],
    quickAndEasy: quick.data ?? [],
    suggested: suggested.data ?? [],
  };
  // The return above has already handled quick.isLoading, so here only the suggested row can still
  // report loading.
  const sections = previewSections({
    topRatedEnabled: buildFlags.topRatedRecipeCategory,
    quick: { items: lists.quickAndEasy, loading: quick.isLoading },
    suggested: { items: lists.suggested, loading: suggested.isLoading },
  });
  // A row gets at most PREVIEW_LIMIT recipes; its view-all button leads to the category's uncut
  // list. The categories caption is drawn even when no category came back.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="recipeCategoriesList">
      {sections.map((section) => (
        <RecipeCategoryPreviewItem
          key={section}
          name={t(SectionTitleKey[section])}
          meals={lists[section].slice(0, PREVIEW_LIMIT)}
          onMealPress={openMeal}
          onViewAllPress={() => openCategory(SectionCategoryId[section])}
          testID={`${section}Preview`}
        />
      ))}
      <Text size="l" weight="semiBold" color={theme.colors.secondary.main} style={styles.caption}>
        {t('replaceMealView:allCategoriesTitle')}
      </Text>
      <View style={styles.categories}>
        {(categories.data ?? []).map((category: RecipeCategory) => (
          <RecipeCategoryItem
            key={category.id}
            category={category}
            onPress={() => openCategory(category.id)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The content's gap puts 24 between blocks. The caption's bottom margin of -16 cuts that to 8
 * above the categories, the same as the gap between the cards.
 */
const styles = StyleSheet.create({
  loader: { flex: 1, paddingTop: 48 },
  content: { paddingVertical: 16, gap: 24 },
  caption: { marginHorizontal: 16, marginBottom: -16 },
  categories: { gap: 8 },
});
