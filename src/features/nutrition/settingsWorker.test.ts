/*
 * Runs the nutrition worker's settings handlers with the Api methods mocked. A typical test fills
 * the store through setup actions, dispatches one action and waits until a flag, a stored value, a
 * handled error or a callback shows how far the handler came; then it reads the store, the
 * recorded actions and the calls. The plan tests also render a navigator, because the handler
 * changes the route halfway through.
 */
import { render } from '@testing-library/react-native';

import { getCurrentRouteName } from '@/core/navigation/navigationService';
import { uiActions } from '@/core/store/ui/slice';
import { quizActions } from '@/features/quiz/slice';
import { shoppingListActions } from '@/features/shoppingList/slice';
import { userActions } from '@/features/user/slice';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';

import { testNavigator } from '../../../test/navigator';
import { planReply } from '../../../test/nutrition';
import { mockNutritionServer, ok, startNutrition } from '../../../test/nutritionWorker';
import { requestFailure } from '../../../test/workers';
import { nutritionActions as actions } from './slice';
import type { SettingsQuizQuestion } from './types';

// The worker takes the current time as the start day when none is given, so a fixed clock lets a
// test expect the exact string.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The two conditions differ on purpose: the one on `medication` is dropped on the way to the
 * questionnaire, and loading must store both unchanged.
 */
const QUESTIONS: SettingsQuizQuestion[] = [
  { key: 'meals_per_day', type: 'single' },
  { key: 'medications_used', type: 'multiple', condition: { medication: true } },
  { key: 'eating_preferences', type: 'single', condition: { diabetes_type: 'type2' } },
];

/**
 * Returns the spies by name, so a test can make a single request fail. `language` is in the reply
 * to show that settings outside the picked ones are left out.
 */
function mockSettingsServer() {
  return {
    answers: jest
      .spyOn(Api, 'getClientAnswers')
      .mockResolvedValue(
        ok({ data: { settings: { meals_per_day: '4', allergies: ['nuts'], language: 'de' } } }),
      ),
    questions: jest
      .spyOn(Api, 'getNutritionSettingsQuestions')
      .mockResolvedValue(ok({ questions: QUESTIONS })),
    glucose: jest.spyOn(Api, 'fetchGlucoseIngredientsList').mockResolvedValue(
      ok({
        ingredients_list: [
          { id: 1, key: 'white_bread', title: 'White bread' },
          { id: 2, key: 'rice', title: 'Rice' },
        ],
        excluded_list: [{ id: 1, key: 'white_bread', title: 'White bread' }],
      }),
    ),
    medications: jest
      .spyOn(Api, 'getMedications')
      .mockResolvedValue(ok({ medications: [{ id: 3, title: 'Metformin' }] })),
  };
}

describe('loading the settings', () => {
  it('stores the picked settings, questions, excluded foods and medications', async () => {
    mockSettingsServer();
    const app = await startNutrition();
    app.dispatch(actions.fetchNutritionSettings());
    // The medications are stored last, so once they are there the settings, questions and
    // ingredients are too.
    await app.settle(() => app.store.getState().nutrition.medicationsList.length > 0);
    const nutrition = app.store.getState().nutrition;
    // The reply has no eating preference, yet 'whole_eater' is stored as the default. The excluded
    // list turns into a map by ingredient key, with `is_excluded` set on its entry.
    expect(nutrition.settings).toEqual({
      meals_per_day: '4',
      allergies: ['nuts'],
      eating_preferences: 'whole_eater',
      excluded_custom_ingredients: {
        white_bread: { id: 1, key: 'white_bread', title: 'White bread', is_excluded: true },
      },
    });
    expect(nutrition.settingsQuizQuestions).toEqual(QUESTIONS);
    expect(nutrition.glucoseIngredientsList).toHaveLength(2);
    expect(app.store.getState().ui.onSync.nutritionSettings).toBe(false);
  });

  // The other three requests still succeed in each case, which shows that their replies are not
  // stored on their own.
  it.each(['answers', 'questions', 'glucose', 'medications'] as const)(
    'stores nothing when the %s request fails',
    async (failing) => {
      const server = mockSettingsServer();
      server[failing].mockRejectedValue(requestFailure(500));
      const app = await startNutrition();
      app.dispatch(actions.fetchNutritionSettings());
      await app.settle(() => app.ofType(uiActions.handleError.type).length > 0);
      const nutrition = app.store.getState().nutrition;
      // These are the values from before the load: null for settings and questions, empty lists
      // for the rest.
      expect([
        nutrition.settings,
        nutrition.settingsQuizQuestions,
        nutrition.glucoseIngredientsList,
        nutrition.medicationsList,
      ]).toEqual([null, null, [], []]);
      expect(app.store.getState().ui.onSync.nutritionSettings).toBe(false);
    },
  );

  it('hands the questions of two parameters to the questionnaire, a medication condition dropped', async () => {
    const app = await startNutrition([actions.setNutritionSettings({}, QUESTIONS)]);
    app.dispatch(
      actions.setNutritionParametersToQuiz(['medications_used', 'meals_per_day'], {
        meals_per_day: '3',
      }),
    );
    await app.settle(() => app.store.getState().quiz.questions.length > 0);
    // The questions come in their stored order, not in the order asked for: medications were named
    // first, but the meals question leads. `toEqual` treats an undefined condition like a missing
    // one.
    expect(app.store.getState().quiz.questions).toEqual([
      { key: 'meals_per_day', type: 'single' },
      { key: 'medications_used', type: 'multiple', condition: undefined },
    ]);
    expect(app.store.getState().quiz.answers).toEqual({ meals_per_day: '3' });
  });
});

describe('regenerating the plan', () => {
  const newPlan = planReply({}, { meal_plan_regeneration: true, plan_type: 'MEALS_BASED' });
  // Does nothing until a test renders a navigator and puts that view's unmount here.
  let unmount = () => undefined as void;
  afterEach(() => unmount());

  // Runs one successful regeneration from the settings screen. The quiz holds an answer and the
  // profile says 'type1', so callers can check that the first is cleared and when the second is
  // used.
  async function regenerate(
    answers: Record<string, unknown>,
    plan: { challenge?: string | null; startingDay?: string } = {},
    setup: Parameters<typeof startNutrition>[0] = [],
  ) {
    const screens = ['NutritionSettings', 'LoggedInFlow'].map((name) => ({
      name,
      render: () => null,
    }));
    const view = render(testNavigator(screens).element);
    unmount = view.unmount;
    const calls = {
      omit: jest.spyOn(Api, 'updateGlucoseIngredientsSettings').mockResolvedValue(ok({})),
      answers: jest.spyOn(Api, 'sendNutritionSettingsQuizAnswers').mockResolvedValue(ok({})),
      plan: jest.spyOn(Api, 'selectMealPlanType').mockResolvedValue(ok(newPlan)),
    };
    const properties = jest.spyOn(Analytics, 'maybeSetUserProperties');
    mockNutritionServer();
    const routeWhenStored: (string | null)[] = [];
    const app = await startNutrition(
      [quizActions.setQuestionAnswer('meals_per_day', '4'), ...setup],
      { profile: { diabetes_type: 'type1', language: 'en' } },
    );
    // The route is read at the moment the plan reaches the store. Read after the run, it would be
    // the same whichever of the two came first.
    const unsubscribe = app.store.subscribe(() => {
      const last = app.actions[app.actions.length - 1];
      if (last?.type === actions.setNutritionData.type) routeWhenStored.push(getCurrentRouteName());
    });
    app.dispatch(actions.sendSettingsQuizAnswers(answers, plan));
    await app.settle(() => app.store.getState().ui.onSync.regenerateNutritionPlan === false);
    unsubscribe();
    return { app, calls, properties, routeWhenStored };
  }

  it('sends the exclusions, the answers and a plan that starts now, showing the tab first', async () => {
    const { app, calls, properties, routeWhenStored } = await regenerate(
      { meals_per_day: '4' },
      {},
      [
        actions.setNutritionSettings({}, null, {
          rice: { id: 2, key: 'rice', title: 'Rice', is_excluded: false },
        }),
      ],
    );
    // Rice is in the map but not excluded, so the filter leaves nothing, and the empty list is
    // still sent.
    expect(calls.omit).toHaveBeenCalledWith([]);
    expect(calls.answers).toHaveBeenCalledWith(
      { meals_per_day: '4' },
      { start: expect.any(String), end: expect.any(String) },
    );
    // Without a chosen diet the challenge goes out as undefined, and the start day is the fixed
    // clock's time.
    expect(calls.plan).toHaveBeenCalledWith('UTC', 'meals', undefined, '2026-03-10T12:00:00.000Z');
    // The tab opens before the new plan is stored.
    expect(routeWhenStored).toEqual(['LoggedInFlow']);
    expect(app.store.getState().nutrition.mealPlanRegeneration).toBe(true);
    expect(app.store.getState().nutrition.settings).toBeNull();
    expect(app.ofType(shoppingListActions.clearShoppingList.type)).toHaveLength(1);
    expect(app.ofType(userActions.fetchUserProfile.type)).toHaveLength(1);
    // The answers hold no diabetes type, so the one from the profile is used.
    expect(properties).toHaveBeenCalledWith({ diabetes_type: 'type1' });
    expect(app.store.getState().quiz.answers).toEqual({});
  });

  it('asks for the chosen start day and diet, with the answered diabetes type', async () => {
    const { calls, properties } = await regenerate(
      { diabetes_type: 'type2' },
      { challenge: 'no_junk_challenge_v2', startingDay: '2026-03-11 23:00:00' },
    );
    // A chosen start day is passed on as it stands, without being turned into the ISO form.
    expect(calls.plan).toHaveBeenCalledWith(
      'UTC',
      'meals',
      'no_junk_challenge_v2',
      '2026-03-11 23:00:00',
    );
    // The answered type wins over the profile's 'type1'.
    expect(properties).toHaveBeenCalledWith({ diabetes_type: 'type2' });
  });

  // The exclusions and answers are accepted here and only the third request fails. `regenerate`
  // cannot be used, since it makes the plan request succeed.
  it('keeps the old plan, the settings and the answers when the plan request fails', async () => {
    jest.spyOn(Api, 'selectMealPlanType').mockRejectedValue(requestFailure(0));
    const screens = [{ name: 'NutritionSettings', render: () => null }];
    const view = render(testNavigator(screens).element);
    unmount = view.unmount;
    jest.spyOn(Api, 'updateGlucoseIngredientsSettings').mockResolvedValue(ok({}));
    jest.spyOn(Api, 'sendNutritionSettingsQuizAnswers').mockResolvedValue(ok({}));
    const app = await startNutrition([
      actions.setNutritionData(planReply({})),
      actions.setNutritionSettings({ meals_per_day: '3' }),
      quizActions.setQuestionAnswer('meals_per_day', '4'),
    ]);
    app.dispatch(actions.sendSettingsQuizAnswers({ meals_per_day: '4' }));
    await app.settle(() => app.ofType(uiActions.handleError.type).length > 0);
    expect(app.store.getState().nutrition.settings).toEqual({ meals_per_day: '3' });
    expect(app.store.getState().nutrition.planStatus).toBe('done');
    // Answering the last question again sends them again.
    expect(app.store.getState().quiz.answers).toEqual({ meals_per_day: '4' });
    // The handler navigates after the plan reply, so a failure leaves the user on the settings
    // screen.
    expect(getCurrentRouteName()).toBe('NutritionSettings');
  });
});

describe('the first nutrition quiz', () => {
  const answered = [
    quizActions.setQuestionAnswer('eating_preferences', 'vegetarian'),
    quizActions.setQuestionAnswer('meals_per_day', '3'),
  ];

  // The third column is what the saved custom allergies add to the payload: nothing for an empty
  // list, and one more answer with the key 'soy' for the soy allergy.
  it.each([
    ['without custom allergies', [], []],
    [
      'with custom allergies',
      [quizActions.setSavedCustomAllergies([{ id: 1, key: 'soy', title: 'Soy' }])],
      [{ question_key: 'omit_allergy_groups', answer: ['soy'] }],
    ],
  ])(
    'sends the answers %s, reloads plan and profile, then calls back',
    async (_name, extra, more) => {
      const send = jest.spyOn(Api, 'sendNutritionQuizAnswers').mockResolvedValue(ok({}));
      mockNutritionServer();
      const app = await startNutrition([...answered, ...extra]);
      const onSuccess = jest.fn();
      app.dispatch(actions.nutritionQuizAnswered({ onSuccess }));
      // The callback comes after both reload actions were dispatched, so they are already recorded
      // when this wait ends.
      await app.settle(() => onSuccess.mock.calls.length > 0);
      expect(send).toHaveBeenCalledWith({
        answers: [
          { question_key: 'eating_preferences', answer: 'vegetarian' },
          { question_key: 'meals_per_day', answer: '3' },
          ...more,
        ],
        unit_system: 'metric',
      });
      expect(app.ofType(actions.fetchNutritionData.type)).toHaveLength(1);
      expect(app.ofType(userActions.fetchUserProfile.type)).toHaveLength(1);
      expect(app.store.getState().quiz.answers).toEqual({});
    },
  );

  // The request fails before the handler marks the answers as taken, so neither the callback nor
  // the clearing of the quiz is reached.
  it('keeps the answers for another try when the send fails, with the error shown', async () => {
    jest.spyOn(Api, 'sendNutritionQuizAnswers').mockRejectedValue(requestFailure(0));
    const app = await startNutrition(answered);
    const onSuccess = jest.fn();
    app.dispatch(actions.nutritionQuizAnswered({ onSuccess }));
    await app.settle(() => app.ofType(uiActions.handleError.type).length > 0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(app.store.getState().quiz.answers).toEqual({
      eating_preferences: 'vegetarian',
      meals_per_day: '3',
    });
    expect(app.store.getState().ui.onSync.nutritionQuiz).toBe(false);
  });
});
