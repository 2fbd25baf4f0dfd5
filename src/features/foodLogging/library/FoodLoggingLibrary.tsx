/*
 * Holds the search text and picks what stands below the search bar: results for a text, the
 * template hint while a template is built, the recent meals otherwise. The search bar reports a
 * text after its pause, which becomes the state that the results query by. Two refs reach the
 * other way, one to empty the bar and one to scroll the results to their top. The meta is passed
 * on unchanged to whichever view or route comes next.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { SearchBar, type SearchBarHandle } from '@/components/inputs/SearchBar';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import type { FoodLoggingMeta, FoodSearchItem } from '../types';
import { CreateTemplateEmptyState } from './CreateTemplateEmptyState';
import { FoodLoggingHistory } from './FoodLoggingHistory';
import { FoodLoggingSearchResults } from './FoodLoggingSearchResults';

/** The catalogue is asked once typing has paused this long. */
export const FOOD_SEARCH_DEBOUNCE_MS = 800;

export interface FoodLoggingLibraryProps {
  meta: FoodLoggingMeta;
  isAppendingIngredients: boolean;
}

/** Finding food: the search, the scanner, and the recent meals while nothing is searched. */
export function FoodLoggingLibrary({ meta, isAppendingIngredients }: FoodLoggingLibraryProps) {
  const { t } = useTranslation();
  // Null before the first search. An empty text counts the same below, since both are falsy, so
  // clearing the field leaves the results.
  const [query, setQuery] = useState<string | null>(null);
  const searchBar = useRef<SearchBarHandle>(null);
  const results = useRef<FlatList<FoodSearchItem>>(null);

  // The scroll comes without animation and before the new text is set, so a list that stays
  // mounted does not show the next results from the old offset. With no list on screen the ref is
  // null and the call is skipped.
  const onSearch = useCallback((text: string | null) => {
    results.current?.scrollToOffset({ offset: 0, animated: false });
    setQuery(text);
  }, []);

  // Foods added from here come back in a new meal: the next food starts with a clear search.
  const mealData = meta.mealData;
  // The effect never reads mealData; it is a dependency only to run this again when the meal is
  // replaced. Without it a second food would start with the first one's search still in the field.
  useEffect(() => {
    if (isAppendingIngredients) searchBar.current?.clearInput();
  }, [isAppendingIngredients, mealData]);

  // Shared by all three views. No id is passed, only the flag for a custom ingredient and the meta
  // that the new food belongs to.
  const handleCreateCustomIngredient = useCallback(
    () => navigate(RouteName.Ingredient, { meta, isCustomIngredient: true }),
    [meta],
  );

  let content;
  // The search is tested first, so a template being built still shows results once something is
  // typed.
  if (query) {
    content = (
      <FoodLoggingSearchResults
        searchQuery={query}
        meta={meta}
        isAppendingIngredients={isAppendingIngredients}
        handleCreateCustomIngredient={handleCreateCustomIngredient}
        listRef={results}
      />
    );
  } else if (meta.isSavingTemplate) {
    content = (
      <CreateTemplateEmptyState onPressCreateCustomIngredient={handleCreateCustomIngredient} />
    );
  } else {
    content = (
      <FoodLoggingHistory
        meta={meta}
        isAppendingIngredients={isAppendingIngredients}
        handleCreateCustomIngredient={handleCreateCustomIngredient}
      />
    );
  }

  return (
    <View style={styles.library} testID="foodLoggingLibrary">
      <View style={styles.top}>
        <SearchBar
          ref={searchBar}
          onSearch={onSearch}
          placeholder={t('foodLog:search:placeholder')}
          debounceDelay={FOOD_SEARCH_DEBOUNCE_MS}
          style={styles.search}
        />
        <Button
          text={t('common:scan')}
          type={ButtonType.Tertiary}
          size={ButtonSize.Small}
          leftIcon={<Icon name="scan" size={16} color={theme.colors.primary.main} />}
          onPress={() => navigate(RouteName.ScanBarcode, { meta })}
          testID="foodLibraryScanButton"
        />
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  library: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacings.xs,
    paddingHorizontal: theme.spacings.m,
    paddingTop: theme.spacings.s,
  },
  search: { flex: 1 },
  content: { flex: 1 },
});
