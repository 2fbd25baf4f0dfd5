/*
 * Lists the recently logged meals and turns a press on one into a navigation. The query gives the
 * meals, the route's params give the sort order, and the meta gives the meal being built, which
 * decides which rows are left out or shown as done. A press goes through recentMealTarget, which
 * works out the next meta and the route to open. Nothing is changed in place: the meal being built
 * moves on inside the new route's params.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, Keyboard, StyleSheet } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { FoodLoggingIngredientCard } from '@/components/cards/FoodLoggingIngredientCard';
import { EmptyStateMessage } from '@/components/collapse/EmptyStateMessage';
import { IconButton } from '@/components/controls/IconButton';
import { CheckmarkPlateImage } from '@/components/images';
import { ListSortSelector } from '@/components/sort/ListSortSelector';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { useGetRecentlyLoggedMealsQuery } from '@/features/nutrition/queries';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';
import { formatNumber } from '@/utils/formatters';
import { toFixedFloat } from '@/utils/units';

import { checkIsMealSingleCustomIngredient, servingsOf, sortLoggedMealsByName } from '../helpers';
import type { FoodLoggingMeta, LoggedMeal } from '../types';
import { CreateCustomIngredientBanner } from './CreateCustomIngredientBanner';
import { isRecentMealAdded, recentMealTarget } from './recentMeals';

export interface FoodLoggingHistoryProps {
  meta: FoodLoggingMeta;
  /**
   * True while foods are being added to a meal that exists: it turns on the done marks, the hiding
   * of the edited meal and the skipping of foods already there.
   */
  isAppendingIngredients: boolean;
  handleCreateCustomIngredient: () => void;
}

/**
 * Has to stay the name of the param read below as historySelectedSort: the sort selector gets this
 * key to hand the choice back to the ChooseMeal route, and under another name the list would keep
 * its order.
 */
export const HISTORY_SORT_PARAM = 'historySelectedSort';

const { colors } = theme;

/** The meals logged lately, to log again or to add to the meal. */
export function FoodLoggingHistory({
  meta,
  isAppendingIngredients,
  handleCreateCustomIngredient,
}: FoodLoggingHistoryProps) {
  const { t } = useTranslation();
  const { params } = useRoute<ScreenRoute<'ChooseMeal'>>();
  // The order lives in the route's params, not in state, so a choice made on another screen
  // arrives here as a new param. Null means no choice, and the meals stay as the query returned
  // them.
  const sort = params.historySelectedSort ?? null;
  const { isSuccess, data } = useGetRecentlyLoggedMealsQuery();
  const current = meta.mealData?.ingredients;
  // The meal being edited would otherwise be offered as something to add to itself. In the other
  // cases this is undefined and the filter below keeps every meal.
  const editedId = isAppendingIngredients && meta.isEditing ? meta.mealData?.id : undefined;

  // Sorted on every draw: the order by name follows the app language, and the list is short.
  const listed = (data ?? []).filter((meal) => editedId === undefined || meal.id !== editedId);
  const meals = sort ? sortLoggedMealsByName(listed, sort) : listed;

  const pick = useCallback(
    (meal: LoggedMeal) => {
      Analytics.maybeLogCustomEvent(AnalyticsEvent.LogFoodRecentlyLoggedSelected);
      // Worked out at the press, from the meta of that moment, which is why meta is among the
      // callback's dependencies: an old one would drop foods added since.
      const target = recentMealTarget(meta, meal, isAppendingIngredients);
      // Both branches make the same call; the test narrows the union, so that TypeScript can match
      // each route with its own params.
      if (target.route === RouteName.Ingredient) navigate(target.route, target.params);
      else navigate(target.route, target.params);
    },
    [meta, isAppendingIngredients],
  );

  const renderItem = useCallback(
    ({ item }: { item: LoggedMeal }) => {
      // Without appending a row is never done, even if its foods are in the meal. A done row loses
      // its card press and its button is disabled, so neither way leads to pick. A meal with no
      // ingredients counts as done too.
      const done = isAppendingIngredients && !!current && isRecentMealAdded(item, current);
      return (
        <FoodLoggingIngredientCard
          photo={item.meta?.photo_url}
          title={item.name}
          // What was eaten: a template logged at 1.5 servings counts all of them.
          subtitle={`${formatNumber(toFixedFloat(item.calories * servingsOf(item), 1))} ${t('units:kcal')}`}
          photoPlaceholderSource={
            checkIsMealSingleCustomIngredient(item) ? CheckmarkPlateImage : undefined
          }
          onPress={done ? undefined : () => pick(item)}
          containerStyle={styles.row}
          rightView={
            <IconButton
              iconName={done ? 'done-circle' : 'add-circle'}
              size={28}
              iconColor={done ? colors.success.main : colors.primary.main}
              disabled={done}
              onPress={() => pick(item)}
              accessibilityLabel={t('common:add')}
              testID={`recentMeal_${item.id}`}
            />
          }
        />
      );
    },
    [isAppendingIngredients, current, pick, t],
  );

  if (!isSuccess) return <Loader style={styles.loader} />;
  // Passed as the list's footer, so it also shows below the empty message when there are no meals.
  const banner = <CreateCustomIngredientBanner onPress={handleCreateCustomIngredient} />;
  return (
    <FlatList
      data={meals}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      ListHeaderComponent={
        meals.length > 0 ? (
          <ListSortSelector
            sortOption={sort}
            navigateToAfterSelect={RouteName.ChooseMeal}
            sortParamKey={HISTORY_SORT_PARAM}
            label={t('calorieTracker:history')}
            style={styles.heading}
            buttonTestId="historySortButton"
          />
        ) : null
      }
      ListEmptyComponent={
        <EmptyStateMessage
          iconName="apple-search-outline"
          title={t('foodLog:libraryPlaceholderLabel')}
          description={t('foodLog:libraryPlaceholderSublabel')}
          style={styles.empty}
        />
      }
      ListFooterComponent={banner}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Keyboard.dismiss}
      contentContainerStyle={styles.content}
      testID="foodLoggingHistory"
    />
  );
}

/**
 * The content grows to the height of the list, so a short or empty history still fills the screen
 * and can be dragged to close the keyboard.
 */
const styles = StyleSheet.create({
  loader: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: theme.spacings.m, paddingBottom: theme.spacings.xl },
  heading: { marginTop: theme.spacings.m, marginBottom: theme.spacings.s },
  row: { marginBottom: theme.spacings.xs },
  empty: { marginTop: theme.spacings.xl },
});
