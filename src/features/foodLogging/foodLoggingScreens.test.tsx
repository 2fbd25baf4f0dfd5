/*
 * Drives the food logging screens of a running app: the custom ingredient form, saved meals,
 * logged templates, the food day, the barcode scanner and typing a barcode by hand. Each case
 * fixes the clock, starts the app with startFoodLogging, navigates with open, and then presses or
 * types and lets the app settle. Results are read from the rendered screen, the current route, and
 * spies on the API and analytics. The running app is kept in one shared variable, so that the
 * cleanup after each case can stop it even when an expectation failed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SortDirection } from '@/core/config';
import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { nutritionActions } from '@/features/nutrition/slice';
import { memoryPlatform } from '@/platform/memory';
import { AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import httpClient from '@/services/httpClient';

import { ok } from '../../../test/nutritionWorker';
import {
  answerConfirmation,
  clearFoodLogging,
  confirmationTitles,
  currentRoute,
  press,
  routeNames,
  settle,
  startFoodLogging,
  type FoodLoggingApp,
} from '../../../test/foodLogging';
import { useFakeTimers } from '../../../test/timers';
import { BARCODE_MAX_LENGTH, MEAL_NAME_MAX_LENGTH } from './limits';
import type { LoggedMeal, MealTemplateData } from './types';

let running: FoodLoggingApp | undefined;
// The app is stopped before the shared food logging state is cleared, so nothing still mounted
// reacts to the clearing.
afterEach(() => {
  running?.app.stop();
  running = undefined;
  clearFoodLogging();
});

/**
 * The two foods add up to the template below: 130 + 70 = 200 kcal. Its logged version carries 28 +
 * 10 = 38 g of carbs.
 */
const rice = { amount: 100, calories: 130, carbs: 28, meta: { id: 5, title: 'Rice' } };
const beans = { amount: 50, calories: 70, carbs: 10, meta: { id: 6, title: 'Beans' } };
const template: MealTemplateData = {
  id: 500010,
  name: 'Rice and beans',
  calories: 200,
  meta: { photo_url: null },
  ingredients: [rice, beans],
};

/**
 * Navigating inside act lets the new screen render, and settle then finishes the work it starts on
 * opening.
 */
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
    // Zero counts as calories entered: it must reach the summary as 0 and not as null like the
    // fields left empty.
    fireEvent.changeText(screen.getByTestId('customIngredient_calories'), '0');
    fireEvent.changeText(screen.getByTestId('customIngredient_carbs'), '12,34');
    // Cut to one decimal, the comma as typed.
    expect(screen.getByTestId('customIngredient_carbs').props.value).toBe('12,3');
    // Emptied again, so that carbs is missing when the form is saved.
    fireEvent.changeText(screen.getByTestId('customIngredient_carbs'), '');
    press('customIngredientSave');
    await settle();
    expect(confirmationTitles(running.app)).toEqual([
      'Continue without adding all macronutrients?',
    ]);
    await answerConfirmation('Continue without adding');
    const route = currentRoute();
    expect(route?.name).toBe(RouteName.MealSummary);
    // The form hands its food on in the route's parameters, as the first ingredient of the meal in
    // meta.
    const [saved] = (route?.params as { meta: { mealData: { ingredients: unknown[] } } }).meta
      .mealData.ingredients;
    // The five nulls are amount, unit, carbs, protein and fat. The unit inside meta is null as
    // well, matching the one on the food.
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

  it('a new food, once added, leaves the back history: back from the summary skips the form', async () => {
    running = await startFoodLogging();
    // Puts a screen under the form, so the history shows where back would lead.
    await open(RouteName.ChooseMeal, { meta: {} });
    await open(RouteName.Ingredient, { meta: {}, isCustomIngredient: true });
    // All the number fields are filled this time, so no question about missing macronutrients
    // stands between saving and the summary.
    for (const [field, value] of [
      ['title', 'Muffin'],
      ['calories', '250'],
      ['amount', '1'],
      ['carbs', '30'],
      ['protein', '5'],
      ['fat', '10'],
    ]) {
      fireEvent.changeText(screen.getByTestId(`customIngredient_${field}`), value);
    }
    press('customIngredient_unit');
    await settle();
    // Confirms the row the picker opened on, without turning the wheel.
    press('customIngredientUnitConfirm');
    await settle();
    press('customIngredientSave');
    await settle();
    // If the form had stayed in the history, Ingredient would stand between these two.
    expect(routeNames()?.slice(-2)).toEqual([RouteName.ChooseMeal, RouteName.MealSummary]);
  });

  it('an imperial user reopening a food in grams sees "Grams" and the sheet on "Fluid ounces"', async () => {
    running = await startFoodLogging({ profile: { unit_system: 'imperial' } });
    // The unit is given on the food and in its meta, the two places a saved custom food carries
    // it.
    const food = {
      ...rice,
      unit: 'g' as const,
      meta: { id: 'f1', custom: true, unit: 'g' as const, title: 'Rice' },
    };
    // The food to edit is named by id, and that id is also the one in the ingredients of the meal
    // in meta.
    await open(RouteName.Ingredient, {
      id: 'f1',
      isEditing: true,
      isCustomIngredient: true,
      meta: { mealData: { ingredients: [food] } },
    });
    expect(screen.getByDisplayValue('Grams')).toBeTruthy();
    // Nothing has been edited yet, so there is nothing to save.
    expect(screen.getByTestId('customIngredientSave')).toBeDisabled();
    press('customIngredient_unit');
    await settle();
    // Row 1 of the imperial list: fluid ounces.
    expect(screen.getByTestId('customIngredientUnitPicker').props.initialScrollIndex).toBe(1);
  });
});

describe('My meals', () => {
  beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));

  // Answers any non-empty search with an empty list and a request without search text with the one
  // template, so a single mock serves both states of the screen.
  const listing = () =>
    jest
      .spyOn(Api, 'getMealTemplates')
      .mockImplementation(async (_order, search) => ok({ custom_meals: search ? [] : [template] }));

  it('keeps the search bar after a search that finds nothing, without the sort or the footer', async () => {
    running = await startFoodLogging();
    listing();
    await open(RouteName.MyMeals, {});
    expect(screen.getByTestId('templatesCreateFooter')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('searchBarInput'), 'Pizza');
    // The longer wait leaves time for the typed text to become a request; the second settle lets
    // its empty answer render.
    await settle(800);
    await settle();
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByTestId('searchBarInput')).toBeTruthy();
    expect(screen.getByTestId('templatesCreateSmall')).toBeTruthy();
    // The sort button and the large footer go away with the rows, while the small create button
    // checked above stays.
    expect(screen.queryByTestId('templatesSortButton')).toBeNull();
    expect(screen.queryByTestId('templatesCreateFooter')).toBeNull();
  });

  it('opens a template dated the moment of the tap, without a meal type', async () => {
    running = await startFoodLogging();
    listing();
    await open(RouteName.MyMeals, {});
    // One minute passes on the open screen. A date taken on opening would therefore be a minute
    // behind the expected 09:01:00.400; the 400 ms come from the other waits of the case.
    await act(async () => jest.advanceTimersByTime(60000));
    press(`template_${template.id}`);
    await settle();
    expect(currentRoute()).toMatchObject({
      name: RouteName.MealTemplate,
      params: { meal: template, meta: { date: '2026-06-15T09:01:00.400Z', mealType: undefined } },
    });
  });

  // "Most recent" is stored as null, which means no sort direction, and null must arrive at the
  // server call as it is.
  it.each([
    ['Z to A', 'desc'],
    ['Most recent', null],
  ])('choosing "%s" keeps %p in the route and asks the server again', async (label, option) => {
    running = await startFoodLogging();
    const templates = jest
      .spyOn(Api, 'getMealTemplates')
      .mockImplementation(async () => ok({ custom_meals: [template] }));
    // Starts from ascending, so that both options are a real change.
    await open(RouteName.MyMeals, { selectedSortOption: SortDirection.Ascending });
    press('templatesSortButton');
    await settle();
    fireEvent.press(screen.getByText(label));
    // Tapping a label just marks it in the sheet; Save applies it.
    fireEvent.press(screen.getByText('Save'));
    await settle(800);
    expect(currentRoute()).toMatchObject({
      name: RouteName.MyMeals,
      params: { selectedSortOption: option },
    });
    // Checks the last call, because opening the screen has already made one with the ascending
    // order. The second argument is the search text, which is absent here.
    expect(templates).toHaveBeenLastCalledWith(option, undefined);
  });
});

/**
 * The figures are for one serving while serving_size is 2, so whatever shows what was eaten has to
 * double them. The parent_id is the id of the template above.
 */
const loggedTemplate: LoggedMeal = {
  id: 500100,
  name: 'Rice and beans',
  datetime: '2026-06-15T06:00:00.000Z',
  meal_key: 'breakfast',
  serving_size: 2,
  calories: 200,
  carbs: 38,
  ingredients: [rice, beans],
  parent_id: 500010,
  meta: { photo_url: null },
  is_custom_meal: true,
};

describe('a logged template', () => {
  beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));

  it('of 2 servings shows the plural text, doubled rows and a card of what was eaten', async () => {
    running = await startFoodLogging();
    await open(RouteName.MealTemplate, { meal: loggedTemplate, meta: {} });
    expect(screen.getByTestId('mealTemplateServings')).toHaveTextContent('2 servings');
    // Rice for two servings is 2 × 130 kcal and 2 × 100 g; the beans below are 2 × 70 kcal and 2 ×
    // 50 g.
    expect(screen.getByText('260 kcal • 200 g')).toBeTruthy();
    expect(screen.getByText('140 kcal • 100 g')).toBeTruthy();
    // The card counts both servings, as the rows and the diary do: 2 × 200 kcal, 2 × 38 g.
    expect(screen.getByText('400')).toBeTruthy();
    expect(screen.getByText('76 g')).toBeTruthy();
  });

  it.each([
    // 11:00 in the app's zone: lunch by the time of day.
    ['no meal type: the column shows', {}, true, 'Select meal type and serving size', 'lunch'],
    ['a meal type given: no column', { mealType: 'dinner' }, false, 'Select serving', 'dinner'],
  ] as const)('logs a template with %s', async (_case, meta, column, title, mealKey) => {
    running = await startFoodLogging();
    await open(RouteName.MealTemplateServingSheet, { meal: template, meta });
    // Queried and compared with null, because the get variant would throw in the case without the
    // column.
    expect(screen.queryByTestId('templateMealTypePicker') !== null).toBe(column);
    expect(screen.getByText(title)).toBeTruthy();
    press('mealTemplateServingSave');
    await settle(800);
    // Without a choice on the wheel the size is 1. The last argument is the key of this save, made
    // anew each time, so any text will do.
    expect(running.server.createLoggedMeal).toHaveBeenCalledWith(
      expect.objectContaining({ meal_key: mealKey, parent_id: template.id, serving_size: 1 }),
      undefined,
      expect.any(String),
    );
  });

  it('with a stored size outside the options keeps it until the wheel turns', async () => {
    running = await startFoodLogging();
    const edit = jest.spyOn(Api, 'editLoggedMeal');
    // 1.1 is not one of the sizes on the wheel.
    await open(RouteName.MealTemplateServingSheet, {
      meal: { ...loggedTemplate, serving_size: 1.1 },
      meta: {},
    });
    // The wheel falls back to its first row, but that row must not replace the stored 1.1: saving
    // stays disabled until the user turns it.
    expect(screen.getByTestId('templateServingPicker').props.initialScrollIndex).toBe(0);
    expect(screen.getByTestId('mealTemplateServingSave')).toBeDisabled();
    // Stands in for the end of a swipe. An offset of 44 × 3 = 132 is three rows of 44 down, so the
    // row with index 3 is chosen.
    await act(async () => {
      fireEvent(screen.getByTestId('templateServingPicker'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { y: 44 * 3 } },
      });
    });
    await settle();
    expect(screen.getByTestId('mealTemplateServingSave')).not.toBeDisabled();
    press('mealTemplateServingSave');
    await settle(800);
    // The wheel came to rest on the row of ⅔.
    expect(edit).toHaveBeenCalledWith(expect.objectContaining({ serving_size: 0.666 }), 500100);
  });
});

describe('log your food day screen', () => {
  // Uses the app that is running when it is called, so it must come after startFoodLogging; before
  // that it does nothing.
  const history = (...entries: LoggedMeal[]) =>
    running?.app.dispatch(nutritionActions.setCalorieIntakeHistory(entries));

  it('link parameters as texts open the day with their defaults', async () => {
    // Built from local parts, with month 5 being June, so the hour is 10:59 in whatever zone the
    // run has.
    useFakeTimers(new Date(2026, 5, 15, 10, 59));
    running = await startFoodLogging();
    await act(async () => history(loggedTemplate));
    // None of the three values is usable. A link delivers texts, so each parameter has to be
    // checked before the screen relies on it.
    await open(RouteName.LogYourFood, {
      date: 'not a day',
      isDiaryEntry: 'yes',
      navigateToAfterSaving: 'Nowhere',
    });
    expect(running.server.fetchMealsHistory).not.toHaveBeenCalled();
    // The total shows that the day fell back to today, 15 June, the day of the logged template: 2
    // servings × 200 kcal.
    expect(screen.getByTestId('mealTypeTotal_breakfast')).toHaveTextContent('400 kcal');
    press('mealTypeAdd_morning_snack');
    await settle();
    // 'Nowhere' is no known route, so the day screen itself is where saving returns to.
    expect(currentRoute()).toMatchObject({
      name: RouteName.ChooseMeal,
      params: { meta: { mealType: 'morning_snack', navigateToAfterSaving: 'LogYourFood' } },
    });
    // The text 'yes' does not count as true, so the flag is left out.
    expect(
      (currentRoute()?.params as { meta: { isDiaryEntry?: boolean } }).meta.isDiaryEntry,
    ).toBeUndefined();
  });

  // The two times lie on either side of the boundary: up to 10:59 the shared snack card means the
  // morning snack, from 11:00 the evening one.
  it.each([
    [new Date(2026, 5, 15, 10, 59), 'morning_snack'],
    [new Date(2026, 5, 15, 11, 0), 'evening_snack'],
  ])('the snack card at %s logs a %s, and tells "morning_snack"', async (now, snack) => {
    useFakeTimers(now);
    running = await startFoodLogging();
    // The text 'true' is accepted as the flag. As a diary entry the screen also fetches the
    // history, once, unlike the case above.
    await open(RouteName.LogYourFood, { isDiaryEntry: 'true' });
    expect(running.server.fetchMealsHistory).toHaveBeenCalledTimes(1);
    press('mealTypeAdd_morning_snack');
    await settle();
    expect(currentRoute()).toMatchObject({
      params: { meta: { mealType: snack, isDiaryEntry: true } },
    });
    // The event carries the key of the card, which stays morning_snack even when an evening snack
    // is logged.
    expect(running.events).toHaveBeenCalledWith(AnalyticsEvent.LogFoodTypeSelected, {
      mealType: 'morning_snack',
    });
  });
});

describe('barcode scanner', () => {
  beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));

  // Starts the app on the scanner with a lookup that finds nothing, so every code read ends in the
  // "Barcode not found" question. Anything about the phone or its cameras has to be arranged
  // before this is called.
  const scanner = async () => {
    running = await startFoodLogging();
    const lookup = jest
      .spyOn(Api, 'fetchBarcodeData')
      .mockImplementation(async () => ok({ data: null }));
    await open(RouteName.ScanBarcode, { meta: {} });
    await settle();
    return { camera: memoryPlatform().camera, lookup };
  };

  it('reads the first of several codes and ignores codes while one is held', async () => {
    const { camera, lookup } = await scanner();
    // Both readings arrive within one act and no settle between them, as a camera may report them.
    // The second has to be ignored even though the first is still being handled.
    await act(async () => {
      camera.emitCodes([{ value: '4006381333931' }, { value: '111' }]);
      camera.emitCodes([{ value: '222' }]);
    });
    await settle();
    expect(lookup.mock.calls).toEqual([['4006381333931']]);
    // The camera pauses while the question is open, and answering it starts the camera again.
    expect(camera.current?.isActive).toBe(false);
    expect(confirmationTitles(running!.app)).toEqual(['Barcode not found']);
    await answerConfirmation('Cancel');
    expect(camera.current?.isActive).toBe(true);
  });

  it('a camera code with "/", "?" and ".." asks one encoded path segment', async () => {
    running = await startFoodLogging();
    // Replaces the HTTP client and not fetchBarcodeData, so the real building of the path is part
    // of the check.
    const get = jest.spyOn(httpClient, 'get').mockImplementation(async () => ok({ data: null }));
    await open(RouteName.ScanBarcode, { meta: {} });
    await settle();
    await act(async () => {
      memoryPlatform().camera.emitCodes([{ value: '12/../34?x' }]);
    });
    await settle();
    // Each "/" becomes %2F and "?" becomes %3F. The dots stay as they are, but without slashes
    // around them they no longer climb a path level.
    expect(get.mock.calls.map(([url]) => url)).toContain('v2/barcodes/12%2F..%2F34%3Fx');
  });

  it('turns the torch off before leaving and on coming back', async () => {
    const { camera } = await scanner();
    press('torchButton');
    await settle();
    expect(camera.current?.torch).toBe('on');
    await open(RouteName.ManualBarcodeEntry, { meta: {} });
    // Goes back without pressing the torch button, so the torch would still be on if leaving had
    // not turned it off.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(camera.current?.torch).toBe('off');
    press('torchButton');
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // The scanner is gone by now, so the history of torch states is asked, and its last entry must
    // be off.
    expect(camera.torchHistory.at(-1)).toBe('off');
    expect(currentRoute()?.name).not.toBe(RouteName.ScanBarcode);
  });

  it.each<[string, () => void]>([
    ['a phone without a back camera', () => (memoryPlatform().camera.devices = [])],
    [
      'cameras that cannot be listed',
      () => jest.spyOn(memoryPlatform().camera, 'getDevices').mockRejectedValue(new Error('none')),
    ],
  ])('says so for %s and offers the number to type', async (_case, arrange) => {
    // Runs before the app starts, because the screen looks for a camera when it opens.
    arrange();
    await scanner();
    expect(screen.getByTestId('noCameraMessage')).toHaveTextContent(
      'No camera found. Type the barcode number instead.',
    );
    press('typeCodeButton');
    await settle();
    expect(currentRoute()?.name).toBe(RouteName.ManualBarcodeEntry);
  });

  it('on Android the preview is taken down under the not-found modal and back after it', async () => {
    // Set before the app starts, so the scanner opens as it would on Android.
    memoryPlatform().deviceInfo.set({ platform: 'android' });
    const { camera } = await scanner();
    await act(async () => {
      camera.emitCodes([{ value: '123' }]);
    });
    await settle();
    // Null means no preview is mounted at all. On the default platform of the earlier case it
    // stays mounted and merely becomes inactive.
    expect(camera.current).toBeNull();
    await answerConfirmation('Cancel');
    expect(camera.current?.isActive).toBe(true);
  });
});

describe('texts kept to what the server takes', () => {
  beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));
  // Five characters over the limit, so the cut is visible in the length that remains.
  const long = 'x'.repeat(MEAL_NAME_MAX_LENGTH + 5);

  // Each case brings its opening as a function, since navigation must wait until the app has
  // started inside the test.
  it.each([
    [
      'a custom food’s name',
      () => open(RouteName.Ingredient, { meta: {}, isCustomIngredient: true }),
      'customIngredient_title',
      long,
      MEAL_NAME_MAX_LENGTH,
      `A name can be at most ${MEAL_NAME_MAX_LENGTH} characters long.`,
    ],
    [
      'a template’s name',
      () =>
        open(RouteName.MealTemplateTitleSheet, {
          meta: { isSavingTemplate: true, mealData: { ingredients: [rice] } },
        }),
      'mealTemplateTitleInput',
      long,
      MEAL_NAME_MAX_LENGTH,
      `A name can be at most ${MEAL_NAME_MAX_LENGTH} characters long.`,
    ],
    [
      'a barcode typed by hand',
      () => open(RouteName.ManualBarcodeEntry, { meta: {} }),
      'manualBarcodeInput',
      '4'.repeat(BARCODE_MAX_LENGTH + 1),
      BARCODE_MAX_LENGTH,
      `A barcode has at most ${BARCODE_MAX_LENGTH} digits.`,
    ],
  ])('stops %s at the limit and says so', async (_case, opening, field, typed, kept, notice) => {
    running = await startFoodLogging();
    await opening();
    // The notice must be absent first, otherwise finding it after typing would prove nothing.
    expect(screen.queryByText(notice)).toBeNull();
    fireEvent.changeText(screen.getByTestId(field), typed);
    // The text is shortened to the limit and kept, not rejected as a whole.
    expect(screen.getByTestId(field).props.value).toHaveLength(kept);
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it('keeps a template’s name of spaces from being saved', async () => {
    running = await startFoodLogging();
    await open(RouteName.MealTemplateTitleSheet, {
      meta: { isSavingTemplate: true, mealData: { ingredients: [rice] } },
    });
    // The sheet opens ready to submit, so it is the spaces typed next that disable the button.
    expect(screen.getByTestId('mealTemplateTitleSubmit')).not.toBeDisabled();
    fireEvent.changeText(screen.getByTestId('mealTemplateTitleInput'), '   ');
    expect(screen.getByTestId('mealTemplateTitleSubmit')).toBeDisabled();
  });
});

describe('manual barcode entry', () => {
  beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));

  it('keeps the digits only; a stored code opens its food after 300 ms without a request', async () => {
    running = await startFoodLogging();
    const lookup = jest.spyOn(Api, 'fetchBarcodeData');
    // Puts a food marked as a barcode food into the store, with the code as its id. The search can
    // then find it without the server.
    await act(async () =>
      running?.app.dispatch(
        nutritionActions.setIngredient({ id: '40123', title: 'Bar', calories: 100, barcode: true }),
      ),
    );
    await open(RouteName.ManualBarcodeEntry, { meta: {} });
    // The hyphen, the space and the letter are dropped, which leaves 40123, the id of the stored
    // food.
    fireEvent.changeText(screen.getByTestId('manualBarcodeInput'), '40-12 3a');
    expect(screen.getByTestId('manualBarcodeInput').props.value).toBe('40123');
    press('manualBarcodeSearch');
    // 200 ms is still short of the delay of 300 ms, so the entry screen must be in place; the 800
    // ms below carry the clock past it.
    await settle(200);
    expect(currentRoute()?.name).toBe(RouteName.ManualBarcodeEntry);
    await settle(800);
    expect(currentRoute()).toMatchObject({ name: RouteName.Ingredient, params: { id: '40123' } });
    expect(lookup).not.toHaveBeenCalled();
    // The code is reported as typed by hand, even though no lookup was made.
    expect(running.events).toHaveBeenCalledWith(AnalyticsEvent.LogFoodBarcodeScanned, {
      value: '40123',
      manuallyEntered: true,
    });
  });
});
