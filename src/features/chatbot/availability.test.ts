/*
 * Checks when the assistant card, the insights button and the insights badge are offered. Each
 * case lists plain actions, which `stateAfter` runs through the real root reducer, and the
 * selector under test then reads the resulting state. The cases therefore cover the slices and the
 * selectors together, with no hand-built state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { appActions } from '@/core/store/app/slice';
import { rootReducer } from '@/app/store/rootReducer';
import type { RootState } from '@/core/store/types';
import { uiActions } from '@/core/store/ui/slice';
import { nutritionActions } from '@/features/nutrition/slice';
import { remoteConfigActions } from '@/features/remoteConfig/slice';
import { togglesActions } from '@/features/toggles/slice';
import type { FeatureToggles } from '@/features/toggles/types';
import { userActions } from '@/features/user/slice';

import { useFakeTimers } from '../../../test/timers';
import {
  isNutritionSummaryBadgeVisible,
  shouldDisplayNutritionInsights,
} from './nutritionInsightsSelectors';
import { shouldDisplayChatbot } from './selectors';

/**
 * Starts from the reducer's own defaults and applies the actions from left to right, so a later
 * action can override an earlier one.
 */
const stateAfter = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: 'init' }));

/**
 * The language is what the cases vary; the other field is filler.
 */
const profile = (language: string) => userActions.updateUserInfo({ email: 'a@b.c', language });
const toggles = (values: FeatureToggles) => togglesActions.setToggles(values);
const abKeys = (values: Record<string, unknown>) => remoteConfigActions.remoteConfigChanged(values);

// A silent toggle document leaves the card on for English, an explicit false hides it, and German
// hides it even with the toggle on. A state without a profile counts as shown.
describe('the assistant card', () => {
  it.each<[string, UnknownAction[], boolean]>([
    ['English, toggle document silent', [profile('en'), toggles({})], true],
    ['English, toggle off', [profile('en'), toggles({ enableAIChat: false })], false],
    ['German, toggle on', [profile('de'), toggles({ enableAIChat: true })], false],
    ['no profile language', [toggles({})], true],
  ])('%s', (_case, actions, shown) => {
    expect(shouldDisplayChatbot(stateAfter(...actions))).toBe(shown);
  });
});

// Three conditions must hold together: English, the toggle on, and at least one of the two tests.
// Unlike the card, this button needs its toggle set, as the "off" case sends no toggle at all.
describe('the nutrition insights button', () => {
  const on = toggles({ enableNutritionAIInsights: true });
  it.each<[string, UnknownAction[], boolean]>([
    ['English, on, first test', [profile('en'), on, abKeys({ ab_nutrition_insights: true })], true],
    [
      'English, on, second test',
      [profile('en'), on, abKeys({ ab_nutrition_insights_v2: true })],
      true,
    ],
    ['English, on, in no test', [profile('en'), on, abKeys({})], false],
    ['English, off, in a test', [profile('en'), abKeys({ ab_nutrition_insights: true })], false],
    [
      'German, on, in both tests',
      [profile('de'), on, abKeys({ ab_nutrition_insights: true, ab_nutrition_insights_v2: true })],
      false,
    ],
  ])('%s', (_case, actions, shown) => {
    expect(shouldDisplayNutritionInsights(stateAfter(...actions))).toBe(shown);
  });
});

describe('the insights badge', () => {
  // The badge depends on which day is today, so the clock is fixed before each case.
  beforeEach(() => useFakeTimers('2026-06-15T09:00:00'));
  // All that makes the insights available, so each case below adds only what decides the badge.
  const offered = [
    profile('en'),
    toggles({ enableNutritionAIInsights: true }),
    abKeys({ ab_nutrition_insights: true }),
    appActions.appOpened('2026-06-15T08:00:00'),
  ];
  const eaten = (day: string) => nutritionActions.setNutritionProgress({ [day]: 1 });
  // Marks the insights of one given day as opened; other days are not touched.
  const opened = (day: string) => uiActions.setIntroducedById('nutritionSummaryByDate')(day)(true);

  // The badge needs a meal counted today and today's insights not yet opened. Consent matters only
  // once its question was answered: "shown" without "given" hides the badge.
  it.each<[string, UnknownAction[], boolean]>([
    ['nothing counted today', [], false],
    ['a meal counted today', [eaten('2026-06-15')], true],
    ['a meal counted yesterday only', [eaten('2026-06-14')], false],
    ['today opened already', [eaten('2026-06-15'), opened('2026-06-15')], false],
    ['opened yesterday, eaten today', [eaten('2026-06-15'), opened('2026-06-14')], true],
    [
      'consent declined',
      [eaten('2026-06-15'), uiActions.setIntroduced('chatbotInsightsConsentShown')(true)],
      false,
    ],
    [
      'consent given',
      [
        eaten('2026-06-15'),
        uiActions.setIntroduced('chatbotInsightsConsentShown')(true),
        uiActions.setIntroduced('chatbotInsightsConsentGiven')(true),
      ],
      true,
    ],
    ['German profile', [eaten('2026-06-15'), profile('de')], false],
  ])('%s', (_case, actions, shown) => {
    // The case's actions come after `offered`, which is how the German profile replaces the
    // English one.
    expect(isNutritionSummaryBadgeVisible(stateAfter(...offered, ...actions))).toBe(shown);
  });

  // Moves the clock over midnight. On the 15th the badge is gone because that day was opened. On
  // the 16th the old mark no longer counts, yet the badge waits for a meal of the new day.
  it('returns the next day once a meal is counted', () => {
    const state = stateAfter(...offered, eaten('2026-06-15'), opened('2026-06-15'));
    expect(isNutritionSummaryBadgeVisible(state)).toBe(false);
    jest.setSystemTime(new Date('2026-06-16T07:00:00'));
    const nextDay = [appActions.appOpened('2026-06-16T07:00:00')];
    expect(
      isNutritionSummaryBadgeVisible(stateAfter(...offered, opened('2026-06-15'), ...nextDay)),
    ).toBe(false);
    // Differs from the state before by the meal of the 16th alone, so that meal is what brings the
    // badge back.
    expect(
      isNutritionSummaryBadgeVisible(
        stateAfter(...offered, opened('2026-06-15'), ...nextDay, eaten('2026-06-16')),
      ),
    ).toBe(true);
  });
});
