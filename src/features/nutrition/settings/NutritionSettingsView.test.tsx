/*
 * Drives the settings editor through the app's routes with a preset store, and checks the current
 * route, the state of the update button and the dispatched actions. Tests start from openEditor,
 * press their way through the rows and advance fake timers, because navigation, effects and sagas
 * settle later than the press itself. The saga wires up just the handlers these flows need.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { fork, takeLatest } from 'redux-saga/effects';

import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { quizActions } from '@/features/quiz/slice';
import { handleAnsweredQuestion } from '@/features/quiz/worker';

import { renderAppRoutes } from '../../../../test/appRoutes';
import { pressBack } from '../../../../test/hardwareBack';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { handleToggleExcludedIngredient } from '../planWorker';
import { handleSetNutritionParametersToQuiz } from '../settingsWorker';
import { nutritionActions } from '../slice';
import type { SettingsQuizQuestion } from '../types';

beforeEach(() => useFakeTimers());
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/**
 * The meal options run from '3' to '5', so '3' repeats the stored answer while '4' and '5' differ
 * from it. The option values also end up in the testIDs pressed below, as in button_4.
 */
const QUESTIONS: SettingsQuizQuestion[] = [
  {
    key: 'meals_per_day',
    type: 'single',
    label: 'How many meals do you eat a day?',
    options: ['3', '4', '5'].map((value) => ({ value, label: `${value} meals` })),
  },
  {
    key: 'diabetes_type',
    type: 'single',
    label: 'Which diabetes do you have?',
    options: [{ value: 'type2', label: 'Type 2' }],
  },
];
/**
 * Several values serve one test each: 404 has no entry in the preset medications list, honey is
 * the one ticked spike food, and macro must still be sent while its row is hidden.
 */
const SETTINGS = {
  meals_per_day: '3',
  eating_preferences: 'whole_eater',
  diabetes_type: 'type2',
  medications_used: [1, 404],
  macro: { carbs: 40, proteins: 30, fats: 30 },
  excluded_custom_ingredients: {
    honey: { id: 1, key: 'honey', title: 'Honey', is_excluded: true },
  },
};

/**
 * None of these watchers handles the settings fetch the editor dispatches on mount, so the preset
 * settings are what it copies.
 */
function* saga() {
  yield takeLatest(
    nutritionActions.setNutritionParametersToQuiz.type,
    handleSetNutritionParametersToQuiz,
  );
  yield takeLatest(nutritionActions.toggleExcludedIngredient.type, handleToggleExcludedIngredient);
  yield fork(function* answers() {
    yield takeLatest(quizActions.setQuestionAnswer.type, handleAnsweredQuestion);
  });
}

/**
 * MoreHome is opened first to give the editor a screen beneath it. Without a previousRoute the
 * editor leaves with goBack, and the discard test expects to land there.
 */
async function openEditor({ online = true, macro = true } = {}) {
  const tree = renderAppRoutes(
    {
      user: { loggedIn: true, userInfo: { name: 'Ada', language: 'en' } },
      network: { isConnected: online },
      toggles: { toggles: { enableMacroNutrientGoalSettings: macro } },
      nutrition: {
        planType: 'MEALS_BASED',
        challenge: 'balanced',
        settings: SETTINGS,
        settingsQuizQuestions: QUESTIONS,
        medicationsList: [{ id: 1, title: 'Metformin' }],
      },
    },
    { saga },
  );
  tree.open(RouteName.MoreHome);
  tree.open(RouteName.NutritionSettings);
  // The loader stays until the mount effect has run and the copy is taken, so the timers are
  // flushed before any row is looked up.
  await advanceTimers(0);
  await advanceTimers(0);
  return tree;
}

/**
 * The creator is called with an empty payload just to read its type; matching by type ignores the
 * texts and callbacks of the real modal.
 */
const confirmations = (tree: { actions: { type: string }[] }) =>
  tree.actions.filter((action) => action.type === uiActions.showConfirmationModal({}).type);
const updateButton = () => screen.getByTestId('updateMealPlanButton');
const isDisabled = () => Boolean(updateButton().props.accessibilityState?.disabled);

describe('the nutrition settings editor', () => {
  it('stays without changes when the same answer is given again, and has them for another', async () => {
    const tree = await openEditor();
    expect(isDisabled()).toBe(true);
    // Both answers are given in one editor, one after the other. After '3' the copy still equals
    // the stored settings and the button stays disabled; after '4' it differs from the stored '3'
    // and the button is enabled.
    for (const [value, disabled] of [
      ['3', true],
      ['4', false],
    ] as const) {
      fireEvent.press(screen.getByTestId('mealsPerDayButton'));
      await advanceTimers(0);
      expect(tree.route()).toBe(RouteName.NutritionParameterQuiz);
      fireEvent.press(screen.getByTestId(`button_${value}`));
      // One second of fake time covers the quiz finishing and the return to the editor.
      await advanceTimers(1000);
      expect(tree.route()).toBe(RouteName.NutritionSettings);
      expect(isDisabled()).toBe(disabled);
    }
    expect(screen.getByText('4 meals')).toBeTruthy();
  });

  // Unticking changes the store and not the working copy, so it is the reference that moves away
  // from the copy and makes the two differ.
  it('has changes after a spike food was unticked, though its screen returns nothing', async () => {
    const tree = await openEditor();
    fireEvent.press(screen.getByTestId('sugarSpikingFoodsButton'));
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('removeIngredientId1Button'));
    await advanceTimers(0);
    // Unticked, the food keeps its row.
    expect(screen.getByTestId('removeIngredientId1Button').props.accessibilityState).toEqual({
      checked: false,
    });
    fireEvent.press(screen.getByTestId('headerBackButton'));
    await advanceTimers(0);
    expect(tree.route()).toBe(RouteName.NutritionSettings);
    expect(isDisabled()).toBe(false);
    // The row names ticked foods only.
    expect(screen.queryByText('Honey')).toBeNull();
  });

  it('hides the macro row while its toggle is off, and still sends the split', async () => {
    const tree = await openEditor({ macro: false });
    expect(screen.queryByTestId('macronutrientsButton')).toBeNull();
    // An unknown medication id is left out of the row.
    expect(screen.getByText('Metformin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mealsPerDayButton'));
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('button_5'));
    await advanceTimers(1000);
    fireEvent.press(updateButton());
    fireEvent.press(screen.getByTestId('confirmationModalPrimaryButton'));
    const [sent] = tree.dispatched(nutritionActions.sendSettingsQuizAnswers);
    // The challenge is expected under newPlan and the plan type among the answers. The unknown
    // medication 404 is sent too, though its row leaves it out. For toEqual an undefined
    // startingDay equals a missing one.
    expect(sent.payload).toEqual({
      answers: { ...SETTINGS, meals_per_day: '5', planType: 'MEALS_BASED' },
      newPlan: { challenge: 'balanced', startingDay: undefined },
    });
  });

  it('offline, shows the network message and asks nothing', async () => {
    const tree = await openEditor({ online: false });
    fireEvent.press(screen.getByTestId('mealsPerDayButton'));
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('button_4'));
    await advanceTimers(1000);
    fireEvent.press(updateButton());
    expect(tree.dispatched(uiActions.showErrorMessage).map((action) => action.payload)).toEqual([
      'You seem to be offline. Check your connection and try again!',
    ]);
    // The connection is checked before the confirmation opens, so no modal action may have been
    // dispatched.
    expect(confirmations(tree)).toEqual([]);
  });

  it('asks once before discarding, however often the back key is pressed', async () => {
    const tree = await openEditor();
    fireEvent.press(screen.getByTestId('mealsPerDayButton'));
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('button_4'));
    await advanceTimers(1000);
    // No time passes between the two presses, so the second one depends on the editor reading the
    // open modal straight from the store.
    pressBack();
    pressBack();
    await advanceTimers(0);
    expect(confirmations(tree)).toHaveLength(1);
    expect(screen.getByText('Discard changes?')).toBeTruthy();
    // The primary button discards the edits, and the editor then goes back to the screen it was
    // opened from.
    fireEvent.press(screen.getByTestId('confirmationModalPrimaryButton'));
    await advanceTimers(0);
    expect(tree.route()).toBe(RouteName.MoreHome);
  });
});
