/*
 * Shows the user's favourite recipes as a paged, sortable list, either for browsing or for picking
 * a replacement for a planned meal. The sort option is read from the route's parameters and handed
 * to the query, so a new choice arrives by navigation and not through local state. Pressing a card
 * combines the replace flag with the plan's started and expired flags to decide how the Meal
 * screen opens. Loader, empty state and list exclude one another, while the header stays above all
 * three.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import type { ScreenProps, ScreenRoute } from '@/core/navigation/types';
import { Header } from '@/components/headers/Header';
import { ListSortSelector } from '@/components/sort/ListSortSelector';
import type { SortOption } from '@/components/sort/sortOptions';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { UniversalRecipeSmallCard } from '../cards/UniversalRecipeSmallCard';
import { readSortOption } from '../linkParams';
import { useGetFavoriteMealsQuery } from '../queries';
import { isMealPlanExpired, isMealPlanStarted } from '../selectors';
import type { Recipe } from '../types';
import { EmptyList } from './EmptyList';
import { favoriteMealViewType } from './favoriteRules';

export interface FavoritesViewProps {
  hideHeader?: boolean;
  isReplacingMeal?: boolean;
  /**
   * Passed through to the Meal screen untouched; it stays undefined when the user is just
   * browsing.
   */
  mealToBeReplacedId?: number | string;
  style?: StyleProp<ViewStyle>;
  /** The route the sort sheet hands the choice to. */
  navigateToAfterSelect?: ScreenName;
}

type Navigation = ScreenProps<'Favourites'>['navigation'];

/**
 * FlatList needs a string key that is unique in the list, hence the conversion of the recipe id.
 */
const keyOf = (meal: Recipe) => String(meal.recipe_id);
/**
 * Defined outside the component so that its identity is stable; a component created during render
 * would be remounted on each render.
 */
const Separator = () => <View style={styles.separator} />;

/** The sort option lives in the parameters of the route on screen. */
function useSelectedSortOption(): SortOption {
  // The view can sit on either of two routes, and `useRoute` returns the one it is rendered in.
  // For the choice to come back here, `navigateToAfterSelect` has to name that same route.
  const route = useRoute<ScreenRoute<'Favourites'> | ScreenRoute<'ReplaceMeal'>>();
  return readSortOption(route.params?.selectedSortOption);
}

/** The favourite recipes, 15 a page, browsed or offered as a meal's replacement. */
export function FavoritesView({
  hideHeader = false,
  isReplacingMeal = false,
  mealToBeReplacedId,
  style,
  navigateToAfterSelect = RouteName.Favourites,
}: FavoritesViewProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const sortOption = useSelectedSortOption();
  const started = useSelector(isMealPlanStarted);
  const expired = useSelector(isMealPlanExpired);
  const { data, isLoading, hasNextPage, isFetchingNextPage, fetchNextPage } =
    useGetFavoriteMealsQuery(sortOption);

  // The callback depends on the plan flags, so a plan that starts or expires while the list is
  // open changes how the next press opens a recipe.
  const openFavorite = useCallback(
    (meal: Recipe) => {
      // Logged for browsing and replacing alike, before the screen changes.
      Analytics.maybeLogCustomEvent(AnalyticsEvent.FavoriteMealSelect);
      navigation.navigate(RouteName.Meal, {
        type: favoriteMealViewType({
          replacing: isReplacingMeal,
          planStarted: started,
          planExpired: expired,
        }),
        mealId: meal.id,
        recipeId: meal.recipe_id,
        mealToBeReplacedId,
      });
    },
    [navigation, isReplacingMeal, started, expired, mealToBeReplacedId],
  );
  const renderItem: ListRenderItem<Recipe> = useCallback(
    ({ item }) => (
      <UniversalRecipeSmallCard
        recipeId={item.recipe_id}
        label={item.name}
        photo={item.example_photo}
        prepTime={item.prep_time}
        kcal={item.nutrition?.kcal ?? 0}
        onPress={() => openFavorite(item)}
      />
    ),
    [openFavorite],
  );
  const loadMore = useCallback(() => {
    // `onEndReached` can fire again while a page is still on its way; the second check keeps that
    // from starting another fetch, and the first stops at the last page.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  let body;
  // Loading is tested first because `data` is still undefined then and would otherwise pass for an
  // empty list.
  if (isLoading) body = <Loader style={styles.loader} />;
  else if (!data?.length) body = <EmptyList />;
  else {
    // The sort row is the list's own header, so it scrolls with the cards and is absent while
    // loading or when there are no favourites.
    body = (
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <ListSortSelector
            sortOption={sortOption}
            navigateToAfterSelect={navigateToAfterSelect}
            style={styles.sort}
          />
        }
        ItemSeparatorComponent={Separator}
        ListFooterComponent={isFetchingNextPage ? <Loader style={styles.footer} /> : null}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        testID="favoritesList"
      />
    );
  }
  return (
    <View style={[styles.screen, style]} testID="favoritesView">
      {hideHeader ? null : <Header title={t('favouritesView:header')} />}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  loader: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  sort: { marginBottom: 12 },
  separator: { height: 8 },
  footer: { paddingVertical: 16 },
});

/** The favourites as a screen of their own. */
export function FavoritesScreen() {
  // With no props the defaults apply: the header shows, a press never opens a swap, and a sort
  // choice returns to the Favourites route.
  return <FavoritesView />;
}
