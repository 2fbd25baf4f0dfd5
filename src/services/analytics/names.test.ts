/*
 * Checks the pure naming helpers against tables of inputs and expected results: cutting a name to
 * a limit, turning a route name into upper snake case, and finding the focused route in nested
 * navigation state. The last logged screen is passed in as an argument, so no case depends on
 * another.
 */
import { getActiveRouteName, toUpperSnakeCase, truncateEventName } from './names';

describe('truncateEventName', () => {
  const name45 = 'nutrition_evaluation_questionnaire_started_xy';

  it.each([
    ['a 45-character name loses its tail', name45, undefined, name45.slice(0, 39)],
    ['a 39-character name stays whole', name45.slice(0, 39), undefined, name45.slice(0, 39)],
    ['a shorter name stays whole', 'glucose_save', undefined, 'glucose_save'],
    ['a trailing underscore and the case are kept', 'ABCDE_Fgh', 5, 'ABCDE'],
    [
      'the screen limit is 24',
      'NUTRITION_EVALUATION_QUIZ_FOOD_GROUPS',
      24,
      'NUTRITION_EVALUATION_QUI',
    ],
    ['characters are UTF-16 units', 'ab😀cd', 3, 'ab\ud83d'],
  ])('%s', (_case, name, max, expected) => {
    // An undefined limit brings in the parameter's default of 39. In the emoji row the limit of 3
    // falls inside a surrogate pair, so just its first half is kept.
    expect(truncateEventName(name, max)).toBe(expected);
  });

  // The long rows slice their expected value from this same text, so its length needs a check of
  // its own.
  it('has 45 characters in its long example', () => {
    expect(name45).toHaveLength(45);
  });
});

describe('toUpperSnakeCase', () => {
  it.each([
    ['LoggedInFlow', 'LOGGED_IN_FLOW'],
    ['DevPanelPanModal', 'DEV_PANEL_PAN_MODAL'],
    ['FAQ', 'FAQ'],
    ['NutritionEvaluationQuizFoodGroups', 'NUTRITION_EVALUATION_QUIZ_FOOD_GROUPS'],
    ['SSOAuth', 'SSO_AUTH'],
    ['Step2Done', 'STEP_2_DONE'],
    ['HbA1cDetails', 'HB_A_1_C_DETAILS'],
    ['log-in screen', 'LOG_IN_SCREEN'],
    ['unknown', 'UNKNOWN'],
    ['', ''],
  ])('%s gives %s', (name, expected) => {
    expect(toUpperSnakeCase(name)).toBe(expected);
  });
});

describe('getActiveRouteName', () => {
  // Index 1 leads into LoggedInFlow and index 0 inside it to HomeTab; the outer name is not
  // returned.
  const nested = {
    index: 1,
    routes: [
      { name: 'Welcome' },
      {
        name: 'LoggedInFlow',
        state: { index: 0, routes: [{ name: 'HomeTab' }, { name: 'DiaryTab' }] },
      },
    ],
  };
  const unknownRoute = { index: 0, routes: [{ name: 'unknown' }] };

  it.each([
    ['no state gives no name', undefined, '', ''],
    ['the deepest focused route wins', nested, '', 'HomeTab'],
    ['"unknown" before any screen is the fallback', unknownRoute, '', 'Welcome'],
    ['"unknown" after a screen stays', unknownRoute, 'HomeTab', 'unknown'],
    [
      'a stack without an index shows its last route',
      { routes: [{ name: 'A' }, { name: 'B' }] },
      '',
      'B',
    ],
    [
      'a tab bar without an index shows its first route',
      { type: 'tab', routes: [{ name: 'A' }, { name: 'B' }] },
      '',
      'A',
    ],
  ])('%s', (_case, state, last, expected) => {
    expect(getActiveRouteName(state, last, 'Welcome')).toBe(expected);
  });
});
