/*
 * Renders swap candidates as a vertical list of small recipe cards. It fetches no meals itself:
 * the caller passes those loaded so far, the callback for the next page and the flag for the
 * footer loader. A pressed card pushes the meal screen with both the candidate's ids and the id of
 * the meal it would replace.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { Loader } from '@/components/visuals/Loader';

import { UniversalRecipeSmallCard } from '../cards/UniversalRecipeSmallCard';
import { MealViewType } from '../constants';
import type { Recipe } from '../types';

export interface MealsListProps {
  meals: readonly Recipe[];
  mealToBeReplacedId: number | string;
  showLoadingFooter?: boolean;
  /** Loads the next page; none for a list without pages. */
  onEndReached?: () => void;
  header?: ReactElement | null;
  testID?: string;
}

type Navigation = ScreenProps<'ReplaceMeal'>['navigation'];

/**
 * Only null and undefined fall back to recipe_id, so an id of 0 is kept. The result must be unique
 * within the list, or FlatList mixes up its rows.
 */
const keyOf = (meal: Recipe) => String(meal.id ?? meal.recipe_id);
const Separator = () => <View style={styles.separator} />;

/** The swap candidates as small recipe cards; a press opens one in swap mode. */
export function MealsList({
  meals,
  mealToBeReplacedId,
  showLoadingFooter = false,
  onEndReached,
  header,
  testID = 'mealsList',
}: MealsListProps) {
  const navigation = useNavigation<Navigation>();
  // A new renderItem would make FlatList render its rows again, so it changes only with the
  // navigation object or the meal to be replaced.
  const renderItem: ListRenderItem<Recipe> = useCallback(
    ({ item }) => (
      <UniversalRecipeSmallCard
        recipeId={item.recipe_id}
        label={item.name}
        photo={item.example_photo}
        prepTime={item.prep_time}
        kcal={item.nutrition?.kcal ?? 0}
        // A push, so that candidates can lie on each other.
        onPress={() =>
          navigation.push(RouteName.Meal, {
            type: MealViewType.SwapRecipe,
            mealId: item.id,
            recipeId: item.recipe_id,
            mealToBeReplacedId,
          })
        }
      />
    ),
    [navigation, mealToBeReplacedId],
  );
  // The threshold counts in visible lengths: a list 600 high asks for more when 300 or less is
  // left below. The header is drawn even with no meals, so a notice can stand alone.
  return (
    <FlatList
      data={meals}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={5}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListFooterComponent={showLoadingFooter ? <Loader style={styles.footer} /> : null}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  separator: { height: 8 },
  footer: { paddingVertical: 16 },
});
