/*
 * Connects the ingredient views with the meal they belong to. The route params supply the meal's
 * list, in which the edited food is looked up, and decide between the form and the amount sheet.
 * Saving and deleting then take one of two paths: the direct one dispatches a request for the
 * logged meal, the other builds a new list and carries it to the summary.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { goBack, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { nutritionActions } from '@/features/nutrition/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { foodLoggingMetaOf, isLoggedMeal, updateMetaMealData } from '../helpers';
import type { LoggedMealIngredient } from '../types';
import { CustomIngredientView } from './CustomIngredientView';
import { ExistingIngredientSheet } from './ExistingIngredientSheet';
import { removeIngredient, replaceIngredient } from './ingredientList';
import type { CloseSheet, IngredientViewProps } from './types';

const logIngredient = (ingredient: LoggedMealIngredient, added: boolean) =>
  Analytics.maybeLogCustomEvent(AnalyticsEvent.LogFoodIngredientAdded, {
    title: ingredient.meta.title,
    value: added,
    isCustomIngredient: ingredient.meta.custom === true,
  });

/**
 * One food of a meal added, changed or removed: the amount sheet of a catalogue or barcode
 * food, or the form of a food entered by hand. A logged meal of one food is saved from here;
 * any other change goes on to the meal summary with the new list.
 */
export function IngredientSheet({ route, navigation }: ScreenProps<'Ingredient'>) {
  const {
    id,
    isEditing = false,
    isCustomIngredient = false,
    saveAfterEdit = false,
    allowDelete = true,
  } = route.params;
  const meta = foodLoggingMetaOf(route.params.meta);
  const dispatch = useDispatch();
  const isSaving = useSelector(getOnSync('saveLoggedMeal'));
  const isDeleting = useSelector(getOnSync('deleteLoggedMeal'));
  const ingredients = meta.mealData?.ingredients ?? [];
  // The ids are compared strictly, so 123 and "123" are different foods. When adding, no lookup
  // takes place, so a food already in the list can be added again.
  const edited = isEditing
    ? ingredients.find((ingredient) => ingredient.meta.id === id)
    : undefined;
  const viewDate = meta.isEditing ? meta.mealData?.datetime : meta.date;
  // Both flags are needed: without a meal being edited, the change goes to the summary even if
  // saveAfterEdit is set.
  const direct = saveAfterEdit && meta.isEditing === true;

  const toSummary = useCallback(
    (list: LoggedMealIngredient[], close?: CloseSheet) => {
      const next = updateMetaMealData(meta, { ingredients: list });
      const step = () => {
        // The form of a new food leaves the back history: back from the summary skips it.
        if (isCustomIngredient && !isEditing) {
          navigation.replace(RouteName.MealSummary, { meta: next });
        } else {
          navigate(RouteName.MealSummary, { meta: next });
        }
      };
      // A sheet gets the navigation as the step to run on closing; a view that passes no close
      // function moves on at once.
      if (close) close(step);
      else step();
    },
    [meta, isCustomIngredient, isEditing, navigation],
  );

  const onSave: IngredientViewProps['onSave'] = (ingredient, datetime, close) => {
    if (direct) {
      // This is the one path that uses the datetime. The way out is passed as onSuccess instead of
      // being taken right after the dispatch.
      dispatch(
        nutritionActions.saveLoggedMeal({
          request: { datetime, ingredients: replaceIngredient(ingredients, ingredient) },
          mealId: meta.mealData?.id,
          onSuccess: isCustomIngredient || !close ? goBack : () => close(),
        }),
      );
      return;
    }
    // An edited food keeps its place in the list and is not logged to analytics; a new one goes to
    // the end and is logged as added.
    if (edited) {
      toSummary(replaceIngredient(ingredients, ingredient), close);
    } else {
      logIngredient(ingredient, true);
      toSummary([...ingredients, ingredient], close);
    }
  };

  const onDelete: IngredientViewProps['onDelete'] = (close) => {
    if (direct) {
      const meal = meta.mealData;
      // Narrows the type for the request, and a meal that is not logged leaves the press without
      // effect.
      if (!isLoggedMeal(meal)) return;
      // The only food goes with its logged meal.
      dispatch(
        nutritionActions.deleteLoggedMeal({
          meal,
          onFinish: isCustomIngredient || !close ? goBack : () => close(),
        }),
      );
      return;
    }
    // A food that is still being added is not in the list, so there is nothing to remove.
    if (!edited) return;
    logIngredient(edited, false);
    toSummary(removeIngredient(ingredients, edited), close);
  };

  const viewProps: IngredientViewProps = {
    editedIngredient: edited,
    date: viewDate,
    onSave,
    onDelete,
    isSaving,
    isDeleting,
    allowEditingMealTime: direct,
    allowDelete,
  };
  // A missing id also leads to the form, which guarantees the sheet below an id to select and
  // fetch by.
  if (isCustomIngredient || id === undefined) return <CustomIngredientView {...viewProps} />;
  return <ExistingIngredientSheet id={id} {...viewProps} />;
}
