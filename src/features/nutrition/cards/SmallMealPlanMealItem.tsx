import React, { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { SmallMealItem, type SmallMealItemProps } from '@/components/cards/SmallMealItem';

import { planMealState } from '../plan/planRules';
import { getCustomMealOfId, getMealOfId } from '../selectors';
import { isPlanMealEntry } from '../types';

type Id = number | string;

export interface SmallMealPlanMealItemProps extends Partial<SmallMealItemProps> {
  mealId: Id;
}

function SmallMealPlanMealItemView({ mealId, ...given }: SmallMealPlanMealItemProps) {
  const selectMeal = useMemo(() => getMealOfId(mealId), [mealId]);
  const entry = useSelector(selectMeal);
  const meal = isPlanMealEntry(entry) ? entry : undefined;
  const selectLogged = useMemo(
    () => getCustomMealOfId(meal?.related_custom_meal_id),
    [meal?.related_custom_meal_id],
  );
  const logged = useSelector(selectLogged);
  if (!meal) return null;
  const state = planMealState(meal, logged);
  return (
    <SmallMealItem
      name={meal.name}
      calories={logged ? logged.calories : (meal.nutrition?.kcal ?? 0)}
      photo={meal.example_photo}
      type={meal.type}
      done={state.logged}
      skipped={state.skipped}
      preparationTime={meal.prep_time}
      edited={state.edited}
      {...given}
    />
  );
}

/** The compact row of one plan meal; what the caller gives wins over what the meal says. */
export const SmallMealPlanMealItem = memo(SmallMealPlanMealItemView);
