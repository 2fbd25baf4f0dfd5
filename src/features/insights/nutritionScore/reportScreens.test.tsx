/*
 * Mounts the app's routes through a shared helper, with three Api calls replaced, and checks what
 * the user sees and where navigation lands. mockServer has to run before the report is opened, or
 * the screen would load without the prepared answers. Tests then wait for the screen's content
 * before they press anything. The fixtures are shared, and a test that needs another report
 * spreads REPORT and overrides a single field. Spies are restored after each test, so call counts
 * do not carry over.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { userActions } from '@/features/user/slice';
import { Api } from '@/services/api';

import { renderAppRoutes } from '../../../../test/appRoutes';
import { ok } from '../../../../test/nutritionWorker';
import { useFakeTimers } from '../../../../test/timers';
import type { FoodGroupExamples, HealthAdvice, NutritionScoreReport } from './types';

beforeEach(() => useFakeTimers());
// Unmounting comes before the spies are restored, so a screen that is still mounted cannot reach
// the real Api calls in between.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/**
 * Ids and titles run together from the start value: foods(7) gives 1 to 7, titled "Example 1" to
 * "Example 7".
 */
const foods = (count: number, from = 1) =>
  Array.from({ length: count }, (_, n) => ({ id: from + n, title: `Example ${from + n}` }));

/**
 * Honey has no alternatives and Jam has one, so the alternatives screen opened from this advice
 * lists Jam alone.
 */
const OVER: HealthAdvice = {
  id: 1008,
  header: 'Cut down on added sugar',
  description: 'Sweets raise glucose fast.',
  consumption: 'overconsumption',
  hei_group_ids: [8],
  ingredients: [
    { id: 90, title: 'Honey', nutrition_impact: 'Like sugar', healthier_alternatives: [] },
    {
      id: 91,
      title: 'Jam',
      nutrition_impact: 'Mostly sugar',
      healthier_alternatives: [{ id: 26, title: 'Raspberries' }],
    },
  ],
};
const UNDER: HealthAdvice = {
  id: 1001,
  header: 'Add a vegetable to every meal',
  description: 'Fibre slows glucose.',
  consumption: 'underconsumption',
  hei_group_ids: [1],
};
/**
 * Group 9 has no record in EXAMPLES: its id is still requested, but the card finds nothing to
 * show.
 */
const MISSING: HealthAdvice = {
  ...UNDER,
  id: 1009,
  header: 'A group without examples',
  hei_group_ids: [9],
};

/**
 * There is one group per consumption, so each summary count is 1. The zeros of the second recipe
 * exercise the missing badge and the "-" for calories.
 */
const REPORT: NutritionScoreReport = {
  hei_score: 62,
  hei_grouped_results: [
    { id: 1, name: 'Vegetables', consumption: 'underconsumption' },
    { id: 8, name: 'Sweets', consumption: 'overconsumption' },
    { id: 5, name: 'Dairy', consumption: 'normal' },
  ],
  recommended_recipes: [
    {
      id: 11,
      title: 'Lentil soup',
      rating: 4.5,
      preparation_time: 25,
      calories: 412.4,
      is_favorite: false,
    },
    { id: 12, title: 'Oats', rating: 0, preparation_time: 5, calories: 0, is_favorite: true },
  ],
  advices: [OVER, UNDER, MISSING],
};

const EXAMPLES: FoodGroupExamples[] = [
  { id: 1, detailed_description: 'Vegetables for any meal', ingredients: foods(7) },
];

/**
 * A request for group 5 alone gets a description with no foods; other ids get EXAMPLES. Group
 * details and the Tips tab use the same call, so the ids tell their requests apart. The returned
 * spies let a test check what was sent.
 */
function mockServer(report: NutritionScoreReport = REPORT) {
  const examples = jest
    .spyOn(Api, 'getNutritionHealthReportFoodExamples')
    .mockImplementation(async (ids) =>
      ok(
        ids.length === 1 && ids[0] === 5
          ? [{ id: 5, detailed_description: 'Milk and yogurt', ingredients: [] }]
          : EXAMPLES,
      ),
    );
  const feedback = jest.spyOn(Api, 'saveNutritionHealthReportFeedback').mockResolvedValue(ok({}));
  jest.spyOn(Api, 'getNutritionHealthReport').mockResolvedValue(ok(report));
  return { examples, feedback };
}

/**
 * MoreHome is opened first so that Back on the report has a screen to return to, which the
 * feedback test checks.
 */
function openReport() {
  const tree = renderAppRoutes({
    user: { loggedIn: true, userInfo: { name: 'Ada', language: 'en' } },
  });
  tree.open(RouteName.MoreHome);
  tree.open(RouteName.NutritionScore);
  return tree;
}

describe('the nutrition score report', () => {
  // The scores sit on both sides of the level boundaries: 49 and 50, then 79 and 80.
  it.each<[number, string]>([
    [49, 'Your nutrition is off-track'],
    [50, 'Your nutrition is imbalanced'],
    [79, 'Your nutrition is imbalanced'],
    [80, 'Your nutrition is healthy'],
  ])('shows a score of %s as "%s"', async (score, title) => {
    mockServer({ ...REPORT, hei_score: score });
    openReport();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('nutritionScoreValue')).toHaveTextContent(String(score));
  });

  it('asks for feedback on the first leave only, sending the answer without waiting', async () => {
    const { feedback } = mockServer();
    const tree = openReport();
    await screen.findByText('Your nutrition is imbalanced');
    // The first Back brings up the question; the route is checked only once an answer has been
    // pressed.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Did you find our insights helpful?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, they were'));
    await waitFor(() => expect(tree.route()).toBe(RouteName.MoreHome));
    expect(feedback).toHaveBeenCalledWith({ answers: { feedback_useful: 'yes' } });

    // The same tree is used again, so state from the first visit is kept. Back now leaves without
    // the question, and the feedback count stays at 1.
    tree.open(RouteName.NutritionScore);
    await screen.findByText('Your nutrition is imbalanced');
    fireEvent.press(screen.getByLabelText('Back'));
    // The route change is awaited before looking for the question: checked right after the press,
    // its absence could pass before the screen had reacted.
    await waitFor(() => expect(tree.route()).toBe(RouteName.MoreHome));
    expect(screen.queryByText('Did you find our insights helpful?')).toBeNull();
    expect(feedback).toHaveBeenCalledTimes(1);
  });

  it('lists the groups by consumption and opens a group’s details with only its description', async () => {
    mockServer();
    openReport();
    await screen.findByText('Summary');
    expect(screen.getByText('Excessive amount: 1')).toBeTruthy();
    expect(screen.getByText('Insufficient amount: 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('consumptionSection_normal'));
    fireEvent.press(screen.getByLabelText('Dairy'));
    expect(await screen.findByText('Milk and yogurt')).toBeTruthy();
    // Dairy's answer has an empty food list, so the heading for examples must be absent, not shown
    // above nothing.
    expect(screen.queryByText('Food examples:')).toBeNull();
    fireEvent.press(screen.getByTestId('detailsModalGotIt'));
    await waitFor(() => expect(screen.queryByText('Milk and yogurt')).toBeNull());
  });

  it('removes the Tips dot once the Tips tab is shown and lists the advices', async () => {
    const { examples } = mockServer();
    const tree = openReport();
    await screen.findByText('Summary');
    expect(screen.getByTestId('TipsTabButton_dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TipsTabButton'));
    await screen.findByText('Recommended recipes to improve your nutrition habits!');
    expect(screen.queryByTestId('TipsTabButton_dot')).toBeNull();
    // The flag lives in the store, so it is checked there as well as through the missing dot.
    expect(tree.store.getState().ui.introduced.healthReportTips).toBe(true);
    // These are the first group ids of the two low advices. Group 8 is not requested, because an
    // over-consumption advice brings its own ingredients.
    expect(examples).toHaveBeenCalledWith([1, 9]);

    // Over-consumption: the impact of each food, alternatives for the one that has some.
    const over = screen.getByTestId('overconsumptionAdvice_1008');
    expect(within(over).getByText('Like sugar')).toBeTruthy();
    // Under-consumption: the first 5 of 7 examples; a group without examples shows nothing.
    const under = screen.getByTestId('underconsumptionAdvice_1001');
    expect(within(under).getByText('Example 5')).toBeTruthy();
    expect(within(under).queryByText('Example 6')).toBeNull();
    expect(screen.queryByText('A group without examples')).toBeNull();
    // The rated recipe has its badge, the other none; no calories show "-".
    expect(screen.getByTestId('recipeRating_11')).toBeTruthy();
    expect(screen.queryByTestId('recipeRating_12')).toBeNull();
    expect(screen.getByText('5 min  ·  - kcal')).toBeTruthy();

    fireEvent.press(screen.getByTestId('foodAlternatives_1008'));
    await screen.findByText('Food alternatives');
    expect(screen.queryByText('Honey')).toBeNull();
    expect(screen.getByText('1 alternatives')).toBeTruthy();
  });

  // After the name and report come the expected heading, whether the no-advices banner shows, and
  // whether examples are requested. Over-consumption advices alone still give the long heading,
  // but contain no low advice, so no request is made.
  it.each<[string, NutritionScoreReport, string | null, boolean, boolean]>([
    ['recipes but no advices', { ...REPORT, advices: [] }, 'Recommended recipes', true, false],
    ['advices but no recipes', { ...REPORT, recommended_recipes: [] }, null, false, true],
    [
      'only over-consumption advices',
      { ...REPORT, advices: [OVER] },
      'Recommended recipes to improve your nutrition habits!',
      false,
      false,
    ],
  ])('with %s shows its heading and banner', async (_name, report, heading, banner, asked) => {
    const { examples } = mockServer(report);
    openReport();
    await screen.findByText('Summary');
    fireEvent.press(screen.getByTestId('TipsTabButton'));
    await screen.findByTestId('healthTips');
    // The short heading is also the beginning of the long one. A string query matches the whole
    // text, so each heading is told apart, and a null heading requires both to be absent.
    for (const text of [
      'Recommended recipes',
      'Recommended recipes to improve your nutrition habits!',
    ]) {
      expect(screen.queryByText(text) !== null).toBe(text === heading);
    }
    expect(screen.queryByTestId('noAdvicesBanner') !== null).toBe(banner);
    expect(examples.mock.calls.length > 0).toBe(asked);
  });

  it('changes nothing on a re-evaluation answered No and starts a new one on Yes', async () => {
    mockServer();
    // openReport is not used here because this user needs a completed hei_quiz with an id and a
    // date, which the Yes answer later clears.
    const tree = renderAppRoutes({
      user: {
        loggedIn: true,
        userInfo: {
          name: 'Ada',
          language: 'en',
          hei_quiz: {
            show: true,
            status: 'completed',
            quiz_id: 4,
            updated_at: '2026-06-01 10:00:00',
          },
        },
      },
    });
    tree.open(RouteName.NutritionScore);
    fireEvent.press(await screen.findByTestId('reevaluateButton'));
    expect(await screen.findByText('Doing so will overwrite your current score')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmationModalSecondaryButton'));
    await waitFor(() => expect(screen.queryByTestId('confirmationModal')).toBeNull());
    expect(tree.route()).toBe(RouteName.NutritionScore);
    // An empty list shows that answering No left the user record untouched.
    expect(tree.dispatched(userActions.updateUserInfo)).toEqual([]);

    fireEvent.press(screen.getByTestId('reevaluateButton'));
    fireEvent.press(await screen.findByTestId('confirmationModalPrimaryButton'));
    await waitFor(() => expect(tree.route()).toBe(RouteName.NutritionEvaluationQuizFoodGroups));
    // Exactly one update is expected: quiz_id goes from 4 to null and updated_at is cleared, while
    // show and status keep their values.
    expect(tree.dispatched(userActions.updateUserInfo).map((action) => action.payload)).toEqual([
      { hei_quiz: { show: true, status: 'completed', quiz_id: null, updated_at: null } },
    ]);
  });

  it('opens the alternatives with every card collapsed, each opening on its own', async () => {
    mockServer();
    const tree = openReport();
    await screen.findByText('Summary');
    // Opening the route with literal params gives two cards with alternatives, which REPORT could
    // not, as only Jam has any there.
    tree.open(RouteName.OverconsumptionRecommendations, {
      ingredients: [
        { id: 1, title: 'Jam', healthier_alternatives: [{ id: 3, title: 'Raspberries' }] },
        { id: 2, title: 'Rice cakes', healthier_alternatives: [{ id: 4, title: 'Rye bread' }] },
      ],
    });
    const first = await screen.findByTestId('ingredientGroupCard_1');
    const second = screen.getByTestId('ingredientGroupCard_2');
    // These matchers read the card's accessibility state, not the height of its content, so the
    // card must keep its expanded value in step with the flag.
    expect(first).toBeCollapsed();
    expect(second).toBeCollapsed();
    fireEvent.press(first);
    expect(first).toBeExpanded();
    expect(second).toBeCollapsed();
    // A second press folds the card again, which shows that the press toggles and does not only
    // open.
    fireEvent.press(first);
    expect(first).toBeCollapsed();
  });
});
