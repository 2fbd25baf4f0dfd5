import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { MealViewType } from '@/features/nutrition/constants';

import { navigate } from './navigationService';
import type { RouteRow } from './registrations';
import { RouteName } from './routeNames';
import type { ScreenProps } from './types';

// These lines run nowhere; `tsc` fails when one of the marked mistakes compiles.
function mistakes() {
  // @ts-expect-error a tab is no route of the root stack
  navigate(RouteName.NutritionTab);
  // @ts-expect-error the meal screen cannot open without its meal
  navigate(RouteName.Meal);
  // @ts-expect-error a param the route does not take
  navigate(RouteName.Login, { mail: 'a@b.c' });
  // @ts-expect-error the tab's screen is named in the signed-in flow's params, not on its own
  navigate(RouteName.LoggedInFlow, { screen: RouteName.Diary });
  navigate(RouteName.LoggedInFlow, {
    screen: RouteName.DiaryTab,
    params: { screen: RouteName.Diary, params: { selectedDate: '2026-06-15' } },
  });
  navigate(RouteName.Meal, { type: MealViewType.MealPlanMeal, mealId: 1 });

  function MealView({ route }: ScreenProps<'Meal'>) {
    return <>{route.params.mealId}</>;
  }
  // @ts-expect-error a screen typed for another route
  const wrongRow: RouteRow = { name: RouteName.MealCookingMode, component: MealView };
  const row: RouteRow = { name: RouteName.Meal, component: MealView };

  function Screen() {
    const navigation = useNavigation();
    // @ts-expect-error a screen's own navigation checks the params too
    navigation.navigate(RouteName.ReplaceMeal, { id: 1 });
    return null;
  }
  return [wrongRow, row, Screen];
}

describe('route typing', () => {
  it('is checked by the compiler', () => {
    expect(mistakes).toBeInstanceOf(Function);
  });
});
