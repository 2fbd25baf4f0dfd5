/*
 * Shows the swap candidates of one category and lets the user change the category through a strip
 * of pills in the header. The route's params are read first, and the body mounts only when they
 * could be read. The body keeps the selected category id as state and holds the queries of the
 * built-in and the server categories side by side. chooseCategoryList picks by that id the list to
 * show, which goes to MealsList with its paging callback. The pills are built from the same query
 * results.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildFlags } from '@/core/config';
import { useGetQuickAlternativeRecipesQuery } from '@/features/nutrition/mealHooks';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import type { CategoryDetailsParams } from '../params';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { EmptyStateMessage } from '@/components/collapse/EmptyStateMessage';
import { Header } from '@/components/headers/Header';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { useTranslation } from '@/utils/i18n';

import { readCategoryDetailsParams } from '../linkParams';
import {
  useGetAlternativeRecipesQuery,
  useGetRecipeCategories,
  useGetTopRecipesQuery,
} from '../queries';
import type { Recipe } from '../types';
import { MealsList } from './MealsList';
import { PillTabControl } from './PillTabControl';
import {
  categoryPills,
  chooseCategoryList,
  isBuiltInCategory,
  type ListState,
} from './replaceRules';

/**
 * The common shape of a category's list, paged or not. Without fetchNext, as for the top-rated
 * list, reaching the end of the list does nothing.
 */
interface ShownList extends ListState<Recipe> {
  items: Recipe[];
  fetchingNext: boolean;
  fetchNext?: () => void;
}

/**
 * Brings a paged query into that shape. Missing data becomes an empty array, so it is the loading
 * flag that tells a pending list from an empty one.
 */
const paged = (query: {
  data?: Recipe[];
  isLoading: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
}): ShownList => ({
  items: query.data ?? [],
  loading: query.isLoading,
  fetchingNext: query.isFetchingNextPage,
  // A list can report its end again while a page is still on its way, so the call is dropped until
  // that page has arrived.
  fetchNext: () => {
    if (!query.isFetchingNextPage) void query.fetchNextPage();
  },
});

/** All swap candidates of one category, with the strip of categories over them. */
export function CategoryDetailsView({ route }: ScreenProps<'CategoryDetails'>) {
  const params = useLinkedParams(route.params, readCategoryDetailsParams, RouteName.Nutrition);
  // The hooks of the body need a meal id, so they live in a component of their own that mounts
  // only with params.
  return params ? <CategoryDetailsOf {...params} /> : null;
}

function CategoryDetailsOf({ categoryId, mealToBeReplacedId, mealType }: CategoryDetailsParams) {
  const { t } = useTranslation();
  // The route's category is only the starting value; after that the pills change it.
  const [selectedId, setSelectedId] = useState(categoryId);

  const categories = useGetRecipeCategories(mealType);
  const topRated = useGetTopRecipesQuery();
  const quick = useGetQuickAlternativeRecipesQuery(mealToBeReplacedId, mealType);
  const suggested = useGetAlternativeRecipesQuery({ recipeId: mealToBeReplacedId });
  // Hooks can't be called conditionally, so the category query below is called for built-in ids
  // too, and this flag tells it whether the id is one for the server.
  const serverCategory = !isBuiltInCategory(selectedId);
  const category = useGetAlternativeRecipesQuery(
    { recipeId: mealToBeReplacedId, categoryIds: [selectedId] },
    serverCategory,
  );

  // A query without data counts as 0 recipes. Keeping the array between renders, together with the
  // stable callback below, lets the memoised PillTabControl skip renders in which the selection is
  // unchanged as well.
  const pills = useMemo(
    () =>
      categoryPills({
        topRatedEnabled: buildFlags.topRatedRecipeCategory,
        quickCount: quick.data?.length ?? 0,
        suggestedCount: suggested.data?.length ?? 0,
        categories: categories.data ?? [],
        t,
      }),
    [quick.data, suggested.data, categories.data, t],
  );
  const onItemSelected = useCallback((id: number) => setSelectedId(id), []);

  // For a built-in id the category slot gets a fixed empty list, so nothing the server query may
  // hold is shown there. emptyCategory puts a notice and a title over the list that was chosen.
  const { list, emptyCategory } = chooseCategoryList<ShownList>(selectedId, {
    // The top-rated list has no pages.
    topRated: { items: topRated.data ?? [], loading: topRated.isLoading, fetchingNext: false },
    quickAndEasy: paged(quick),
    suggested: paged(suggested),
    category: serverCategory ? paged(category) : { items: [], loading: false, fetchingNext: false },
  });

  // The loader shows only while there is nothing else to show: 0 items and loading gives the
  // loader, 20 items and loading keeps the 20 in place.
  return (
    <View style={styles.screen} testID="categoryDetailsView">
      <Header
        title={t('categoryDetailsView:headerTitle')}
        renderBottomView={() => (
          <PillTabControl
            items={pills}
            selectedItemId={selectedId}
            onItemSelected={onItemSelected}
            style={styles.strip}
          />
        )}
      />
      {list.loading && list.items.length === 0 ? (
        <Loader style={styles.loader} />
      ) : (
        <MealsList
          meals={list.items}
          mealToBeReplacedId={mealToBeReplacedId}
          showLoadingFooter={list.fetchingNext}
          onEndReached={list.fetchNext}
          header={
            emptyCategory ? (
              <View testID="emptyCategoryHeader">
                <EmptyStateMessage
                  iconName="cutlery"
                  iconSize={36}
                  iconContainerStyle={styles.badge}
                  title={t('replaceMealView:noRecipesInCategoryTitle')}
                  description={t('replaceMealView:noRecipesInCategoryBody')}
                  style={styles.empty}
                />
                <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
                  {t('replaceMealView:suggestedTitle')}
                </Text>
              </View>
            ) : null
          }
          testID="categoryMealsList"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  strip: { marginTop: 24, marginHorizontal: -16, flexGrow: 0 },
  loader: { flex: 1 },
  badge: { width: 80, height: 80, borderRadius: 40 },
  empty: { marginTop: 16, marginBottom: 24 },
});
