/*
 * Renders the home sections against a real store and checks what the user sees. Each test passes a
 * section and profile overrides to a shared helper, which builds the store, a fresh query cache
 * and a one-screen navigator, then lets pending work settle. Tests that need later state dispatch
 * to the returned store inside act, and time moves only through the fake timers installed before
 * each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosHeaders } from 'axios';
import React, { type ReactElement } from 'react';

import { dataActions } from '@/features/data/slice';
import type { DataSettings } from '@/features/data/types';
import { nutritionActions } from '@/features/nutrition/slice';
import type { MealPlan } from '@/features/nutrition/types';
import { Api } from '@/services/api';
import { QueryKey } from '@/services/queryKeys';
import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { MyEvaluationsSection } from './evaluations/MyEvaluationsSection';
import { InfoMessagesSection } from './infoMessages/InfoMessagesSection';
import { NutritionInsightsSection } from './nutrition/NutritionInsightsSection';
import { HomeButtonsSection } from './trackers/HomeButtonsSection';

const NOW = '2026-06-15T09:00:00.000Z';
const CHALLENGE = { key: 'no_junk_challenge_v2', title: 'No junk food', subtitle: 'Two weeks' };
/**
 * Carbs carry a second decimal on purpose, so that the widget has to round 45.54 to 45.5.
 */
const MACROS = {
  carbs: { current: 45.54, goal: { min: 100, max: 120 } },
  protein: { current: 30, goal: { min: 60, max: 80 } },
  fat: { current: 20, goal: { min: 40, max: 50 } },
};

// The clock is frozen and the language reset to English, because some tests below switch it and
// the expected texts are mostly English.
beforeEach(async () => {
  useFakeTimers(NOW);
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Renders a section as the only screen and returns the worker, whose store the tests read or
 * dispatch to. The prepare callback is the place to fill the query cache.
 */
async function show(
  section: ReactElement,
  profile: Record<string, unknown> = {},
  prepare: (queries: QueryClient) => void = () => {},
) {
  // The overrides are spread last, so a test can replace the default language or unit system.
  const worker = await runWorkers([], {
    profile: { language: 'en', diabetes_type: 'type2', unit_system: 'metric', ...profile },
  });
  // Without retries a failing query settles at once instead of waiting on timers that the tests do
  // not advance. A new client per call keeps cached data from leaking between tests.
  const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Must run before rendering, so that seeded data is there on the first render.
  prepare(queries);
  const { element } = testNavigator([{ name: 'DataHome', render: () => section }]);
  renderWithProviders(<QueryClientProvider client={queries}>{element}</QueryClientProvider>, {
    store: worker.store,
  });
  // Flushes work already queued at time zero, so assertions see the settled screen.
  await advanceTimers(0);
  return worker;
}

/**
 * The language is part of the cache key and matches the default profile's. The second diet shows
 * that only the challenge becomes a card.
 */
const withDiets = (queries: QueryClient) =>
  queries.setQueryData([QueryKey.Diets, 'en'], [CHALLENGE, { key: 'keto', title: 'Keto' }]);
/**
 * Reads each card's title from its test ID: "infoMessage_" has 12 characters, so slicing there
 * leaves the title. The underscore in the pattern keeps the close buttons, "infoMessageClose", out
 * of the matches.
 */
const cardTitles = () =>
  screen.getAllByTestId(/^infoMessage_/).map((card) => card.props.testID.slice(12));

describe('info carousel', () => {
  it('offers the challenge diet and the trackers hint, and closes a card only after its animation', async () => {
    const { store } = await show(<InfoMessagesSection />, {}, withDiets);
    expect(cardTitles()).toEqual(['No junk food', 'Customize your tracking']);

    // Index 1 is the close button of the second card, the trackers hint.
    fireEvent.press(screen.getAllByTestId('infoMessageClose')[1]);
    // At 600 ms the hint must not yet be marked as introduced; 150 ms later, at 750 ms in total,
    // it must be. The store flag therefore changes only once the animation has had time to run.
    await advanceTimers(600);
    expect(store.getState().ui.introduced.trackers).toBeFalsy();
    await advanceTimers(150);
    expect(store.getState().ui.introduced.trackers).toBe(true);
    expect(cardTitles()).toEqual(['No junk food']);
  });

  // The card needs both loaded diets and a user who is not already on the challenge; each case
  // removes one of these conditions.
  it.each([
    ['the diets have not loaded', undefined, () => {}],
    ['the user follows the challenge', 'no_junk_challenge_v2', withDiets],
  ])('leaves the diet card out while %s', async (_name, challenge, prepare) => {
    const { store } = await show(<InfoMessagesSection />, {}, prepare);
    if (challenge) {
      act(() => {
        store.dispatch(nutritionActions.setNutritionData({ challenge, meals: {} } as MealPlan));
      });
    }
    expect(cardTitles()).toEqual(['Customize your tracking']);
  });
});

describe('tracker cards', () => {
  // Null means that no settings are dispatched, so the first case covers a store without the
  // switch. Only an explicit false hides the glucose card.
  it.each<[string, DataSettings | null, string[]]>([
    ['no stored switch', null, ['glucoseTrackerCard', 'weightTrackerCard']],
    [
      'the glucose switch on',
      { activity_glucose: true },
      ['glucoseTrackerCard', 'weightTrackerCard'],
    ],
    ['the glucose switch off', { activity_glucose: false }, ['weightTrackerCard']],
  ])('shows the cards for %s', async (_name, settings, cards) => {
    const { store } = await show(<HomeButtonsSection />);
    if (settings) act(() => store.dispatch(dataActions.setSettings(settings)));
    const ids = ['glucoseTrackerCard', 'weightTrackerCard'];
    // Filtering a fixed list checks which cards exist, not their order on screen.
    expect(ids.filter((id) => screen.queryByTestId(id) !== null)).toEqual(cards);
  });

  // 80 kg times about 2.2046 is 176.37, shown as 176.4 lbs. The dot must be missing too, as there
  // is no reading for a status colour to describe.
  it('shows "-" and "No data" for a user who never logged, and an imperial weight in lbs', async () => {
    await show(<HomeButtonsSection />, { unit_system: 'imperial', weight: 80 });
    expect(screen.getByTestId('glucoseTrackerCardValue')).toHaveTextContent('-');
    expect(screen.queryByTestId('glucoseTrackerCardDot')).toBeNull();
    expect(screen.getByTestId('glucoseTrackerCardDate')).toHaveTextContent('No data');
    expect(screen.getByTestId('weightTrackerCardValue')).toHaveTextContent('176.4 lbs');
  });
});

describe('calories widget', () => {
  // Activities and steps add up to 100 burned, which lifts the upper goal of 700 to 800. Eating
  // 600 leaves 200 and eating 1000 is 200 over, so only the word tells them apart; exactly 800
  // still counts as "Left".
  it.each([
    ['below the goal', 600, '200', 'Left'],
    ['over the goal', 1000, '200', 'Over'],
    ['exactly at the goal', 800, '0', 'Left'],
  ])('shows what is %s', async (_name, eaten, remaining, word) => {
    await show(<NutritionInsightsSection horizontalMacros />, {
      calories_burned: { activities: 60, steps: 40 },
      daily_macro_progress: {
        ...MACROS,
        calories: { current: eaten, goal: { min: 600, max: 700 } },
      },
    });
    expect(screen.getByTestId('caloriesRemaining')).toHaveTextContent(remaining);
    // The ring holds the number as well as the word, so a partial match is needed.
    expect(screen.getByTestId('caloriesRing')).toHaveTextContent(word, { exact: false });
    expect(screen.getByTestId('macroText_carbs')).toHaveTextContent('45.5 / 120 g');
  });

  it.each([
    ['en', 'Eaten', 'Burned'],
    ['de', 'Gegessen', 'Verbrannt'],
    ['it', 'Mangiate', 'Bruciate'],
  ])('names what was eaten and burned in %s', async (language, eaten, burned) => {
    // Both the translation library and the profile get the language, so that neither is left on
    // English.
    await act(() => i18n.changeLanguage(language));
    await show(<NutritionInsightsSection horizontalMacros />, {
      language,
      calories_burned: { activities: 60, steps: 40 },
      daily_macro_progress: { ...MACROS, calories: { current: 600, goal: { min: 600, max: 700 } } },
    });
    expect(within(screen.getByTestId('caloriesEaten')).getByText(eaten)).toBeOnTheScreen();
    expect(within(screen.getByTestId('caloriesEaten')).getByText('600')).toBeOnTheScreen();
    expect(within(screen.getByTestId('caloriesBurned')).getByText(burned)).toBeOnTheScreen();
    expect(within(screen.getByTestId('caloriesBurned')).getByText('100')).toBeOnTheScreen();
  });

  it('shows the loader without the day’s progress, and no NaN for a goal of 0', async () => {
    await show(<NutritionInsightsSection horizontalMacros />);
    expect(screen.getByTestId('Loader')).toBeTruthy();
    // The first render is removed so that the following query sees only the second widget.
    screen.unmount();
    await show(<NutritionInsightsSection horizontalMacros />, {
      daily_macro_progress: { ...MACROS, calories: { current: 0, goal: { min: 0, max: 0 } } },
    });
    expect(screen.getByTestId('caloriesWidget')).not.toHaveTextContent(/NaN|Infinity/);
  });
});

describe('my evaluations', () => {
  // The cases sit on either side of the threshold: 20 entries still show progress towards 21,
  // while 21 show the estimate, with 6.46 rounded to 6.5.
  it.each([
    [
      '20 glucose entries',
      { average: 6.4, count: 20 },
      'a1cProgressCard',
      '20 / 21 glucose entries',
    ],
    ['21 glucose entries', { average: 6.46, count: 21 }, 'a1cCard', '6.5 %   Normal'],
  ])('shows the estimated A1c after %s', async (_name, a1c_data, card, text) => {
    await show(<MyEvaluationsSection />, { a1c_data });
    expect(screen.getByTestId(card)).toHaveTextContent(text, { exact: false });
  });

  const inProgress = { show: true, status: 'in_progress', quiz_id: 7, updated_at: NOW };
  it.each([
    ['no evaluation under way', { show: true, status: 'done', quiz_id: null }, false],
    ['a re-evaluation left unfinished', inProgress, true],
  ])('offers the way back to the evaluation beside a score with %s', async (_n, hei, resumes) => {
    // Stubs the request that resuming triggers, so the press resolves with no saved answers and
    // never reaches the network.
    const answers = jest.spyOn(Api, 'getNutritionEvaluationQuizAnswers').mockResolvedValue({
      data: { data: { answers: [] } },
      status: 200,
      statusText: 'OK',
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
    await show(<MyEvaluationsSection />, { nutrition_score: { score: 62 }, hei_quiz: hei });
    expect(screen.getByTestId('nutritionScoreOverviewButton')).toBeTruthy();
    // queryByTestId returns null for a missing button where getByTestId would throw, which lets
    // one test cover both outcomes.
    const resume = screen.queryByTestId('nutritionScoreResumeButton');
    expect(Boolean(resume)).toBe(resumes);
    if (resume) {
      expect(resume).toHaveTextContent('Resume evaluation');
      fireEvent.press(resume);
      await advanceTimers(0);
      // The 7 is the quiz_id from the profile, which proves that the unfinished quiz is the one
      // resumed.
      expect(answers).toHaveBeenCalledWith(7);
    }
  });

  // A score of 0 is treated as no score, and a needed quiz brings the invitation back even when a
  // score of 80 is stored.
  it.each([
    ['a score of 0', { diabetes_management_score: 0 }, false, 'diabetesScoreInvitation'],
    ['a needed quiz', { diabetes_management_score: 80 }, true, 'diabetesScoreInvitation'],
    ['a score', { diabetes_management_score: 80 }, false, 'diabetesScoreCard'],
  ])('invites or shows the diabetes score for %s', async (_name, scores, needed, card) => {
    await show(<MyEvaluationsSection />, {
      scores,
      needed_quizzes: { diabetes_management_score: needed },
    });
    expect(screen.getByTestId(card)).toBeTruthy();
  });
});
