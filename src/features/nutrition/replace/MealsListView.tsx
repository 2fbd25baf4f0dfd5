/*
 * Puts a search bar over the alternatives of one meal and decides what lies under it. The search
 * state gives the query its text, and the query's outcome goes back into the state through
 * settleSearch. The state's kind then chooses between the categories and a result list, unless a
 * loader has to cover both. The state is changed only through searchFor and settleSearch, which
 * keeps its rules out of the component.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getOnSync } from '@/core/store/ui/selectors';
import { EmptyStateMessage } from '@/components/collapse/EmptyStateMessage';
import { SearchBar } from '@/components/inputs/SearchBar';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { useTranslation } from '@/utils/i18n';

import { useGetAlternativeRecipesQuery } from '../queries';
import { MealsList } from './MealsList';
import { RecipeCategoriesList } from './RecipeCategoriesList';
import {
  EMPTY_SEARCH,
  searchFor,
  searchQueryOf,
  settleSearch,
  type SearchState,
} from './replaceRules';

export interface MealsListViewProps {
  mealId: number | string;
  mealType: string;
}

/**
 * Built once outside the component, so useSelector gets the same selector in each render.
 */
const isReplacing = getOnSync('replaceMeal');

/** The recommended tab: a search over the meal's alternatives, or the categories to browse. */
export function MealsListView({ mealId, mealType }: MealsListViewProps) {
  const { t } = useTranslation();
  const [search, setSearch] = useState<SearchState>(EMPTY_SEARCH);
  const replacing = useSelector(isReplacing);
  // The text is derived from the search state, so a change made by settleSearch can also change
  // what is fetched.
  const query = useGetAlternativeRecipesQuery({
    recipeId: mealId,
    searchQuery: searchQueryOf(search),
  });
  const { data, isLoading, isFetching, isFetchingNextPage, fetchNextPage } = query;

  const count = data?.length ?? 0;
  // Both flags must be down before the count is taken as final. Otherwise a request running while
  // older data is held would be judged by the old count.
  const settled = !isLoading && !isFetching;
  // The updater form works on the latest search state instead of one caught in the closure.
  useEffect(() => {
    setSearch((state) => settleSearch(state, { settled, count }));
  }, [settled, count]);

  const onSearch = useCallback((text: string | null) => setSearch(searchFor(text)), []);
  // Asks for one page at a time, as the list can report its end repeatedly during a load.
  const loadMore = useCallback(() => {
    if (!isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, isFetchingNextPage]);

  // The order matters. The loader comes first, so no card or category can be pressed while a
  // replacement runs. An empty search then shows the categories, and each other kind shows the
  // list; noResults only adds a header over the meals that the query holds.
  let body;
  if (isLoading || replacing) {
    body = <Loader style={styles.loader} />;
  } else if (search.kind === 'empty') {
    body = <RecipeCategoriesList mealToBeReplacedId={mealId} mealType={mealType} />;
  } else {
    body = (
      <MealsList
        meals={data ?? []}
        mealToBeReplacedId={mealId}
        showLoadingFooter={isFetchingNextPage}
        onEndReached={loadMore}
        header={
          search.kind === 'noResults' ? (
            <View testID="noResultsHeader">
              <EmptyStateMessage
                iconName="search-outline"
                title={t('replaceMealView:noResultsFoundTitle')}
                description={t('replaceMealView:noResultsFoundBody')}
                style={styles.empty}
              />
              <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
                {t('replaceMealView:suggestedTitle')}
              </Text>
            </View>
          ) : null
        }
        testID="searchResults"
      />
    );
  }
  return (
    <View style={styles.screen}>
      <SearchBar
        onSearch={onSearch}
        placeholder={t('replaceMealView:searchMeal')}
        style={styles.search}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { marginHorizontal: 16, marginTop: 16 },
  loader: { flex: 1, paddingTop: 48 },
  empty: { marginTop: 16, marginBottom: 24 },
});
