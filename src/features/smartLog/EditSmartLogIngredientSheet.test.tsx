/*
 * Drives the ingredient sheet through a small navigator holding the log food screen and the sheet
 * itself. Each test opens the sheet on one item of a three-item lunch, acts on it by test ID, and
 * then reads the meal out of the log food screen's route params. The clock is faked, so nothing
 * that waits on a timer moves until a helper advances it. The sample items carry nutrition per 100
 * g, which makes the expected kcal easy to work out by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { testNavigator, type TestNavigation } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { EditSmartLogIngredientSheet } from './EditSmartLogIngredientSheet';
import type { SmartLogMealItem, SmartLogMealResult } from './types';

/**
 * Weight is what one of the unit weighs in grams, except for the plain gram option, which carries
 * the weight of the whole amount: 480 for two cups of 240 g.
 */
const option = (unit: string, weight: number) => ({ unit, weight, weightUnit: 'g' });
/**
 * The nutrition values are rates per 100 g and the same for each item, so only the weight changes
 * the kcal shown. Without a servingAmount the meta has no serving_amount key at all, as for an
 * item that is weighed.
 */
const item = (
  id: string,
  amount: number,
  unit: string,
  sizeOptions: SmartLogMealItem['sizeOptions'],
  servingAmount?: number,
): SmartLogMealItem => ({
  amount,
  calories: 50,
  protein: 2,
  carbs: 20,
  fat: 1,
  fiber: 0,
  sugar: 0,
  cholesterol: 0,
  glycemic_index: null,
  glycemic_load: null,
  meta: {
    id,
    title: `Food ${id}`,
    unit,
    custom: true,
    is_liquid: false,
    ...(servingAmount ? { serving_amount: servingAmount } : {}),
  },
  weightUnit: 'g',
  conversionFactor: 1,
  sizeOptions,
});

// Two cups of rice, 150 g of chicken without measures, six slices of bread.
const RICE = item(
  'rice',
  2,
  'cup',
  [option('g', 480), option('cup', 240), option('tbsp', 15)],
  240,
);
/**
 * Grams are the only option, so there is no household measure to pick and the sheet has to ask for
 * a typed weight.
 */
const CHICKEN = item('chicken', 150, 'g', [option('g', 150)]);
/**
 * Six slices of 30 g make the 180 g of the gram option.
 */
const BREAD = item('bread', 6, 'slice', [option('g', 180), option('slice', 30)], 30);
const MEAL: SmartLogMealResult = {
  title: 'Lunch',
  note: '',
  items: [RICE, CHICKEN, BREAD],
  sessionId: 'session-1',
};
const META = { date: '2026-06-15T12:00:00.000Z' };

/**
 * Kept outside the tests so that the cleanup can unmount whatever was rendered last, even after a
 * failed expectation.
 */
let view: ReturnType<typeof renderWithProviders> | undefined;
let events: jest.SpyInstance;
beforeEach(() => {
  useFakeTimers('2026-06-15T12:00:00');
  // The empty implementation keeps the event from going out while the calls can still be checked.
  events = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});
// The tree goes first, while the fake analytics call is still in place, and the spies are restored
// after it.
afterEach(() => {
  view?.unmount();
  view = undefined;
  jest.restoreAllMocks();
});

/**
 * Builds a fresh store and navigator per call, so no state passes from one opening to the next.
 */
async function openSheet(ingredient: SmartLogMealItem, meal = MEAL): Promise<TestNavigation> {
  const { store } = createTestStore();
  const { element, navigation } = testNavigator(
    [
      { name: RouteName.ChooseMeal, render: () => <Text>log food</Text> },
      {
        name: RouteName.EditSmartLogIngredient,
        render: () => <EditSmartLogIngredientSheet />,
        options: { presentation: 'containedTransparentModal' },
      },
    ],
    { returnToExistingRoute: true },
  );
  view = renderWithProviders(element, { store });
  // The log food screen must be on the stack before the sheet, because saving returns to it. The
  // sort param has nothing to do with the sheet and is there to show that the merge leaves it
  // alone.
  act(() => navigation.navigate(RouteName.ChooseMeal, { meta: META, historySelectedSort: 'az' }));
  // Delete is allowed by the same rule the meal card uses: only while another item would remain.
  act(() =>
    navigation.navigate(RouteName.EditSmartLogIngredient, {
      ingredient,
      meta: META,
      smartLogMeal: meal,
      allowDelete: meal.items.length > 1,
    }),
  );
  await advanceTimers(400);
  return navigation;
}

/**
 * Looks the sheet up anew on each call, so a query sees the latest render and throws once the
 * sheet is gone.
 */
const sheet = () => within(screen.getByTestId('editSmartLogIngredientSheet'));
/** The kcal title of the nutrition card. */
const calories = (kcal: string) =>
  expect(within(sheet().getByTestId('cardWithList')).getByText(kcal)).toBeTruthy();
const typed = () => sheet().getByTestId('ingredientAmountInput').props.value;
/**
 * The sheet navigates only from its close callback, so a press needs time to pass before the route
 * can be checked.
 */
const press = async (testID: string) => {
  fireEvent.press(sheet().getByTestId(testID));
  await advanceTimers(600);
};

/** The meal handed back to the log food screen, once the sheet has closed. */
function handedBack(navigation: TestNavigation) {
  // The current route proves that the sheet has closed, and its params are the only way the edited
  // meal travels back.
  const route = navigation.getCurrentRoute()!;
  expect(route.name).toBe(RouteName.ChooseMeal);
  return route.params as { meta: object; smartLogMeal: SmartLogMealResult };
}

describe('the smart-log ingredient sheet', () => {
  it('turns two cups into tablespoons, then a typed weight, and hands the meal back', async () => {
    const navigation = await openSheet(RICE);
    expect(sheet().getByTestId('ingredientTitle')).toHaveTextContent('Food rice');
    // Two cups of 240 g at 50 kcal per 100 g.
    calories('240');
    expect(sheet().getByText('Select serving')).toBeTruthy();

    // The test ID ends in the label the picker builds from unit and weight. The count stays at
    // two, so the weight becomes 2 × 15 = 30 g and the card shows 30 × 50 / 100 = 15 kcal.
    fireEvent.press(sheet().getByTestId('ListPickerItem_tbsp (15 g)'));
    await advanceTimers(0);
    calories('15');
    await press('servingSizeSwitch');
    // Switching to typing starts from the weight just picked, 30 g, and not from the 480 g the
    // sheet opened with.
    expect(typed()).toBe('30');

    // The second decimal is dropped as it is typed, so 45.5 is also what gets saved.
    fireEvent.changeText(sheet().getByTestId('ingredientAmountInput'), '45,55');
    // The comma as typed, read as the decimal sign.
    expect(typed()).toBe('45,5');
    await press('ingredientSaveButton');
    const params = handedBack(navigation);
    expect(params.meta).toEqual(META);
    // Other params of the log food screen stay.
    expect(navigation.getCurrentRoute()!.params).toMatchObject({ historySelectedSort: 'az' });
    const [rice, ...others] = params.smartLogMeal.items;
    // Weighed now: no serving amount, the rest of the item as it was.
    const { serving_amount: _weighed, ...kept } = RICE.meta;
    expect(rice).toEqual({ ...RICE, amount: 45.5, meta: { ...kept, unit: 'g' } });
    expect(others).toEqual([CHICKEN, BREAD]);
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.SmartLogMealEdited, { id: 'session-1' });
  });

  it('keeps a count from the server that the wheel does not list', async () => {
    // Six slices are not on the wheel, so some row has to show in their place. Saving without
    // touching the wheel must still return six and not the row shown.
    const navigation = await openSheet(BREAD);
    // ⅓ shows selected.
    expect(sheet().getByTestId('smartLogCountColumn').props.initialScrollIndex).toBe(1);
    await press('ingredientSaveButton');
    expect(handedBack(navigation).smartLogMeal.items[2]).toEqual(BREAD);
  });

  it('types the weight of an item without measures; an empty amount saves nothing', async () => {
    const navigation = await openSheet(CHICKEN);
    expect(sheet().queryByTestId('servingSizeSwitch')).toBeNull();
    expect(sheet().getByText('Enter grams')).toBeTruthy();
    expect(typed()).toBe('150');
    // 150 g at 50 kcal per 100 g.
    calories('75');

    fireEvent.changeText(sheet().getByTestId('ingredientAmountInput'), '');
    calories('0');
    // The empty text yields no item to save, so the press leaves the sheet open with the meal
    // unchanged.
    await press('ingredientSaveButton');
    expect(navigation.getCurrentRoute()!.name).toBe(RouteName.EditSmartLogIngredient);

    fireEvent.changeText(sheet().getByTestId('ingredientAmountInput'), '200');
    calories('100');
    await press('ingredientSaveButton');
    expect(handedBack(navigation).smartLogMeal.items[1]).toMatchObject({
      amount: 200,
      meta: { id: 'chicken', unit: 'g' },
    });
  });

  it('deletes an item by its id, and offers no Delete for the only item', async () => {
    const navigation = await openSheet(CHICKEN);
    await press('ingredientDeleteButton');
    expect(handedBack(navigation).smartLogMeal.items.map((entry) => entry.meta.id)).toEqual([
      'rice',
      'bread',
    ]);
    // The second opening overwrites the shared variable, so the first tree has to be unmounted
    // here or the cleanup would never reach it.
    view?.unmount();

    // A meal of one item turns allowDelete off, as removing it would leave nothing to log.
    await openSheet(RICE, { ...MEAL, items: [RICE] });
    expect(sheet().queryByTestId('ingredientDeleteButton')).toBeNull();
    expect(sheet().getByTestId('ingredientSaveButton')).toBeTruthy();
  });
});
