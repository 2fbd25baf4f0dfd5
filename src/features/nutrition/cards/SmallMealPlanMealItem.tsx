/*
 * Turns a meal id into a compact meal row, or into nothing when the id leads to no plan meal
 * entry. The id selects the stored entry, the entry's related_custom_meal_id selects the logged
 * meal, and planMealState weighs the two. Its flags then decide whether name, calories, photo and
 * preparation time come from the plan or from what was logged.
 */
import React, { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { SmallMealItem, type SmallMealItemProps } from '@/components/cards/SmallMealItem';
import { useTranslation } from '@/utils/i18n';

import { loggedMealCalories, planMealState } from '../plan/planRules';
import { getCustomMealOfId, getMealOfId } from '../selectors';
import { isPlanMealEntry } from '../types';

type Id = number | string;

export interface SmallMealPlanMealItemProps extends Partial<SmallMealItemProps> {
  mealId: Id;
}

function SmallMealPlanMealItemView({ mealId, ...given }: SmallMealPlanMealItemProps) {
  const { t } = useTranslation();
  // Built once per id and kept between renders, so useSelector gets the same selector function
  // until the id changes.
  const selectMeal = useMemo(() => getMealOfId(mealId), [mealId]);
  const entry = useSelector(selectMeal);
  const meal = isPlanMealEntry(entry) ? entry : undefined;
  const selectLogged = useMemo(
    () => getCustomMealOfId(meal?.related_custom_meal_id),
    [meal?.related_custom_meal_id],
  );
  const logged = useSelector(selectLogged);
  // This return has to stay below the hooks, which must run in the same order on each render even
  // when no meal is found.
  if (!meal) return null;
  const state = planMealState(meal, logged);
  // Another meal eaten in the recipe's place is named, the planned one said to be replaced.
  const replacing = state.replaced ? logged : undefined;
  // Null for a small card or an untyped meal; the label's filter then drops it, leaving the
  // instead-of text without a separator.
  const mealType = given.cardType !== 'small' && meal.type ? t(`mealTypes:${meal.type}`) : null;
  const insteadOf = t('nutritionView:insteadOfLabel', { name: meal.name });
  return (
    <SmallMealItem
      name={replacing ? replacing.name : meal.name}
      label={replacing ? [mealType, insteadOf].filter(Boolean).join(' · ') : undefined}
      calories={logged ? loggedMealCalories(logged) : (meal.nutrition?.kcal ?? 0)}
      photo={replacing ? (replacing.meta?.photo_url ?? null) : meal.example_photo}
      type={meal.type}
      done={state.logged}
      skipped={state.skipped}
      preparationTime={replacing ? null : meal.prep_time}
      edited={state.edited}
      {...given}
    />
  );
}

/** The compact row of one plan meal; what the caller gives wins over what the meal says. */
export const SmallMealPlanMealItem = memo(SmallMealPlanMealItemView);
