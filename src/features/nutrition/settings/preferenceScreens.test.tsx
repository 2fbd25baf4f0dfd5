/*
 * Drives the nutrition preference screens through the app's routes with a real store, fake timers
 * and a mocked allergy request. A test seeds the state, opens a screen, presses and types by test
 * id, then reads the route, the rows or the dispatched actions. The sub-screens work on their own
 * selection and hand it back to the editor when they are left by the header's back button or by
 * Save, so the row subtitles show whether a result arrived. The timers must be advanced after each
 * action before anything is read.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { fork, takeLatest } from 'redux-saga/effects';

import { navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { quizActions } from '@/features/quiz/slice';
import { handleAnsweredQuestion } from '@/features/quiz/worker';
import { Api } from '@/services/api';

import { renderAppRoutes } from '../../../../test/appRoutes';
import { pressBack } from '../../../../test/hardwareBack';
import { ok } from '../../../../test/nutritionWorker';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { handleToggleExcludedIngredient } from '../planWorker';
import { handleSetNutritionParametersToQuiz } from '../settingsWorker';
import { nutritionActions } from '../slice';
import type { Diet, SettingsQuizQuestion } from '../types';

beforeEach(() => useFakeTimers());
// Unmounts the tree while the Api spy is still in place, then restores it so that the next test
// starts with its own.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/**
 * The allergies screen shows the 'none' option as "No allergies", so the tests press that text and
 * not this label.
 */
const ALLERGIES: SettingsQuizQuestion = {
  key: 'allergies',
  type: 'multiple',
  label: 'Allergies',
  options: [
    { value: 'none', label: 'None' },
    { value: 'nuts', label: 'Nuts' },
    { value: 'milk', label: 'Milk' },
  ],
};
/**
 * The answer of the mocked request. Settings store the keys of these groups, while rows show their
 * titles.
 */
const GROUPS = [
  { id: 1, key: 'celery', title: 'Celery' },
  { id: 2, key: 'mustard', title: 'Mustard' },
];
/**
 * Two titles begin with "Met", so a short text can come near both.
 */
const MEDICATIONS = [
  { id: 1, title: 'Metformin' },
  { id: 2, title: 'Metoprolol' },
  { id: 3, title: 'Insulin glargine' },
];
const FOODS = [
  { id: 1, key: 'honey', title: 'Honey' },
  { id: 2, key: 'white_rice', title: 'White rice' },
];

/**
 * `takeLatest` does not block, so all the listeners stand side by side once the saga has started.
 * `selectMealPlanType` and `sendSettingsQuizAnswers` have no listener here; the tests read those
 * from the dispatched actions.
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
 * `settings` is laid over the default settings field by field, while `nutrition` is laid over the
 * slice, so a `settings` key inside it would replace the whole record. The request is mocked
 * before rendering, so a load on opening already meets the mock.
 */
async function openEditor(settings: Record<string, unknown> = {}, nutrition = {}) {
  jest.spyOn(Api, 'getCustomAllergyFoodGroups').mockResolvedValue(ok({ data: GROUPS }));
  const tree = renderAppRoutes(
    {
      user: { loggedIn: true, userInfo: { name: 'Ada', language: 'en' } },
      network: { isConnected: true },
      nutrition: {
        planType: 'MEALS_BASED',
        challenge: 'balanced',
        settings: {
          meals_per_day: '3',
          allergies: ['nuts'],
          omit_allergy_groups: [],
          medications_used: [],
          excluded_custom_ingredients: {},
          ...settings,
        },
        settingsQuizQuestions: [ALLERGIES],
        medicationsList: MEDICATIONS,
        glucoseIngredientsList: FOODS,
        ...nutrition,
      },
    },
    { saga },
  );
  tree.open(RouteName.MoreHome);
  tree.open(RouteName.NutritionSettings);
  // The second turn lets work finish that was queued during the first.
  await advanceTimers(0);
  await advanceTimers(0);
  return tree;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advanceTimers(0);
};
/**
 * Half a second passes on the fake clock after typing, so results that follow the text with a
 * short delay are there when the test reads them.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('searchBarInput'), text);
  await advanceTimers(500);
};
/**
 * Looks inside the row, because several checkboxes are on the screen at once.
 */
const ticked = (testID: string) =>
  within(screen.getByTestId(testID)).getByTestId('checkbox').props.accessibilityState.checked;
/** The allergies row reads exactly this under its label. */
const allergyRowReads = (text: string) =>
  within(screen.getByTestId('allergiesButton')).getByText(text, { exact: true });

describe('the allergies screen', () => {
  it('clears everything with "No allergies", keeps it on a second press, and drops it for a tick', async () => {
    // The setting holds just the key 'celery'; the screen shows it as a ticked custom allergy with
    // the title from the groups.
    await openEditor({ omit_allergy_groups: ['celery'] });
    await press('allergiesButton');
    expect([ticked('commonAllergy_nuts'), ticked('customAllergy_celery')]).toEqual([true, true]);
    // The second round proves that "none" does not toggle off like other options: the ticks must
    // read the same after both presses.
    for (let count = 0; count < 2; count += 1) {
      fireEvent.press(screen.getByText('No allergies'));
      await advanceTimers(0);
      expect(['none', 'nuts', 'milk'].map((value) => ticked(`commonAllergy_${value}`))).toEqual([
        true,
        false,
        false,
      ]);
      expect(ticked('customAllergy_celery')).toBe(false);
    }
    // Ticking a custom allergy has to empty a "none" selection, since the two exclude each other.
    fireEvent.press(screen.getByText('Celery'));
    await advanceTimers(0);
    expect([ticked('commonAllergy_none'), ticked('customAllergy_celery')]).toEqual([false, true]);
  });

  it('adds a custom allergy once, unticking "No allergies", and returns both lists', async () => {
    const tree = await openEditor({ allergies: ['none'] });
    await press('allergiesButton');
    // The second round picks the same group again, which must leave a single row.
    for (let count = 0; count < 2; count += 1) {
      await press('addCustomAllergyButton');
      await advanceTimers(0);
      // Nothing matches first; cleared, every group is offered again.
      await search('zzzz');
      expect(screen.getByText('No results found')).toBeTruthy();
      await search('');
      fireEvent.press(screen.getByText('Mustard'));
      await advanceTimers(0);
      expect(tree.route()).toBe(RouteName.Allergies);
    }
    expect(screen.getAllByTestId('customAllergy_mustard')).toHaveLength(1);
    expect([ticked('commonAllergy_none'), ticked('customAllergy_mustard')]).toEqual([false, true]);
    // The header's back button hands both lists to the editor. "none" was dropped by the pick, so
    // the row reads Mustard alone.
    await press('headerBackButton');
    expect(tree.route()).toBe(RouteName.NutritionSettings);
    expect(allergyRowReads('Mustard')).toBeTruthy();
  });

  it('reads "None" with everything unticked, and the hardware back keeps what the editor had', async () => {
    const tree = await openEditor();
    await press('allergiesButton');
    fireEvent.press(screen.getByText('Nuts'));
    await advanceTimers(0);
    // Nothing takes the key here, so the system goes back.
    if (!pressBack()) act(() => navigationRef.goBack());
    await advanceTimers(0);
    // This way back returns nothing, so the row still reads Nuts although the option was unticked
    // on the screen.
    expect(tree.route()).toBe(RouteName.NutritionSettings);
    expect(allergyRowReads('Nuts')).toBeTruthy();
    // The screen starts again from the editor's copy, where Nuts is still ticked, so one press
    // leaves nothing selected.
    await press('allergiesButton');
    fireEvent.press(screen.getByText('Nuts'));
    await advanceTimers(0);
    await press('headerBackButton');
    expect(allergyRowReads('None')).toBeTruthy();
  });
});

describe('foods that spike blood sugar', () => {
  it('adds a food from the search at the end of the list, ticked, with the toast', async () => {
    const tree = await openEditor({
      excluded_custom_ingredients: { honey: { ...FOODS[0], is_excluded: true } },
    });
    // The food is added through the store by the `toggleExcludedIngredient` worker, so no Save is
    // pressed here.
    await press('sugarSpikingFoodsButton');
    await press('addIngredientButton');
    await search('rice');
    await press('itemButton_White rice');
    expect(tree.route()).toBe(RouteName.ExcludedFoods);
    expect(tree.store.getState().ui.toasts.map((toast) => toast.message)).toEqual([
      'Ingredient Added',
    ]);
    // The pattern collects the rows in screen order: honey with id 1 was there before, and White
    // rice with id 2 has to follow it.
    const rows = screen.getAllByTestId(/^removeIngredientId\d+Button$/);
    expect(rows.map((row) => [row.props.testID, row.props.accessibilityState.checked])).toEqual([
      ['removeIngredientId1Button', true],
      ['removeIngredientId2Button', true],
    ]);
  });
});

describe('the medications search', () => {
  it('never offers an added one again, clears the text on a pick, and removes during a search', async () => {
    const tree = await openEditor({ medications_used: [1] });
    await press('medicationsButton');
    // The text comes near Metformin as well: 'metf' differs in one letter of four, 0.25, which is
    // under the threshold of 0.3. It stays out of the offers because it is already added.
    await search('meto');
    expect(screen.queryByTestId('itemButton_Metformin')).toBeNull();
    await press('itemButton_Metoprolol');
    // The added list can be read in full once the text is cleared, which the next check relies on.
    expect(screen.getByTestId('searchBarInput').props.value).toBe('');
    expect(
      within(screen.getByTestId('addedMedications'))
        .getAllByText(/^Met/)
        .map((node) => node.props.children),
    ).toEqual(['Metformin', 'Metoprolol']);
    // Searches for an added medication, so its remove button has to work among the matches too.
    await search('metformin');
    await press('removeMetforminButton');
    expect(screen.queryByTestId('removeMetforminButton')).toBeNull();
    // Save returns the remaining ids, here just Metoprolol's.
    await press('saveButton');
    expect(tree.route()).toBe(RouteName.NutritionSettings);
    expect(screen.getByText('Metoprolol')).toBeTruthy();
  });

  it('saves nothing as "None"', async () => {
    await openEditor({ medications_used: [1] });
    await press('medicationsButton');
    await press('removeMetforminButton');
    await press('saveButton');
    expect(within(screen.getByTestId('medicationsButton')).getByText('None')).toBeTruthy();
  });
});

/**
 * The doubled backslash puts a real backslash and an "n" into the text, as the server does. The
 * composition reads carbs 50, fat 30, protein 20.
 */
const BALANCED: Diet = {
  key: 'balanced',
  title: 'Balanced plan',
  description: 'Whole foods.\\nRegular meals.',
  composition: [50, 30, 20],
};
const CHALLENGE: Diet = {
  key: 'no_junk_challenge_v2',
  title: 'No-junk challenge',
  duration: 28,
  goal: 'Cook at home',
};

describe('the diet explainer', () => {
  it.each([
    ['the current diet', BALANCED, 'Restart plan'],
    ['another diet', { ...BALANCED, key: 'low_carb', title: 'Lower carb' }, 'Start plan'],
    ['the challenge', CHALLENGE, 'Start challenge'],
  ])('labels its button for %s', async (_name, diet, label) => {
    // With a generation date in the state a plan exists, and its diet is 'balanced'. Just the
    // first case has that key, so it alone reads "Restart".
    const tree = await openEditor({}, { generationDate: '2026-06-01 00:00:00' });
    tree.open(RouteName.MealTypeExplainer, { diet });
    await advanceTimers(0);
    expect(within(screen.getByTestId('nextButton')).getByText(label)).toBeTruthy();
  });

  it('shows carbs, protein and fat from the composition, and the description in lines', async () => {
    const tree = await openEditor();
    tree.open(RouteName.MealTypeExplainer, { diet: BALANCED });
    await advanceTimers(0);
    // Joins the texts of a row with spaces, so the name, number and percent sign are compared as
    // one string such as 'Protein 20 %'.
    const rows = ['carbs', 'protein', 'fat'].map((key) =>
      within(screen.getByTestId(`composition_${key}`))
        .getAllByText(/./)
        .map((node) => node.props.children)
        .join(' '),
    );
    expect(rows).toEqual(['Carbs 50 %', 'Protein 20 %', 'Fat 30 %']);
    expect(screen.getByTestId('dietDescription').props.children).toBe(
      'Whole foods.\nRegular meals.',
    );
  });

  it('creates a first plan for tomorrow without the sheet', async () => {
    // Clears both the plan type and the generation date, which makes this a first plan.
    const tree = await openEditor({}, { planType: null, generationDate: null });
    tree.open(RouteName.MealTypeExplainer, { diet: BALANCED });
    await advanceTimers(0);
    await press('nextButton');
    const [created] = tree.dispatched(nutritionActions.selectMealPlanType);
    // Months count from 0, so this is midnight on 16 June 2026, the day after the fake clock's 15
    // June.
    expect(created.payload).toEqual({
      planType: 'MEALS_BASED',
      challenge: 'balanced',
      startingDay: new Date(2026, 5, 16),
    });
    // `toBe(false)` also fails for undefined, so the flag must have been written.
    expect(tree.store.getState().ui.introduced?.mealPlanStartDay).toBe(false);
    expect(tree.stackNames()).not.toContain(RouteName.StartingDate);
  });

  it('asks for the start day, starting with today, and leaves the plan on Cancel', async () => {
    const tree = await openEditor({}, { generationDate: '2026-06-01 00:00:00' });
    // The flag makes the explainer ask for confirmation after a start day is chosen.
    tree.open(RouteName.MealTypeExplainer, { diet: BALANCED, showPlanChangeConfirmation: true });
    await advanceTimers(0);
    await press('nextButton');
    await advanceTimers(500);
    expect(tree.route()).toBe(RouteName.StartingDate);
    // The first option is the current day of the fake clock, written like "Today, Jun 15".
    expect(screen.getByText(`Today, ${format(new Date(), 'LLL d')}`)).toBeTruthy();
    // Choosing a day closes the sheet and brings up the question on the explainer; nothing is
    // dispatched yet.
    await press('startPlanButton');
    await advanceTimers(1000);
    expect(tree.route()).toBe(RouteName.MealTypeExplainer);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await press('confirmationModalSecondaryButton');
    await advanceTimers(1000);
    // Cancel has to leave no plan change behind and keep the explainer open.
    expect(tree.dispatched(nutritionActions.selectMealPlanType)).toEqual([]);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(tree.route()).toBe(RouteName.MealTypeExplainer);
  });
});

describe('the regeneration questionnaire', () => {
  it('takes a custom allergy from the search through the quiz slice and sends it', async () => {
    jest.spyOn(Api, 'getCustomAllergyFoodGroups').mockResolvedValue(ok({ data: GROUPS }));
    const tree = renderAppRoutes(
      {
        user: { loggedIn: true, userInfo: { name: 'Ada', language: 'en' } },
        nutrition: { planType: 'MEALS_BASED', challenge: 'balanced' },
        quiz: { questions: [ALLERGIES], unitSystem: 'metric' },
      },
      { saga },
    );
    tree.open(RouteName.MoreHome);
    tree.open(RouteName.NutritionSettingsQuiz);
    await advanceTimers(0);
    // `ALLERGIES` lists no such option; the questionnaire offers this button itself, and it opens
    // the search.
    await press('button_other');
    expect(tree.route()).toBe(RouteName.AddCustomAllergy);
    await advanceTimers(0);
    fireEvent.press(screen.getByText('Celery'));
    await advanceTimers(0);
    expect(tree.route()).toBe(RouteName.NutritionSettingsQuiz);
    await press('button_nuts');
    await press('nextButton');
    await advanceTimers(1500);
    // The custom pick travels under its own key beside the common answers, and the plan's current
    // diet goes along as the new plan.
    const [sent] = tree.dispatched(nutritionActions.sendSettingsQuizAnswers);
    expect(sent.payload).toEqual({
      answers: { allergies: ['nuts'], omit_allergy_groups: ['celery'] },
      newPlan: { challenge: 'balanced' },
    });
  });
});
