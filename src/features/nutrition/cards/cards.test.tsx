/*
 * Tests the nutrition cards through what they show and what they send. The plan meal cases put a
 * lunch and two logged meals in the store and let the card pick its state from them; the diet
 * cases vary the stored plan around a fixed card. The last two groups render the small cards with
 * a bare store and watch its dispatches. Time is faked at one moment for all of them, because plan
 * days and ended plans are judged against the clock.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { uiActions } from '@/core/store/ui/slice';
import { NutritionMealsSmallCard } from '@/components/cards/NutritionMealsSmallCard';
import { GlyphCodes } from '@/components/Icon/glyphNames';
import { theme } from '@/components/theme';
import type { LoggedMeal } from '@/features/foodLogging/types';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { planMeal, planReply } from '../../../../test/nutrition';
import { DIETS, openNutritionScreen } from '../../../../test/nutritionTab';
import { ok } from '../../../../test/nutritionWorker';
import { renderWithProviders } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { getMealsById } from '../selectors';
import { nutritionActions } from '../slice';
import type { MealPlanMeal } from '../types';
import { NutritionMealsCard } from './NutritionMealsCard';
import { NutritionPlanCard } from './NutritionPlanCard';
import { UniversalRecipeSmallCard } from './UniversalRecipeSmallCard';

/**
 * The faked present. TODAY must name the same day, since it is the key under which the lunch is
 * stored in the plan.
 */
const NOW = '2026-03-04T08:00:00Z';
const TODAY = '2026-03-04';
/**
 * Stands for a meal eaten instead of the recipe: it has no ingredients, so nothing links it to the
 * planned lentils.
 */
const LOGGED: LoggedMeal = {
  id: 500001,
  is_custom_meal: true,
  name: 'Chicken wrap',
  datetime: '2026-03-04T11:30:00.000Z',
  meal_key: 'lunch',
  calories: 610,
  ingredients: [],
};
/**
 * Ingredient 31 comes back as 'ingredient-31' in the edited meal below, which is what ties that
 * meal to the recipe.
 */
const LENTILS = { id: 7, ingredient_id: 31, name: 'Lentils', portion: 80 };
/** The lunch's recipe logged with its lentils kept and a food added: an edit. */
const EDITED: LoggedMeal = {
  ...LOGGED,
  id: 500002,
  name: 'Lentils, Olive oil',
  ingredients: [
    { amount: 80, calories: 260, meta: { id: 'ingredient-31', title: 'Lentils' } },
    { amount: 10, calories: 90, meta: { id: 'oil', title: 'Olive oil' } },
  ],
};

beforeEach(async () => {
  useFakeTimers(NOW);
  await act(() => i18n.changeLanguage('en'));
});
// Unmounting comes first, so components still see the mocked API while they are torn down.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/** The stored lunch of today, as the day list hands it to its card. */
function StoredLunch({ footer }: { footer?: boolean }) {
  // Read through the store rather than passed in, so a dispatch made after opening redraws the
  // card.
  const meal = useSelector(getMealsById)[100002];
  return meal ? (
    <NutritionMealsCard meal={meal} actionFooter={footer ? <></> : undefined} onPress={() => {}} />
  ) : null;
}

/**
 * The overrides are spread last, so an empty object leaves an open lunch of 15 minutes and 420
 * kcal. Both logged meals are always in the history; a case picks one by setting
 * related_custom_meal_id, or neither by leaving it out.
 */
async function openLunch(lunch: Partial<MealPlanMeal>) {
  return openNutritionScreen(() => <StoredLunch />, {
    setup: [
      nutritionActions.setNutritionData(
        planReply({
          [TODAY]: {
            lunch: planMeal(100002, 12, {
              name: 'Lentil soup',
              prep_time: 15,
              nutrition: { kcal: 420 },
              ingredients: [LENTILS],
              ...lunch,
            }),
          },
        }),
      ),
      nutritionActions.setCalorieIntakeHistory([LOGGED, EDITED]),
    ],
  });
}

/** The tint laid over the meal's photo. */
const veilColour = () => {
  // Takes the first child of the log state view as the tint. A child can also be plain text, which
  // has no style, and the style may be a nested array, so it is flattened before its colour is
  // read.
  const [veil] = screen.getByTestId('mealLogState').children;
  return typeof veil === 'string'
    ? undefined
    : StyleSheet.flatten(veil.props.style).backgroundColor;
};

/**
 * Icons are drawn as characters of a font, so an icon is recognised by comparing the drawn
 * character with its code point.
 */
const glyph = (name: keyof typeof GlyphCodes) => String.fromCodePoint(GlyphCodes[name]);
/**
 * The pattern matches any text of at least one character; the query throws unless exactly one such
 * text sits inside the heart.
 */
const heartGlyph = () =>
  within(screen.getByTestId('favouritelunchMeal')).getByText(/./).props.children as string;

describe('the plan meal card', () => {
  // The edited meal keeps the 610 calories it was spread from although its ingredients add up to
  // 350, so the first row also pins the total to the meal's own calories field. Minutes are
  // expected only where the planned recipe's own figures are shown.
  it.each([
    [
      'skipped with its recipe logged edited: done and edited',
      { is_skipped: true, related_custom_meal_id: EDITED.id },
      'lunchDoneMealCardInactive',
      'Lentil soup (Edited)',
      '610 kcal',
      theme.colors.success.main,
    ],
    [
      'skipped with another meal logged in its place: that meal, the recipe replaced',
      { is_skipped: true, related_custom_meal_id: LOGGED.id },
      'lunchDoneMealCardInactive',
      'Chicken wrap',
      '610 kcal',
      theme.colors.success.main,
    ],
    [
      'skipped without one: the black cover',
      { is_skipped: true },
      'lunchSkippedMealCardInactive',
      'Lentil soup',
      '15 min • 420 kcal',
      theme.colors.black,
    ],
    [
      'done',
      { is_done: true },
      'lunchDoneMealCardInactive',
      'Lentil soup',
      '15 min • 420 kcal',
      theme.colors.success.main,
    ],
  ])('%s', async (_case, lunch, testID, name, details, colour) => {
    await openLunch(lunch);
    // The test id itself carries the outcome, done or skipped, so this lookup already fails when
    // the card picks the wrong state.
    const card = screen.getByTestId(testID);
    expect(within(card).getByText(name)).toBeTruthy();
    expect(within(card).getByText(details)).toBeTruthy();
    expect(veilColour()).toBe(colour);
    expect(screen.queryByTestId('favouritelunchMeal')).toBeNull();
    // Compared as a boolean so that one line serves all rows: the label must be there for the
    // replacing meal and absent for the other three.
    expect(within(card).queryByText('Lunch · Instead of Lentil soup') !== null).toBe(
      name === 'Chicken wrap',
    );
  });

  it('counts a meal logged in two servings at both', async () => {
    // Opened with one serving first; the dispatch then changes the logged meal under a mounted
    // card, and 2 × 610 has to appear as 1,220.
    const tab = await openLunch({ is_skipped: true, related_custom_meal_id: LOGGED.id });
    act(() => {
      tab.store.dispatch(
        nutritionActions.setCalorieIntakeHistory([{ ...LOGGED, serving_size: 2 }, EDITED]),
      );
    });
    expect(await screen.findByText('1,220 kcal')).toBeTruthy();
  });

  it('draws an open meal large: type, heart, name, details', async () => {
    await openLunch({});
    const card = screen.getByTestId('lunchMealCard');
    expect(within(card).getByText('Lunch')).toBeTruthy();
    expect(within(card).getByText('Lentil soup')).toBeTruthy();
    expect(within(card).getByText('15 min • 420 kcal')).toBeTruthy();
    expect(heartGlyph()).toBe(glyph('favorite-outline'));
  });

  it('shows no type tag for a meal without a type', async () => {
    // Passed straight to the card instead of being stored. Without a type the test id has no
    // prefix, and the 300 kcal come from planMeal, as none are given here.
    const meal = planMeal(7, 12, { name: 'Soup', prep_time: 5 });
    await openNutritionScreen(() => <NutritionMealsCard meal={meal} />);
    expect(screen.getByTestId('MealCard')).toBeTruthy();
    expect(screen.queryByText('Lunch')).toBeNull();
    expect(screen.getByText('5 min • 300 kcal')).toBeTruthy();
  });

  it('sends one request for a double press on the heart, then shows it filled', async () => {
    // Receives the resolve function of the pending request, so the test decides when the server
    // answers.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    const select = jest
      .spyOn(Api, 'selectFavoriteMeal')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openLunch({});
    const heart = () => screen.getByTestId('favouritelunchMeal');
    fireEvent.press(heart());
    // The second press comes before any timer has run, the third after the request has gone out
    // but before its answer. Together they cover both moments at which a repeated press could send
    // another request.
    fireEvent.press(heart());
    await advanceTimers(0);
    fireEvent.press(heart());
    expect(select).toHaveBeenCalledTimes(1);
    // 12 is the recipe id given to planMeal, not the meal id 100002.
    expect(select).toHaveBeenCalledWith(12);
    // The answer is given inside an async act, so the state updates that follow the promise are
    // applied before the icon is read.
    await act(async () => answer(ok({})));
    await advanceTimers(0);
    expect(heartGlyph()).toBe(glyph('favorite'));
  });
});

describe('the diet cards', () => {
  // Relies on the order of the fixture: the challenge first, the low-carb diet second.
  const [challenge, lowCarb] = DIETS;

  it.each([
    ['an ordinary diet', lowCarb, 'low_carbBanner', false],
    ['the challenge, also among other plans', challenge, 'no_junk_challenge_v2Banner', true],
  ])('%s: one handler for the banner and its button', async (_case, diet, testID, isChallenge) => {
    const onPress = jest.fn();
    await openNutritionScreen(() => <NutritionPlanCard diet={diet} onPress={onPress} />);
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(`${diet.key}LearnMoreButton`));
    // Comparing whole calls also proves that the diet is the sole argument, and that each press
    // called the handler exactly once.
    expect(onPress.mock.calls).toEqual([[diet], [diet]]);
    expect(screen.queryByText('Diet challenge') !== null).toBe(isChallenge);
  });

  // The card shown is the challenge in both rows; only the stored plan differs, so the badge must
  // depend on which diet that plan belongs to.
  it.each([
    ['an ended challenge plan, short of 28 days', 'no_junk_challenge_v2', true],
    ['an ended plan of another diet', 'low_carb', false],
  ])('marks the challenge completed for %s: %p', async (_case, key, completed) => {
    // Fourteen days from 10 February: over before 28 days were done.
    const plan = planReply({}, { challenge: key, meal_plan_days: 14 });
    // Midnight of 10 February one hour ahead of UTC. From there to the faked 4 March are 22 days:
    // past the 14 of the plan, yet fewer than 28.
    plan.starting_date = '2026-02-09 23:00:00';
    await openNutritionScreen(() => <NutritionPlanCard diet={challenge} onPress={() => {}} />, {
      setup: [nutritionActions.setNutritionData(plan)],
    });
    expect(screen.queryByTestId('challengeCompletedBadge') !== null).toBe(completed);
  });
});

describe('UniversalRecipeSmallCard', () => {
  // Zero and undefined must read alike, so a recipe without a known time does not show "0 min".
  it.each([
    [0, '320\u00A0kcal'],
    [undefined, '320\u00A0kcal'],
    [20, '20\u00A0min • 320\u00A0kcal'],
  ])('with %p minutes reads %p and toggles its favourite through the store', (prepTime, line) => {
    const { store } = createTestStore();
    // The spy still calls through, so the action really reaches the store. It is set before
    // rendering because components may keep the dispatch function they first receive.
    const dispatched = jest.spyOn(store, 'dispatch');
    renderWithProviders(
      <UniversalRecipeSmallCard recipeId={42} kcal={320} prepTime={prepTime} label="Soup" />,
      { store },
    );
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByTestId('42MealCardFavorite'));
    expect(dispatched).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '@Orvanta:nutrition/toggleMealFavorite',
        payload: { recipeId: 42, isRecommendedRecipe: false, special: false },
      }),
    );
  });
});

describe('favourite buttons while the favourite changes', () => {
  // The flag is kept by recipe id. The star's card therefore needs 3, its recipeId, although its
  // test id is built from the meal id 7.
  it.each([
    ['the star', 3, 'favouriteMeal7'],
    ['the heart', 42, '42MealCardFavorite'],
  ])('%s ignores presses', (_button, recipeId, testID) => {
    const { store } = createTestStore();
    // Dispatched before the spy exists, so that setting up the flag does not count as a dispatch
    // in the last expectation.
    store.dispatch(uiActions.setOnSyncById('favoriteMealById')(recipeId)());
    const dispatched = jest.spyOn(store, 'dispatch');
    const onPressStar = jest.fn();
    // Both cards are mounted in both cases, but just the one whose recipe is being changed is
    // pressed.
    renderWithProviders(
      <>
        <NutritionMealsSmallCard
          kcal={300}
          isFavorite
          onPressStar={onPressStar}
          mealId={7}
          recipeId={3}
        />
        <UniversalRecipeSmallCard recipeId={42} kcal={320} label="Soup" />
      </>,
      { store },
    );
    fireEvent.press(screen.getByTestId(testID));
    expect(onPressStar).not.toHaveBeenCalled();
    expect(dispatched).not.toHaveBeenCalled();
  });
});
