/*
 * Shows the foods found for one search text and opens the ingredient route for the one pressed.
 * The query hook supplies the foods and the paging state, and a filter takes out those already in
 * the meal when appending. The filtered list then decides the view: loader, not-found message or
 * list. The footer follows the paging, and reaching the end asks for the next page.
 */
import React, { useCallback, useMemo, type Ref } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { FoodLoggingIngredientCard } from '@/components/cards/FoodLoggingIngredientCard';
import { IconButton } from '@/components/controls/IconButton';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { useGetCustomMealIngredientsQuery } from '@/features/nutrition/queries';
import { useTranslation } from '@/utils/i18n';
import { formatNumber } from '@/utils/formatters';

import { filterOutAlreadyAddedIngredients } from '../helpers';
import type { FoodLoggingMeta, FoodSearchItem } from '../types';
import { CreateCustomIngredientBanner } from './CreateCustomIngredientBanner';
import { FoodNotFound } from './FoodNotFound';

export interface FoodLoggingSearchResultsProps {
  /**
   * The library mounts this view only for a text that is not empty.
   */
  searchQuery: string;
  meta: FoodLoggingMeta;
  isAppendingIngredients: boolean;
  handleCreateCustomIngredient: () => void;
  /** The list, so that a new search starts at its top. */
  listRef?: Ref<FlatList<FoodSearchItem>>;
}

const { colors } = theme;

/** The foods the catalogue finds, a page at a time as the list nears its end. */
export function FoodLoggingSearchResults({
  searchQuery,
  meta,
  isAppendingIngredients,
  handleCreateCustomIngredient,
  listRef,
}: FoodLoggingSearchResultsProps) {
  const { t } = useTranslation();
  const { isSuccess, data, hasNextPage, fetchNextPage, isFetchingNextPage } =
    useGetCustomMealIngredientsQuery(searchQuery);
  const added = meta.mealData?.ingredients;
  // Memoised so that the filter runs again only when the foods, the mode or the meal change, not
  // on each draw. Before any data arrives the result is an empty list.
  const foods = useMemo(() => {
    const found = data ?? [];
    return isAppendingIngredients && added ? filterOutAlreadyAddedIngredients(found, added) : found;
  }, [data, isAppendingIngredients, added]);

  // Used by both the card and its add button, so a press on either opens the same sheet. Only the
  // food's id travels with the meta, not the nutrients shown in the row.
  const open = useCallback(
    (food: FoodSearchItem) => {
      // Typing has just ended here, so the keyboard may still be up and would stay over the screen
      // that opens.
      Keyboard.dismiss();
      navigate(RouteName.Ingredient, { id: food.id, meta });
    },
    [meta],
  );

  const renderItem = useCallback(
    ({ item }: { item: FoodSearchItem }) => (
      <FoodLoggingIngredientCard
        photo={item.photo}
        title={item.title}
        subtitle={`${formatNumber(Math.round(item.nutrients.calories))} ${t('units:kcal')}`}
        onPress={() => open(item)}
        containerStyle={styles.row}
        rightView={
          <IconButton
            iconName="add-circle"
            size={28}
            iconColor={colors.primary.main}
            onPress={() => open(item)}
            accessibilityLabel={t('common:add')}
            testID={`addFood_${item.id}`}
          />
        }
      />
    ),
    [open, t],
  );

  // Has to come before the check for an empty list: without data foods is empty as well, and a
  // running search would be shown as one that found nothing.
  if (!isSuccess) return <Loader style={styles.loader} />;
  if (foods.length === 0) return <FoodNotFound onPressCreateFood={handleCreateCustomIngredient} />;

  // While a page loads the footer is a small loader, and after the last page it is the banner. In
  // between, with more pages to come, it stays empty, so the banner does not appear halfway and
  // then move down.
  let footer = null;
  if (isFetchingNextPage) footer = <Loader size="small" style={styles.pageLoader} />;
  else if (!hasNextPage)
    footer = <CreateCustomIngredientBanner onPress={handleCreateCustomIngredient} />;

  return (
    <FlatList
      ref={listRef}
      data={foods}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      ListHeaderComponent={
        <Text size="l" weight="semiBold" color={colors.secondary.main} style={styles.heading}>
          {t('foodLog:results')}
        </Text>
      }
      ListFooterComponent={<View>{footer}</View>}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // The list can report its end more than once for the same page. The check keeps a second
        // request from starting while one runs, and stops the asking after the last page. At a
        // threshold of 0.5 the call comes half a visible length before the end.
        if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
      }}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Keyboard.dismiss}
      contentContainerStyle={styles.content}
      testID="foodSearchResults"
    />
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1 },
  pageLoader: { marginVertical: theme.spacings.m },
  content: { paddingHorizontal: theme.spacings.m, paddingBottom: theme.spacings.xl },
  heading: { marginTop: theme.spacings.m, marginBottom: theme.spacings.s },
  row: { marginBottom: theme.spacings.xs },
});
