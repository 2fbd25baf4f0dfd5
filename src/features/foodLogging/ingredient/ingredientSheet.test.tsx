/*
 * Drives the ingredient sheet inside a started app and checks what a save or delete leaves behind.
 * A test opens the sheet by navigating with its params, types or picks an amount and presses a
 * button. The result is then read from the params of the meal summary route or, for a food of an
 * already logged meal, from the calls made to the test server. The started app is kept in
 * `running`, which the cleanup after a test relies on, so a test that starts its own app must
 * assign it there too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { IngredientParams } from '../params';
import { FoodLoggingServingAmountOptions } from '@/features/nutrition/constants';
import { nutritionActions } from '@/features/nutrition/slice';
import { i18n } from '@/utils/i18n';

import {
  clearFoodLogging,
  currentRoute,
  press,
  settle,
  startFoodLogging,
  type FoodLoggingApp,
} from '../../../../test/foodLogging';
import { useFakeTimers } from '../../../../test/timers';
import type { IngredientData, LoggedMealIngredient, PendingLoggedMeal } from '../types';
import { servingAmountRow } from './ExistingIngredientMeasurementPicker';

let running: FoodLoggingApp | undefined;
// The clock stands two hours after the 07:00 meals below, so a save that took the current time
// instead of the meal's would show.
beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));
afterEach(() => {
  // Optional because the wheel row cases start no app.
  running?.app.stop();
  running = undefined;
  clearFoodLogging();
});

/**
 * No measures and no serving size, so the sheet opens on the amount field. The values are per 100
 * ml.
 */
const juice: IngredientData = {
  id: 31,
  title: 'Orange juice',
  is_liquid: true,
  measurement_units: [],
  serving_size: null,
  calories: 45,
  carbs: 10.4,
  protein: 0.7,
  fat: 0.2,
  sugar: 8.4,
  fiber: 0.2,
  cholesterol: 0,
};
/**
 * Has both measures and a serving size; the measures win when the amount is resolved. Their grams
 * are text and are turned into numbers before multiplying.
 */
const apple: IngredientData = {
  id: 32,
  title: 'Apple',
  measurement_units: [
    { unit_id: 6, key: 'medium', grams: '180' },
    { unit_id: 5, key: 'slice', grams: '15' },
  ],
  serving_size: 180,
  calories: 52,
  carbs: 14,
};

async function openSheet(
  params: IngredientParams,
  options: Parameters<typeof startFoodLogging>[0] = {},
) {
  // The options are spread last, so a test can replace the two default items.
  running = await startFoodLogging({ items: [juice, apple], ...options });
  await act(async () => navigate(RouteName.Ingredient, params));
  await settle();
  return running;
}

const input = () => screen.getByTestId('ingredientAmountInput');
const saveButton = () => screen.getByTestId('ingredientSaveButton');
const type = (text: string) => fireEvent.changeText(input(), text);
const summaryFoods = () => {
  const route = currentRoute();
  // Checked first, so a save that did not lead to the summary fails here with the route's name
  // rather than on missing params.
  expect(route?.name).toBe('MealSummary');
  const params = route?.params as { meta: { mealData: { ingredients: LoggedMealIngredient[] } } };
  return params.meta.mealData.ingredients;
};

const LAST_ROW = FoodLoggingServingAmountOptions.length - 1;

describe('the measure wheel row of an amount', () => {
  // 0.6 lies within the range but is not an option, so it falls back to the row used when there is
  // no amount.
  it.each([
    [undefined, 1],
    [0.5, 2],
    [5, LAST_ROW],
    [7, LAST_ROW],
    [0.6, 1],
  ])(
    '%p rests on row %p (an amount beyond the last row on the last, kept as it is)',
    (amount, row) => {
      expect(servingAmountRow(amount)).toBe(row);
    },
  );
});

describe('the ingredient sheet', () => {
  it('takes an imperial “2,55” for a drink as 2.5 fl oz: 74 ml and its values × 0.74', async () => {
    await openSheet(
      { id: 31, meta: { mealData: { ingredients: [] } } },
      { profile: { unit_system: 'imperial' } },
    );
    type('2,55');
    // The comma stays as typed; the amount reads it as the decimal sign.
    expect(input().props.value).toBe('2,5');
    fireEvent.press(saveButton());
    await settle(800);
    // The nutrients are scaled from the rounded 74 ml: 45 × 0.74 = 33.3 gives 33 calories, 10.4 ×
    // 0.74 = 7.696 gives 7.7 carbs, and 8.4 × 0.74 = 6.216 gives 6.2 sugar.
    expect(summaryFoods()).toEqual([
      expect.objectContaining({
        amount: 74,
        calories: 33,
        carbs: 7.7,
        protein: 0.5,
        sugar: 6.2,
        meta: expect.objectContaining({ id: 31, title: 'Orange juice', is_liquid: true }),
      }),
    ]);
  });

  // Further decimals are cut, not rounded: 12,55 becomes 12,5. A leading point is dropped, which
  // turns .5 into 5.
  it.each([
    ['.5', '5'],
    ['1.25', '1.2'],
    ['12,5', '12,5'],
    ['12,55', '12,5'],
  ])('shows %p typed as %p', async (typed, shown) => {
    await openSheet({ id: 31, meta: {} });
    type(typed);
    expect(input().props.value).toBe(shown);
  });

  // `typedNumber` gives null for both texts, but only the 0 is unusable: an empty field stands for
  // the default amount, so there is still something to save.
  it('turns the save off for 0 and on again when the field is cleared', async () => {
    await openSheet({ id: 31, meta: {} });
    type('0');
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    type('');
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('opens a food with measures on 1 of its first unit', async () => {
    await openSheet({ id: 32, meta: { mealData: { ingredients: [] } } });
    expect(screen.queryByTestId('ingredientAmountInput')).toBeNull();
    fireEvent.press(saveButton());
    await settle(800);
    // One medium apple is 1 × 180 g, and 52 × 180 / 100 = 93.6 is stored as 94 calories.
    expect(summaryFoods()).toEqual([
      expect.objectContaining({
        amount: 180,
        calories: 94,
        meta: expect.objectContaining({
          measurement_unit: { amount: 1, unit_id: 6, key: 'medium' },
        }),
      }),
    ]);
  });

  it('names its measures in the language of the moment, counted, and keeps their keys', async () => {
    await act(() => i18n.changeLanguage('de'));
    try {
      await openSheet({ id: 32, meta: { mealData: { ingredients: [] } } });
      // A function, so that the wheel is looked up again after a pick has changed its labels.
      const units = () => within(screen.getByTestId('measureUnitPicker'));
      expect(units().getByText('Stück (mittelgroß)')).toBeTruthy();
      expect(units().getByText('Scheibe')).toBeTruthy();
      // The count must be picked before the unit: only with 2 chosen does the label read
      // “Scheiben”, the text the next press looks for. The amount is then 2 × 15 g = 30.
      fireEvent.press(within(screen.getByTestId('measureAmountPicker')).getByText('2'));
      fireEvent.press(units().getByText('Scheiben'));
      fireEvent.press(saveButton());
      await settle(800);
      expect(summaryFoods()).toEqual([
        expect.objectContaining({
          amount: 30,
          meta: expect.objectContaining({
            measurement_unit: { amount: 2, unit_id: 5, key: 'slice' },
          }),
        }),
      ]);
    } finally {
      // The language is shared by the tests, and later ones look for English button texts, so it
      // is set back even when an expectation fails.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('never asks the catalogue for a scanned item, and keeps its barcode', async () => {
    const scanned: IngredientData = {
      id: '4001234',
      title: 'Oat bar',
      calories: 400,
      barcode: true,
    };
    running = await startFoodLogging();
    // The scan has to be in the store before the sheet opens, since the server is not asked for
    // it.
    await act(async () => running!.app.dispatch(nutritionActions.setIngredient(scanned)));
    await act(async () =>
      navigate(RouteName.Ingredient, { id: '4001234', meta: { mealData: { ingredients: [] } } }),
    );
    await settle();
    type('50');
    fireEvent.press(saveButton());
    await settle(800);
    expect(running.server.fetchIngredientData).not.toHaveBeenCalled();
    // An exact comparison: an item with a `barcode` field stores that in place of a photo, and
    // `is_liquid` becomes false although the scan leaves it out.
    expect(summaryFoods()[0].meta).toEqual({
      id: '4001234',
      title: 'Oat bar',
      barcode: true,
      is_liquid: false,
    });
  });

  it('keeps Update off for an unchanged food of measures and a serving size', async () => {
    const logged: LoggedMealIngredient = {
      amount: 180,
      calories: 94,
      meta: { id: 32, title: 'Apple', measurement_unit: { amount: 1, unit_id: 6, key: 'medium' } },
    };
    await openSheet({ id: 32, isEditing: true, meta: { mealData: { ingredients: [logged] } } });
    expect(screen.getByText('Update')).toBeTruthy();
    // Servings stay unset for a food with measures, while `initialServings` would give 1 for its
    // serving size. Comparing the two would wrongly count as a change, so only the measure is
    // compared.
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('edits a recent food without a delete, its button reading “Add food”', async () => {
    const recent: LoggedMealIngredient = {
      amount: 200,
      calories: 90,
      meta: { id: 31, title: 'Orange juice', is_liquid: true },
    };
    await openSheet({
      id: 31,
      isEditing: true,
      allowDelete: false,
      meta: { mealData: { ingredients: [recent] } },
    });
    expect(screen.queryByTestId('ingredientDeleteButton')).toBeNull();
    expect(screen.getByText('Add food')).toBeTruthy();
    expect(input().props.value).toBe('200');
  });

  it('appends a food the meal does not hold although it is opened for an edit', async () => {
    const other: LoggedMealIngredient = {
      amount: 100,
      calories: 52,
      meta: { id: 32, title: 'Apple' },
    };
    await openSheet({ id: 31, isEditing: true, meta: { mealData: { ingredients: [other] } } });
    type('100');
    fireEvent.press(saveButton());
    await settle(800);
    // Replacing by id alone would return the list unchanged, as no food in it has id 31; the juice
    // has to be added at the end.
    expect(summaryFoods().map((food) => food.meta.title)).toEqual(['Apple', 'Orange juice']);
  });

  describe('opened on a logged barcode food in a new session', () => {
    // 35 g of a bar of 400 kcal, 61 g carbs and 12.5 g fat a 100 g; the store holds no scan.
    const bar: LoggedMealIngredient = {
      amount: 35,
      calories: 140,
      carbs: 21.4,
      fat: 4.4,
      protein: 2.7,
      glycemic_index: 0,
      meta: { id: '2000000000015', title: 'Apple oat bar', barcode: true, is_liquid: false },
    };
    const params: IngredientParams = {
      id: '2000000000015',
      isEditing: true,
      saveAfterEdit: true,
      meta: {
        isEditing: true,
        mealData: {
          id: 820,
          name: 'Apple oat bar',
          datetime: '2026-06-15T07:00:00.000Z',
          meal_key: 'breakfast',
          ingredients: [bar],
        },
      },
    };
    // Starts the app without the two default items, so the food can only come from the logged
    // meal.
    const openBar = async () => {
      running = await startFoodLogging();
      await act(async () => navigate(RouteName.Ingredient, params));
      await settle();
      return running;
    };

    it('shows the food from its logged values and saves a new amount', async () => {
      const { server } = await openBar();
      expect(screen.getByTestId('ingredientTitle').props.children).toBe('Apple oat bar');
      expect(input().props.value).toBe('35');
      type('70');
      fireEvent.press(saveButton());
      await settle(1000);
      expect(server.fetchIngredientData).not.toHaveBeenCalled();
      // The values per 100 are worked back without rounding: 21.4 × 100 / 35 is about 61.14, and
      // 70 g of that gives 42.8 carbs, where a rounded 61 would give 42.7. The first argument must
      // match exactly, so the meal's name and key are not sent.
      expect(server.editLoggedMeal).toHaveBeenCalledWith(
        {
          datetime: '2026-06-15T07:00:00.000Z',
          ingredients: [
            expect.objectContaining({
              amount: 70,
              calories: 280,
              carbs: 42.8,
              fat: 8.8,
              meta: expect.objectContaining({ id: '2000000000015', barcode: true }),
            }),
          ],
        },
        820,
      );
    });

    it('deletes it', async () => {
      const { server } = await openBar();
      press('ingredientDeleteButton');
      await settle(1000);
      // The bar is the meal's only food, so deleting it removes the logged meal by its id.
      expect(server.deleteLoggedMeal).toHaveBeenCalledWith(820);
      expect(server.fetchIngredientData).not.toHaveBeenCalled();
    });
  });

  describe('opened from a logged meal of one food', () => {
    const food: LoggedMealIngredient = {
      amount: 250,
      calories: 113,
      meta: { id: 31, title: 'Orange juice', is_liquid: true },
    };
    const meal: PendingLoggedMeal = {
      id: 812,
      name: 'Orange juice',
      datetime: '2026-06-15T07:00:00.000Z',
      meal_key: 'breakfast',
      ingredients: [food],
    };
    const params: IngredientParams = {
      id: 31,
      isEditing: true,
      saveAfterEdit: true,
      meta: { isEditing: true, mealData: meal },
    };

    it('saves the new amount to the logged meal at the time shown', async () => {
      const { server } = await openSheet(params);
      expect(screen.getByTestId('mealTimeButton')).toBeTruthy();
      type('300');
      fireEvent.press(saveButton());
      await settle(1000);
      // 45 × 300 / 100 = 135 calories, worked out from the catalogue item and not from the logged
      // 113. The time was not touched, so the meal's own is sent back.
      expect(server.editLoggedMeal).toHaveBeenCalledWith(
        {
          datetime: '2026-06-15T07:00:00.000Z',
          ingredients: [expect.objectContaining({ amount: 300, calories: 135 })],
        },
        812,
      );
    });

    it('deletes the whole logged meal', async () => {
      const { server } = await openSheet(params);
      press('ingredientDeleteButton');
      await settle(1000);
      expect(server.deleteLoggedMeal).toHaveBeenCalledWith(812);
    });
  });
});
