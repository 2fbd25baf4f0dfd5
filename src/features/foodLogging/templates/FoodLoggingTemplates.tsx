/*
 * Shows the user's meal templates inside the log food screen and says where each action leads. The
 * sort order travels through the route: the list is told which screen and param a chosen order
 * goes back to, and this component reads it from there.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import React from 'react';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';

import type { FoodLoggingMeta } from '../types';
import { MyMealsContent } from './MyMealsContent';

/**
 * Has to match the field of `ChooseMealParams` read below, or a chosen order would never reach the
 * list.
 */
export const TEMPLATES_SORT_PARAM = 'templatesSelectedSort';

/** The templates tab of the log food screen: a template picked here is logged with the tab's meta. */
export function FoodLoggingTemplates({ meta }: { meta: FoodLoggingMeta }) {
  const { params } = useRoute<ScreenRoute<'ChooseMeal'>>();
  // Creating pushes a second chooser with a `meta` of its own, so the foods picked there stay
  // apart from the meal being logged.
  return (
    <MyMealsContent
      sortOption={params.templatesSelectedSort ?? null}
      navigateToAfterSortSelect={RouteName.ChooseMeal}
      sortParamKey={TEMPLATES_SORT_PARAM}
      source="foodLogging"
      onCreateMealPress={() =>
        navigationRef.dispatch(
          StackActions.push(RouteName.ChooseMeal, { meta: { isSavingTemplate: true } }),
        )
      }
      onTemplatePress={(template) => navigate(RouteName.MealTemplate, { meal: template, meta })}
    />
  );
}
