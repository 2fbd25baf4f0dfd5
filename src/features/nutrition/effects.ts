// The meal plan's helpers that touch the query cache, the store, navigation or analytics.
import type { InfiniteData } from '@tanstack/react-query';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { dispatch } from '@/core/store/dispatch';
import { uiActions } from '@/core/store/ui/slice';
import type { GroupAnswer } from '@/features/insights/nutritionEvaluation/types';
import { userActions, type NutritionEvaluationQuizData } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { QueryKey, queryClient } from '@/services/queryClient';
import { t } from '@/utils/i18n';

import type { FavoritesPage } from './types';

/**
 * Ids may arrive as numbers or strings, so they are compared as strings: 7 and "7" are the same
 * recipe.
 */
type Id = number | string;

/** Takes a removed favourite out of every cached favourites page of the language. */
export async function removeFavoriteMealFromCache(recipeId: Id, language: string): Promise<void> {
  // Matches by prefix, so every sort order cached for the language is included.
  const queryKey = [QueryKey.FavoriteMeals, language];
  // A fetch still under way could finish after the edit and write the removed recipe back, so it
  // is cancelled first.
  await queryClient.cancelQueries({ queryKey });
  queryClient.setQueriesData<InfiniteData<FavoritesPage>>({ queryKey }, (data) =>
    data
      ? {
          ...data,
          pages: data.pages.map((page) => ({
            ...page,
            data: page.data.filter((recipe) => String(recipe.recipe_id) !== String(recipeId)),
          })),
        }
      : data,
  );
}

/** Drops the unread favourites lists of the language and refetches every one on show. */
export async function invalidateFavoriteMealsCache(language: string): Promise<void> {
  const queryKey = [QueryKey.FavoriteMeals, language];
  await queryClient.cancelQueries({ queryKey });
  // Runs before the refetch, so lists nobody is looking at are loaded anew when next opened
  // instead of being fetched now.
  queryClient.removeQueries({ queryKey, type: 'inactive' });
  // Wider than the key above: lists on show are refetched whatever their language.
  await queryClient.refetchQueries({ queryKey: [QueryKey.FavoriteMeals], type: 'active' });
}

/**
 * Trend keys include the day they were fetched on, so entries of earlier days pile up. Those
 * without an observer are dropped and the ones on show are fetched again.
 */
export async function invalidateNutritionTrendCache(): Promise<void> {
  const queryKey = [QueryKey.NutritionTrend];
  queryClient.removeQueries({ queryKey, type: 'inactive' });
  await queryClient.refetchQueries({ queryKey, type: 'active' });
}

interface SavedAnswers {
  answers?: GroupAnswer[];
}

/** Opens the evaluation's subgroup page with the answers saved so far. */
export async function handleResumingUnfinishedNutritionEvaluationQuiz(quizId: Id): Promise<void> {
  dispatch(uiActions.setIntroduced('nutritionEvaluationQuizAppClosedModal')(false));
  Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionEvaluationQuizResumed);
  // Raised before the request and lowered in the finally block, so it covers success and failure
  // alike.
  dispatch(uiActions.setOnSync('nutritionEvaluationQuizSavedAnswers')(true));
  try {
    // Unlike a prefetch, fetchQuery throws when the request fails, which leads to the catch below
    // and leaves navigation untouched.
    const saved = await queryClient.fetchQuery({
      queryKey: [QueryKey.NutritionEvaluationQuizSavedAnswers, quizId],
      queryFn: async () =>
        (await Api.getNutritionEvaluationQuizAnswers<{ data: SavedAnswers }>(quizId)).data.data,
    });
    // If navigation is not ready, the user stays put and only the cache keeps the answers.
    if (navigationRef.isReady()) {
      // Replaces the whole stack. Index 2 puts the subgroup page on top, with the food groups page
      // beneath it for going back.
      navigationRef.reset({
        index: 2,
        routes: [
          { name: RouteName.LoggedInFlow },
          { name: RouteName.NutritionEvaluationQuizFoodGroups },
          {
            name: RouteName.NutritionEvaluationQuizFoodGroupsWithSubgroups,
            params: { isOpeningUnfinishedQuiz: true, savedSubgroups: saved.answers ?? [] },
          },
        ],
      });
    }
  } catch (error) {
    dispatch(uiActions.handleError(error));
  } finally {
    dispatch(uiActions.setOnSync('nutritionEvaluationQuizSavedAnswers')(false));
  }
}

/** Asks whether an evaluation left long ago starts over or goes on with its answers. */
export async function handleOldUnfinishedNutritionEvaluationQuiz(
  heiQuiz: NutritionEvaluationQuizData,
): Promise<void> {
  // The promise resolves as soon as the modal is requested; what follows happens in the callbacks.
  dispatch(
    uiActions.showConfirmationModal({
      locale: {
        title: t('nutritionEvaluationQuiz:oldQuizModal:title'),
        subtitle: t('nutritionEvaluationQuiz:oldQuizModal:description'),
        primaryButton: t('nutritionEvaluationQuiz:oldQuizModal:primaryButton'),
        tertiaryButton: t('nutritionEvaluationQuiz:oldQuizModal:tertiaryButton'),
      },
      onPrimaryPress: () => {
        // Clears the id before navigating, so the food groups page opens with no earlier quiz in
        // the user data. The other fields are kept by the spread.
        dispatch(
          userActions.updateUserInfo({ hei_quiz: { ...heiQuiz, quiz_id: null, updated_at: null } }),
        );
        Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionEvaluationQuizReset);
        navigate(RouteName.NutritionEvaluationQuizFoodGroups);
      },
      onTertiaryPress: () => {
        // Compared with null and undefined explicitly, so an id of 0 would still resume. Without
        // an id the press does nothing more.
        if (heiQuiz.quiz_id !== null && heiQuiz.quiz_id !== undefined) {
          // Not awaited, as a failed request is caught and reported inside the handler.
          void handleResumingUnfinishedNutritionEvaluationQuiz(heiQuiz.quiz_id);
        }
      },
    }),
  );
}
