/*
 * Gives components ready handlers for plan meals and recipes, which either navigate with params
 * built from the meal or dispatch a store action. A link from a plan meal to a logged custom meal
 * decides two things: which screen shows its details and whether its actions are visible. The
 * favourite toggle keeps no state of its own and follows the store. The last hook turns a meal
 * type into a time limit and passes it to the alternatives query.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { CopyMealParams } from './params';
import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import { dispatch as dispatchToStore } from '@/core/store/dispatch';
import { getOnSyncById } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import type { RootState } from '@/core/store/types';
import { PendingAnimation } from '@/components/enums';
import type { LoggedMeal } from '@/features/foodLogging/types';
import { MealViewType } from '@/features/nutrition/constants';
import { CopyMealFlowType, NutritionMealType } from '@/features/nutrition/enums';
import { isNutritionTabBelowInStack } from '@/features/nutrition/helpers';
import { useGetAlternativeRecipesQuery } from '@/features/nutrition/queries';
import { getCustomMealsById, getMealFavoriteStatus } from '@/features/nutrition/selectors';
import { nutritionActions } from '@/features/nutrition/slice';
import type { MealPlanMeal } from '@/features/nutrition/types';

function loggedMealOf(
  meal: MealPlanMeal,
  loggedMeals: Record<string, LoggedMeal>,
): LoggedMeal | undefined {
  // Tested against null and undefined rather than by truthiness, so an id of 0 would still be
  // looked up. The map has text keys, hence String; an id that is not in the map also gives
  // undefined.
  const id = meal.related_custom_meal_id;
  return id === null || id === undefined ? undefined : loggedMeals[String(id)];
}

/** What the copy screen is told of the recipe to copy. */
export function copyMealParams(
  meal: MealPlanMeal,
  flowType: CopyMealFlowType = CopyMealFlowType.MealPlanMeal,
): CopyMealParams {
  // A meal without nutrition data gives undefined calories, not 0, so unknown stays apart from
  // none.
  return {
    flowType,
    recipeId: meal.recipe_id,
    preparationTime: meal.prep_time,
    photo: meal.example_photo,
    name: meal.name,
    calories: meal.nutrition?.kcal,
    mealType: meal.type,
  };
}

/** The menu actions of a plan meal. */
export function useMealActions() {
  const navigation = useNavigation();
  const loggedMeals = useSelector(getCustomMealsById);

  const openMealLogging = useCallback(
    (meal: MealPlanMeal, dateToLogAt?: string, navigateToAfterSaving?: ScreenName) =>
      navigation.navigate(RouteName.MealEditingRequest, {
        meal,
        dateToLogAt,
        navigateToAfterSaving,
      }),
    [navigation],
  );
  // The underlying action is a toggle, so calling this for a skipped meal undoes the skip. The
  // dispatch is a module import, which lets the dependency list stay empty and the callback keep
  // its identity.
  const skipMeal = useCallback(
    (meal: MealPlanMeal, navigateToAfterSaving?: ScreenName) =>
      dispatchToStore(
        nutritionActions.markMealAsSkipped(meal.id, { showToast: true, navigateToAfterSaving }),
      ),
    [],
  );
  const openMealReplacing = useCallback(
    (meal: MealPlanMeal) => navigation.navigate(RouteName.ReplaceMeal, { mealId: meal.id }),
    [navigation],
  );
  const openMealDetails = useCallback(
    (meal: MealPlanMeal, dateToLogAt?: string, navigateToAfterSaving?: ScreenName) => {
      // A meal with a logged custom meal behind it opens that entry for editing. Otherwise the
      // recipe view opens, and it alone receives dateToLogAt.
      const logged = loggedMealOf(meal, loggedMeals);
      if (logged) {
        navigation.navigate(RouteName.MealSummary, {
          meta: { mealData: logged, isEditing: true, navigateToAfterSaving },
        });
      } else {
        navigation.navigate(RouteName.Meal, {
          type: MealViewType.MealPlanMeal,
          mealId: meal.id,
          navigateToAfterSaving,
          dateToLogAt,
        });
      }
    },
    [navigation, loggedMeals],
  );
  const openMealCopying = useCallback(
    (meal: MealPlanMeal, flowType: CopyMealFlowType = CopyMealFlowType.MealPlanMeal) =>
      navigation.navigate(RouteName.CopyMeal, copyMealParams(meal, flowType)),
    [navigation],
  );
  // Hides the actions for a skipped meal and for one that has a logged custom meal.
  const getIsActionsVisible = useCallback(
    (meal: MealPlanMeal) => !loggedMealOf(meal, loggedMeals) && !meal.is_skipped,
    [loggedMeals],
  );
  // The object is new at each render while the callbacks are memoised, so effects should depend on
  // the single callbacks.
  return {
    openMealLogging,
    skipMeal,
    openMealReplacing,
    openMealDetails,
    openMealCopying,
    getIsActionsVisible,
  };
}

/** A recipe's favourite state and the toggle that changes it. */
export function useFavoriteRecipe(
  recipeId: number | string,
  isRecommendedRecipe = false,
  special = false,
) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const loading = useSelector(getOnSyncById('favoriteMealById')(recipeId));
  const favorite = useSelector((state: RootState) => getMealFavoriteStatus(recipeId)(state));
  // favorite is the value from the last render, before the dispatch, so a false here means that
  // the recipe is being added. Removing one starts no animation.
  const toggle = useCallback(() => {
    dispatch(nutritionActions.toggleMealFavorite(recipeId, isRecommendedRecipe, special));
    // The toolbar's favourites button shows where an added recipe went, once back on the plan.
    if (!favorite && isNutritionTabBelowInStack(navigation.getState())) {
      dispatch(uiActions.pendingAnimationAdded(PendingAnimation.FavoriteMealsToolbarButton));
    }
  }, [dispatch, navigation, recipeId, isRecommendedRecipe, special, favorite]);
  return { loading, favorite, toggle };
}

const SNACKS: ReadonlySet<string> = new Set([
  NutritionMealType.MorningSnack,
  NutritionMealType.EveningSnack,
]);

/** Alternatives that are quick to make: 5 minutes for a snack, 15 for a meal. */
export function useGetQuickAlternativeRecipesQuery(recipeId: number | string, mealType?: string) {
  // A missing or unknown meal type gets the 15 minutes of a full meal.
  const preparationTime = mealType && SNACKS.has(mealType) ? 5 : 15;
  return useGetAlternativeRecipesQuery({ recipeId, preparationTime });
}
