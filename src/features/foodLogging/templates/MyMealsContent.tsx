/*
 * Lists the user's saved meals with search, sorting and a way to create a new one, for more than
 * one host screen. The search text is the only state held here; the sort order comes in from the
 * host, and both go into the query that supplies the list. Presses are passed to the host's
 * callbacks and then recorded in analytics. What surrounds the list depends on three facts:
 * whether data is still loading, whether a search is active and whether there are any templates.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import type { SortDirection } from '@/core/config';
import type { ScreenName } from '@/core/navigation/routeNames';
import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { FoodLoggingIngredientCard } from '@/components/cards/FoodLoggingIngredientCard';
import { EmptyStateMessage } from '@/components/collapse/EmptyStateMessage';
import { IconButton } from '@/components/controls/IconButton';
import { Icon } from '@/components/Icon';
import { SearchBar } from '@/components/inputs/SearchBar';
import { StickyButtonFooter } from '@/components/inputs/StickyButtonFooter';
import { ListSortSelector } from '@/components/sort/ListSortSelector';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { useGetMealTemplatesQuery } from '@/features/nutrition/queries';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';
import { formatNumber } from '@/utils/formatters';

import type { MealTemplateData } from '../types';

/**
 * Milliseconds the search bar is given as its delay, so that a query is not sent for each typed
 * letter.
 */
export const SEARCH_DEBOUNCE_MS = 800;
/**
 * The route param that carries the sort choice when the host names no other.
 */
export const DEFAULT_SORT_PARAM = 'selectedSortOption';

export interface MyMealsContentProps {
  sortOption: SortDirection | null;
  /** The host's own route, which the sort sheet writes the choice back to. */
  navigateToAfterSortSelect: ScreenName;
  /**
   * Lets a host with its own param of the default name use a different one. It should match the
   * param from which the host reads sortOption.
   */
  sortParamKey?: string;
  /**
   * Goes into the analytics events only; the list behaves the same for both values.
   */
  source: 'foodLogging' | 'nutritionTab';
  onCreateMealPress: () => void;
  onTemplatePress: (template: MealTemplateData) => void;
}

const { colors, spacings } = theme;

/** The saved meal templates, searched and sorted by the server, each to open or to log. */
export function MyMealsContent({
  sortOption,
  navigateToAfterSortSelect,
  sortParamKey = DEFAULT_SORT_PARAM,
  source,
  onCreateMealPress,
  onTemplatePress,
}: MyMealsContentProps) {
  const { t } = useTranslation();
  // Undefined means no search. An empty text is never stored, so the unfiltered list has a single
  // form in the query.
  const [search, setSearch] = useState<string | undefined>();
  const list = useRef<FlatList<MealTemplateData>>(null);
  const { data, isPending } = useGetMealTemplatesQuery(sortOption, search);
  // While there is no data the list counts as empty, so the checks below need isPending to tell
  // loading from having no meals.
  const templates = data ?? [];
  const searching = !!search;

  // Returns to the top without animation before the results change, since an offset from a long
  // list would make no sense in a short one. The ref is null while the loader stands in for the
  // list, hence the optional call. Both null and '' from the search bar become undefined.
  const onSearch = useCallback((text: string | null) => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    setSearch(text || undefined);
  }, []);

  // Shared by the footer and both empty states, so the event is recorded the same way from each of
  // them. The host's callback runs first.
  const create = useCallback(() => {
    onCreateMealPress();
    Analytics.maybeLogCustomEvent(AnalyticsEvent.MealTemplateCreate, { source });
  }, [onCreateMealPress, source]);

  // The row and its add button both end here; neither logs the meal by itself, and the host
  // decides what a pick does.
  const pick = useCallback(
    (template: MealTemplateData) => {
      onTemplatePress(template);
      Analytics.maybeLogCustomEvent(AnalyticsEvent.MealTemplateSelect, { source });
    },
    [onTemplatePress, source],
  );

  // Memoised so that the list gets the same function until pick or the translation changes.
  // Calories are rounded before formatting, so 249.6 is shown as 250. The name and photo come
  // straight from the template, and a missing meta leaves the photo undefined.
  const renderItem = useCallback(
    ({ item }: { item: MealTemplateData }) => (
      <FoodLoggingIngredientCard
        photo={item.meta?.photo_url}
        title={item.name}
        subtitle={`${formatNumber(Math.round(item.calories))} ${t('units:kcal')}`}
        imageSize="large"
        onPress={() => pick(item)}
        containerStyle={styles.row}
        rightView={
          <IconButton
            iconName="add-circle"
            size={28}
            iconColor={colors.primary.main}
            onPress={() => pick(item)}
            accessibilityLabel={t('common:add')}
            testID={`template_${item.id}`}
          />
        }
      />
    ),
    [pick, t],
  );

  // Hidden only when loading has finished and there is nothing saved to search. A search without
  // results keeps the bar, as the user could not clear the text otherwise.
  const hideSearch = !isPending && templates.length === 0 && !searching;
  // No header above an empty list. With results showing, the sort selector gives way to a plain
  // heading.
  let header = null;
  if (templates.length > 0) {
    header = searching ? (
      <Text size="l" weight="semiBold" color={colors.secondary.main} style={styles.heading}>
        {t('common:results')}
      </Text>
    ) : (
      <ListSortSelector
        sortOption={sortOption}
        navigateToAfterSelect={navigateToAfterSortSelect}
        sortParamKey={sortParamKey}
        style={styles.heading}
        buttonTestId="templatesSortButton"
      />
    );
  }

  // Two different situations: a search that matched nothing, with a small create button, and a
  // user with no saved meals, with a full-width one. The list shows this element only when its
  // data is empty.
  const empty = searching ? (
    <EmptyStateMessage
      iconName="search-outline"
      title={t('foodLog:templates.searchMealEmptyStateLabel')}
      description={t('foodLog:templates.searchMealEmptyStateSublabel')}
      style={styles.empty}
    >
      <Button
        text={t('foodLog:templates.createButton')}
        type={ButtonType.Tertiary}
        size={ButtonSize.Small}
        onPress={create}
        testID="templatesCreateSmall"
      />
    </EmptyStateMessage>
  ) : (
    <EmptyStateMessage
      iconName="apple-outline"
      title={t('foodLog:templates.emptyListLabel')}
      description={t('foodLog:templates.emptyListSublabel')}
      style={styles.empty}
    >
      <Button
        text={t('foodLog:templates.createButton')}
        onPress={create}
        style={styles.fullWidth}
        testID="templatesCreateFirst"
      />
    </EmptyStateMessage>
  );

  // The list is mounted only once loading is over. The footer button needs templates and no
  // search, while the empty states bring their own, so at most one create button is on screen at a
  // time. Taps on rows work with the keyboard open because of the "handled" setting, and dragging
  // the list closes the keyboard.
  return (
    <View style={styles.container} testID="myMealsContent">
      {hideSearch ? null : (
        <SearchBar
          onSearch={onSearch}
          placeholder={t('foodLog:templates.searchMealPlaceholder')}
          debounceDelay={SEARCH_DEBOUNCE_MS}
          style={styles.search}
        />
      )}
      {isPending ? (
        <Loader style={styles.loader} />
      ) : (
        <FlatList
          ref={list}
          data={templates}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
          contentContainerStyle={styles.content}
          testID="myMealsList"
        />
      )}
      {templates.length > 0 && !searching ? (
        <StickyButtonFooter
          text={t('foodLog:templates.createButton')}
          leftIcon={<Icon name="add" size={16} color={colors.white} />}
          onPress={create}
          testID="templatesCreateFooter"
        />
      ) : null}
    </View>
  );
}

/**
 * flexGrow on the list content makes it fill the height even when there are few rows or only the
 * empty message.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  search: { marginHorizontal: spacings.m, marginTop: spacings.m },
  loader: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacings.m, paddingBottom: spacings.xl },
  heading: { marginTop: spacings.m, marginBottom: spacings.s },
  row: { marginBottom: spacings.xs },
  empty: { marginTop: spacings.xl },
  fullWidth: { alignSelf: 'stretch', marginTop: spacings.m },
});
