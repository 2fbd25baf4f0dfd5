/*
 * Runs the summary inside the started app, with a fixed clock and a server whose calls can be
 * inspected, and checks the list comparison on its own as well. The screen tests open the route
 * with a `meta`, act through test IDs, let timers and updates settle, and then look at the request
 * sent or the route reached. A food list changed elsewhere is imitated by navigating to the same
 * route with new params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';

import { pressBack } from '../../../../test/hardwareBack';
import {
  clearFoodLogging,
  confirmationTitles,
  currentRoute,
  press,
  settle,
  startFoodLogging,
  type FoodLoggingApp,
} from '../../../../test/foodLogging';
import { useFakeTimers } from '../../../../test/timers';
import type { FoodLoggingMeta, LoggedMealIngredient, PendingLoggedMeal } from '../types';
import { isDeepEqual } from './isDeepEqual';

let running: FoodLoggingApp | undefined;
// The clock decides the default meal type: 09:00 UTC is 11:00 in Berlin, which gives lunch.
beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));
afterEach(() => {
  // Optional, because the `isDeepEqual` cases start no app.
  running?.app.stop();
  running = undefined;
  clearFoodLogging();
});

/**
 * Amount and carbs are the same for all foods; the cases tell them apart by id, title and
 * calories.
 */
const food = (id: number, title: string, calories: number): LoggedMealIngredient => ({
  amount: 100,
  calories,
  carbs: 10,
  meta: { id, title },
});
const oats = food(1, 'Oats', 380);
const milk = food(2, 'Milk', 64);
/**
 * Its 444 calories are the sum of oats (380) and milk (64). The datetime is written as
 * `toISOString` gives it, so an untouched time can be compared as text.
 */
const logged: PendingLoggedMeal = {
  id: 700,
  name: 'Breakfast bowl',
  datetime: '2026-06-15T06:30:00.000Z',
  meal_key: 'breakfast',
  calories: 444,
  ingredients: [oats, milk],
  meta: { photo_url: 'https://photos.test/bowl.jpg' },
};

async function openSummary(meta: FoodLoggingMeta) {
  running = await startFoodLogging();
  await act(async () => navigate(RouteName.MealSummary, { meta }));
  await settle();
  return running;
}

/** Shows the summary of the same route with another list, as a screen coming back does. */
async function comeBackWith(meta: FoodLoggingMeta) {
  // The screen has to stay mounted here: it compares the new list with the one it kept on opening.
  await act(async () => navigate(RouteName.MealSummary, { meta }));
  await settle();
}

/**
 * Goes through the sheet as a user would: open, change, save. The longer wait at the end gives the
 * sheet time to close.
 */
async function pickTime(date: Date) {
  press('mealTimeButton');
  await settle();
  await act(async () => fireEvent(screen.getByTestId('mealTimePicker'), 'change', date));
  press('mealTimeSaveButton');
  await settle(800);
}

const submit = () => screen.getByTestId('mealSummarySubmit');
/**
 * The prefix `ingredientCard_` is 15 characters long, so `ingredientCard_Oats` becomes "Oats".
 * Other IDs with this prefix end in "drawing" or "meal" and are dropped, so no test food may have
 * such a title.
 */
const titles = () =>
  screen
    .getAllByTestId(/^ingredientCard_/)
    .map((card) => card.props.testID.slice(15))
    .filter((name) => !['drawing', 'meal'].includes(name));

describe('isDeepEqual', () => {
  const a = { id: 1, amount: 100 };
  const b = { id: 2, amount: 50 };
  // The nested pair is unequal because `x` holds `a` on one side and `b` on the other; field order
  // alone makes no difference, as the row after it shows. In the reordered list it does: the
  // entries are then matched by JSON text, and {"id":1,"amount":100} is not {"amount":100,"id":1}.
  it.each([
    ['the same list', [a, b], [a, b], true],
    ['a reordered list', [a, b], [b, a], true],
    ['nested records with fields in another order', { x: a, y: [1] }, { y: [1], x: b }, false],
    ['records with the fields in another order', { ...a }, { amount: 100, id: 1 }, true],
    ['reordered, one record’s fields in another order', [a, b], [b, { amount: 100, id: 1 }], false],
    ['another length', [a], [a, a], false],
    ['another amount', [a], [{ ...a, amount: 101 }], false],
  ])('%s: %p', (_case, left, right, equal) => {
    expect(isDeepEqual(left, right)).toBe(equal);
  });
});

describe('a new meal', () => {
  it('lists the newest food first and logs them in the order added, then leaves', async () => {
    const { server } = await openSummary({
      mealType: 'lunch',
      date: '2026-06-15T10:00:00.000Z',
      navigateToAfterSaving: RouteName.DataTab,
      mealData: { ingredients: [oats, milk] },
    });
    // The screen shows the reverse of the stored list; the request below must still have oats
    // first.
    expect(titles()).toEqual(['Milk', 'Oats']);
    expect(screen.getByText('Added foods: 2')).toBeTruthy();
    expect(screen.getByText('Log lunch')).toBeTruthy();
    fireEvent.press(submit());
    await settle(1000);
    expect(server.createLoggedMeal).toHaveBeenCalledTimes(1);
    expect(server.createLoggedMeal.mock.calls[0][0]).toMatchObject({
      meal_key: 'lunch',
      datetime: '2026-06-15T10:00:00.000Z',
      ingredients: [oats, milk],
    });
    // The route given is a tab, and the current route is the screen inside it.
    expect(currentRoute()?.name).toBe('DataHome');
  });

  it('opens "Save to My meals" in the title sheet with the meal type and time', async () => {
    const { server } = await openSummary({
      date: '2026-06-15T07:00:00.000Z',
      mealData: { ingredients: [oats] },
    });
    // By the time of day now (11:00 in Berlin), not of the meal.
    expect(screen.getByText('Log lunch')).toBeTruthy();
    press('nutritionCardMealType');
    await settle();
    press('mealTypeOption_dinner');
    await settle(800);
    expect(screen.getByText('Log dinner')).toBeTruthy();
    // From here on submitting leads to the title sheet instead of saving.
    fireEvent(screen.getByTestId('saveToTemplatesSwitch'), 'onCheck', true);
    await pickTime(new Date('2026-06-15T08:15:00.000Z'));
    fireEvent.press(submit());
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'MealTemplateTitleSheet',
      params: {
        meta: {
          mealType: 'dinner',
          date: '2026-06-15T08:15:00.000Z',
          mealData: { ingredients: [oats] },
        },
      },
    });
    // The meal must not be stored before the template has its title.
    expect(server.createLoggedMeal).not.toHaveBeenCalled();
  });
});

describe('an edited meal', () => {
  it('takes a time-only change: "Update meal" turns on, a back leaves without asking', async () => {
    await openSummary({ isEditing: true, mealData: logged });
    // Type, foods and time are all as opened, so there is nothing to update.
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    // From 06:30 to 07:45, while foods and type stay as they were.
    await pickTime(new Date('2026-06-15T07:45:00.000Z'));
    expect(screen.getByText('Update meal')).toBeTruthy();
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
    // True means the app handled the press itself.
    expect(pressBack()).toBe(true);
    await settle();
    expect(confirmationTitles(running!.app)).toEqual([]);
    expect(currentRoute()?.name).not.toBe('MealSummary');
  });

  it('updates with the name made from the titles and the photo kept', async () => {
    const { server } = await openSummary({ isEditing: true, mealData: logged });
    // The third food is what makes the meal changed and so turns the button on. The expected name
    // no longer holds "Breakfast bowl", and the time is the old one because no other was picked.
    await comeBackWith({
      isEditing: true,
      mealData: { ...logged, ingredients: [oats, milk, food(3, 'Honey', 30)] },
    });
    fireEvent.press(submit());
    await settle(1000);
    expect(server.editLoggedMeal).toHaveBeenCalledWith(
      {
        name: 'Oats, Milk, Honey',
        meta: { photo_url: 'https://photos.test/bowl.jpg' },
        ingredients: [oats, milk, food(3, 'Honey', 30)],
        datetime: logged.datetime,
        meal_key: 'breakfast',
      },
      700,
    );
  });

  // The last column serves twice: unchanged means the button is off and back asks nothing, changed
  // means it is on and back asks. In the second row the oats hold equal values, but their text
  // starts with `meta` instead of `amount`, so they count as another entry.
  it.each([
    ['the same foods reordered', [milk, oats], true],
    [
      'reordered with one food’s fields in another order',
      [milk, { meta: oats.meta, carbs: 10, calories: 380, amount: 100 }],
      false,
    ],
  ])('counts %s as unchanged: %p', async (_case, ingredients, unchanged) => {
    await openSummary({ isEditing: true, mealData: logged });
    await comeBackWith({ isEditing: true, mealData: { ...logged, ingredients } });
    expect(submit().props.accessibilityState).toMatchObject({ disabled: unchanged });
    pressBack();
    await settle();
    expect(confirmationTitles(running!.app)).toEqual(unchanged ? [] : ['Discard changes?']);
  });

  it('without a meal type offers no meal-type button and sends no update', async () => {
    const { server } = await openSummary({
      isEditing: true,
      mealData: { ...logged, meal_key: null },
    });
    expect(screen.queryByTestId('nutritionCardMealType')).toBeNull();
    // The new time turns the button on. Without it a disabled button would explain the missing
    // request, and the check for a meal type would go untested.
    await pickTime(new Date('2026-06-15T07:45:00.000Z'));
    fireEvent.press(submit());
    await settle(1000);
    expect(server.editLoggedMeal).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('MealSummary');
  });
});
