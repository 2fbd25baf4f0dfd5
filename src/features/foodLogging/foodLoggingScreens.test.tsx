import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/app/navigation/navigationService';
import { RouteName } from '@/app/navigation/routeNames';
import { nutritionActions } from '@/features/nutrition/slice';
import { memoryPlatform } from '@/platform/memory';
import { AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';

import { ok } from '../../../test/nutritionWorker';
import {
  answerConfirmation,
  clearFoodLogging,
  confirmationTitles,
  currentRoute,
  press,
  settle,
  startFoodLogging,
  type FoodLoggingApp,
} from '../../../test/foodLogging';
import { useFakeTimers } from '../../../test/timers';
import type { LoggedMeal, MealTemplateData } from './types';

let running: FoodLoggingApp | undefined;
afterEach(() => {
  running?.app.stop();
  running = undefined;
  clearFoodLogging();
});

const rice = { amount: 100, calories: 130, carbs: 28, meta: { id: 5, title: 'Rice' } };
const beans = { amount: 50, calories: 70, carbs: 10, meta: { id: 6, title: 'Beans' } };
const template: MealTemplateData = {
  id: 500010,
  name: 'Rice and beans',
  calories: 200,
  meta: { photo_url: null },
  ingredients: [rice, beans],
};

async function open(...args: Parameters<typeof navigate>) {
  await act(async () => navigate(...args));
  await settle();
}

describe('custom ingredient form', () => {
  beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));

  it('a name and calories only ask first; "Continue without adding" saves five nulls', async () => {
    running = await startFoodLogging();
    await open(RouteName.Ingredient, { meta: {}, isCustomIngredient: true });
    expect(screen.getByTestId('customIngredientSave')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('customIngredient_title'), 'Muffin');
    fireEvent.changeText(screen.getByTestId('customIngredient_calories'), '0');
    fireEvent.changeText(screen.getByTestId('customIngredient_carbs'), '12,34');
    expect(screen.getByTestId('customIngredient_carbs').props.value).toBe('12.3');
    fireEvent.changeText(screen.getByTestId('customIngredient_carbs'), '');
    press('customIngredientSave');
    await settle();
    expect(confirmationTitles(running.app)).toEqual([
      'Continue without adding all macronutrients?',
    ]);
    await answerConfirmation('Continue without adding');
    const route = currentRoute();
    expect(route?.name).toBe(RouteName.MealSummary);
    const [saved] = (route?.params as { meta: { mealData: { ingredients: unknown[] } } }).meta
      .mealData.ingredients;
    expect(saved).toMatchObject({
      amount: null,
      unit: null,
      carbs: null,
      protein: null,
      fat: null,
      calories: 0,
      meta: { custom: true, title: 'Muffin', unit: null },
    });
  });

  it('an imperial user reopening a food in grams sees "Grams" and the sheet on "Fluid ounces"', async () => {
    running = await startFoodLogging({ profile: { unit_system: 'imperial' } });
    const food = {
      ...rice,
      unit: 'g' as const,
      meta: { id: 'f1', custom: true, unit: 'g' as const, title: 'Rice' },
    };
    await open(RouteName.Ingredient, {
      id: 'f1',
      isEditing: true,
      isCustomIngredient: true,
      meta: { mealData: { ingredients: [food] } },
    });
    expect(screen.getByDisplayValue('Grams')).toBeTruthy();
    expect(screen.getByTestId('customIngredientSave')).toBeDisabled();
    press('customIngredient_unit');
    await settle();
    // Row 1 of the imperial list: fluid ounces.
    expect(screen.getByTestId('customIngredientUnitPicker').props.initialScrollIndex).toBe(1);
  });
});

describe('My meals', () => {
  beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));

  it.each([
    ['Z to A', 'desc'],
    ['Most recent', null],
  ])('choosing "%s" keeps %p in the route and asks the server again', async (label, option) => {
    running = await startFoodLogging();
    const templates = jest
      .spyOn(Api, 'getMealTemplates')
      .mockImplementation(async () => ok({ custom_meals: [template] }));
    await open(RouteName.MyMeals, { selectedSortOption: 'asc' });
    press('templatesSortButton');
    await settle();
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText('Save'));
    await settle(800);
    expect(currentRoute()).toMatchObject({
      name: RouteName.MyMeals,
      params: { selectedSortOption: option },
    });
    expect(templates).toHaveBeenLastCalledWith(option, undefined);
  });
});
