/*
 * Shows the food groups a user can add as a custom allergy, narrows them by fuzzy search and
 * returns one pick to the route named in navigateTo. The groups come from a query; the typed text
 * is local state, and the visible list is derived from the two. A pick goes back either through
 * the quiz slice or as a route parameter, depending on which route asked for it.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useFuzzySearch } from '@/core/hooks';
import { goBack, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import {
  EmptyStateMessage,
  FoodLoggingIngredientCard,
  Header,
  Loader,
  SearchBar,
  Text,
} from '@/components';
import { CheckmarkPlateImage } from '@/components/images';
import { theme } from '@/components/theme';
import { useCustomAllergyFoodGroupsQuery } from '@/features/nutrition/queries';
import { useTranslation } from '@/utils/i18n';

import { quizActions } from './slice';
import type { CustomAllergy } from './types';

/**
 * Questionnaire routes that take the pick through the quiz slice; the plan regeneration
 * questionnaire shows and sends it like the first nutrition quiz.
 */
const QUIZ_ROUTES = [
  RouteName.Quiz,
  RouteName.NutritionQuiz,
  RouteName.NutritionSettingsQuiz,
] as const;
type QuizRoute = (typeof QUIZ_ROUTES)[number];
/**
 * The tuple is widened for includes, which would otherwise accept only its own three names. As a
 * type guard it also narrows navigateTo for the navigation call in pick.
 */
const isQuizRoute = (name: ScreenName): name is QuizRoute =>
  (QUIZ_ROUTES as readonly ScreenName[]).includes(name);
/**
 * Kept outside the component, like NO_GROUPS, so that the same object is passed on every render
 * and does not by itself cause the search or the memoised list to be rebuilt.
 */
const SEARCH_OPTIONS = { keys: ['title'], threshold: 0.2 };
const NO_GROUPS: CustomAllergy[] = [];

/** Searches the custom-allergy food groups and hands one pick to the calling route. */
export function AddCustomAllergyView() {
  const route = useRoute<ScreenRoute<'AddCustomAllergy'>>();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigateTo = route.params?.navigateTo ?? null;
  const { data, isLoading } = useCustomAllergyFoodGroupsQuery();
  // Covers a failed request as well as a pending one: without data the list is empty, and once
  // loading ends the empty state appears.
  const groups = data ?? NO_GROUPS;
  const { handleFuzzySearch } = useFuzzySearch(groups, SEARCH_OPTIONS);
  const [search, setSearch] = useState('');
  // An empty search bypasses the matcher and returns the groups in the order they came.
  const shown = useMemo(
    () => (search ? handleFuzzySearch(search) : groups),
    [search, groups, handleFuzzySearch],
  );
  const onSearch = useCallback((text: string | null) => setSearch(text ?? ''), []);

  // Without a calling route the pick is dropped and the screen just closes.
  const pick = (group: CustomAllergy) => {
    Keyboard.dismiss();
    if (!navigateTo) {
      goBack();
    } else if (isQuizRoute(navigateTo)) {
      // Dispatched before navigating, so the pick is already in the store when the questionnaire
      // comes back into view.
      dispatch(quizActions.setNewCustomAllergy(group));
      // Back to the questionnaire with its own parameters (the sign-up goals) kept.
      navigateToScreen(navigateTo, undefined, { merge: true });
    } else {
      // With merge, the caller's other parameters stay and only newCustomAllergy is added or
      // replaced.
      navigateToScreen(navigateTo, { newCustomAllergy: group }, { merge: true });
    }
  };

  // The "handled" setting lets a tap on a row count while the keyboard is open, instead of being
  // spent on closing it. The results heading needs both a search text and a match, so it appears
  // neither over the full list nor over the empty state.
  return (
    <View style={styles.screen} testID="addCustomAllergy">
      <Header
        title={t('nutritionSettingsView:addCustomAllergy')}
        renderBottomView={() => (
          <SearchBar
            placeholder={t('search:searchFood')}
            autoFocus
            onSearch={onSearch}
            style={styles.search}
          />
        )}
      />
      {isLoading ? (
        <Loader />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(group) => String(group.id)}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          onTouchStart={Keyboard.dismiss}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            search && shown.length > 0 ? (
              <Text weight="semiBold" color={theme.colors.secondary.main} style={styles.results}>
                {t('common:results')}
              </Text>
            ) : null
          }
          ListEmptyComponent={
            <EmptyStateMessage
              iconName="search-outline"
              iconSize={40}
              title={t('search:noResultsTitle')}
              description={t('search:noResultsDescription')}
            />
          }
          renderItem={({ item }) => (
            <View testID={`foodGroup_${item.key}`}>
              <FoodLoggingIngredientCard
                title={item.title}
                photoPlaceholderSource={CheckmarkPlateImage}
                onPress={() => pick(item)}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * flexGrow lets the list content fill the screen even when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  search: { marginTop: theme.spacings.s },
  list: { padding: theme.spacings.m, flexGrow: 1 },
  results: { marginBottom: theme.spacings.s },
});
