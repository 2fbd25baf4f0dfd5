/*
 * Checks the prompt, badge and banner selectors, plus the plain store readers they build on,
 * against real reducer state. A test describes its case to stateOf, which runs the listed actions
 * through the root reducer and then overlays the user and remote-config values. Nutrition, glucose
 * and account-age inputs come from mocked selectors instead, so those tests set return values
 * before calling the selector. The clock is pinned before each test, which is why the dates in the
 * tables can be literal strings.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { GlobalModalType } from '@/core/config';
import { PendingAnimation } from '@/components/enums';
import * as data from '@/features/data/selectors';
import * as nutrition from '@/features/nutrition/selectors';
import * as user from '@/features/user/selectors';
import { memoryPlatform } from '@/platform/memory';

import { rootReducer } from '@/app/store/rootReducer';
import type { RootState } from '@/core/store/types';
import * as ui from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';

import * as prompts from './selectors';

// The factory replaces the whole module, so a nutrition selector that is not listed here is
// undefined to the code under test. Add an entry when a prompt starts to use another one. Jest
// hoists these calls above the imports, so selectors.ts already receives the mocks.
jest.mock('@/features/nutrition/selectors', () => ({
  hasNutritionPlan: jest.fn(() => false),
  isMealPlanExpired: jest.fn(() => false),
  hasChallenge: jest.fn(() => false),
  getChallengeCompletedDaysCount: jest.fn(() => 0),
  getTodaysNutritionProgress: jest.fn(() => ({ total: 5 })),
}));
jest.mock('@/features/data/selectors', () => ({ isGlucoseUpdatedToday: jest.fn(() => false) }));
// The real module is spread in first because stateOf feeds login, skip date, quiz date and
// diabetes type through the actual user selectors. Only the two overridden ones are steered by
// return value.
jest.mock('@/features/user/selectors', () => ({
  ...jest.requireActual('@/features/user/selectors'),
  isWebUser: jest.fn(() => false),
  selectAccountAgeInDays: jest.fn(() => 0),
}));

/**
 * Casts for the type checker only; at run time it hands back the same function. It works only on
 * selectors that the factories above made with jest.fn.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * Leaving out diabetesType and passing null are different cases: undefined gives a user without
 * userInfo, while null gives a userInfo whose diabetes_type is null.
 */
interface Setup {
  loggedIn?: boolean;
  skipDate?: string | null;
  quizDate?: string | null;
  appReviewVariant?: boolean;
  diabetesType?: string | null;
  actions?: UnknownAction[];
}

function stateOf({
  loggedIn = true,
  skipDate = null,
  quizDate = null,
  appReviewVariant = false,
  diabetesType,
  actions = [],
}: Setup = {}): RootState {
  // Folds the actions in order from the reducer's own initial state, so queue order and flags
  // arise just as they would in the running store.
  const base = actions.reduce(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: 'test/init' }),
  );
  // The overlay comes after the reducers have run, so these user fields and the whole remote
  // config override anything an action did to them. The other slices keep their reduced state.
  return {
    ...base,
    user: {
      ...base.user,
      loggedIn,
      rateAppModalSkipDate: skipDate,
      satisfactionQuizDate: quizDate,
      userInfo: diabetesType === undefined ? null : { diabetes_type: diabetesType },
    },
    remoteConfig: { ...base.remoteConfig, config: { ab_app_review_v2: appReviewVariant } },
  } as RootState;
}

// The time has no zone suffix, so it is read as local time and the calendar day is the 15th
// wherever the tests run.
beforeEach(() => {
  // Only the calendar is fixed: "today" is 15 June 2026.
  jest.useFakeTimers({
    now: new Date('2026-06-15T08:30:00'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
});

describe('plain readers', () => {
  // The by-id setters are curried: slice key, then id, then a call that yields the action. Setting
  // id 7 must leave id 8 false, and setting one date must leave the day before it false.
  it('reads flags with false for anything never set', () => {
    const state = stateOf({
      actions: [
        uiActions.setOnSyncById('favoriteWorkoutById')(7)(),
        uiActions.setIntroducedById('nutritionSummaryByDate')('2026-06-15')(),
      ],
    });
    // No action here touches splashScreen, so this true comes from the initial state, unlike
    // tasks, which starts out false.
    expect(ui.getOnSync('splashScreen')(state)).toBe(true);
    expect(ui.getOnSync('tasks')(state)).toBe(false);
    expect(ui.getOnSyncById('favoriteWorkoutById')(7)(state)).toBe(true);
    expect(ui.getOnSyncById('favoriteWorkoutById')(8)(state)).toBe(false);
    expect(ui.getIntroducedById('nutritionSummaryByDate')('2026-06-15')(state)).toBe(true);
    expect(ui.getIntroducedById('nutritionSummaryByDate')('2026-06-14')(state)).toBe(false);
    expect(ui.getCounter('mealViewVisitedCount')(state)).toBe(0);
  });

  it('gives the heads of the queues, or nothing', () => {
    expect(ui.getGlobalModal(stateOf())).toBeUndefined();
    expect(ui.getGlobalToast(stateOf())).toBeUndefined();
    // Two entries go into each queue, and the reader must return the one added first; the second
    // waits behind it.
    const state = stateOf({
      actions: [
        uiActions.showGlobalModal({ type: GlobalModalType.RateApp }),
        uiActions.showGlobalModal({ type: GlobalModalType.WhatsNew }),
        uiActions.showToast({ message: 'first' }),
        uiActions.showToast({ message: 'second' }),
      ],
    });
    expect(ui.getGlobalModal(state)?.type).toBe(GlobalModalType.RateApp);
    expect(ui.getGlobalToast(state)?.message).toBe('first');
  });

  it('tells whether an animation is pending; without a key it is not', () => {
    const state = stateOf({
      actions: [uiActions.pendingAnimationAdded(PendingAnimation.MyMealsToolbarButton)],
    });
    expect(ui.isAnimationPending(state, PendingAnimation.MyMealsToolbarButton)).toBe(true);
    expect(ui.isAnimationPending(state, PendingAnimation.ShoppingListToolbarButton)).toBe(false);
    // An animation is pending in this state, so the false is due to the missing key and not to an
    // empty list.
    expect(ui.isAnimationPending(state)).toBe(false);
  });
});

describe('rate-app decisions', () => {
  it.each([
    ['signed in, review available, not answered', true, true, false, true],
    ['signed out', false, true, false, false],
    ['no review prompt on this device', true, false, false, false],
    ['already answered', true, true, true, false],
  ])('availability: %s', (_name, loggedIn, available, answered, expected) => {
    // Set on the shared in-memory platform and not in the store. The two prompt tables below do
    // not set it themselves, yet their true rows need it to be true.
    memoryPlatform().inAppReview.available = available;
    const actions = answered ? [uiActions.setIntroduced('rateAppModal')()] : [];
    expect(prompts.isAvailableShowRateAppModal(stateOf({ loggedIn, actions }))).toBe(expected);
  });

  // With today fixed at 15 June, a quiz date of 15 June is 0 days ago and fails the one-day
  // minimum, while 14 June is 1 day ago and passes. The variant row has no quiz date at all, since
  // the variant skips that check. The last two rows show that only a modal of the rate-app type
  // blocks the prompt.
  it.each<[string, Setup, boolean]>([
    ['not before the day after the satisfaction rating', { quizDate: '2026-06-15' }, false],
    ['from the next calendar day on', { quizDate: '2026-06-14' }, true],
    ['long after the rating', { quizDate: '2026-01-02' }, true],
    ['without a rating', {}, false],
    ['in the app-review variant without a rating', { appReviewVariant: true }, true],
    ['not once it was put off', { quizDate: '2026-06-01', skipDate: '2026-06-10' }, false],
    ['not while signed out', { quizDate: '2026-06-01', loggedIn: false }, false],
    [
      'not while a rate-app modal is on screen',
      {
        quizDate: '2026-06-01',
        actions: [uiActions.showGlobalModal({ type: GlobalModalType.RateApp })],
      },
      false,
    ],
    [
      'while another modal is on screen',
      {
        quizDate: '2026-06-01',
        actions: [uiActions.showConfirmationModal({ locale: { title: 'Sure?' } })],
      },
      true,
    ],
  ])('first prompt: %s', (_name, setup, expected) => {
    expect(prompts.shouldShowRateAppModalFirstTime(stateOf(setup))).toBe(expected);
  });

  // The rows sit on both sides of each limit: 9 June is 6 days back and 8 June is 7, against a
  // wait of 7; 14 June is 1 day back and 13 June is 2, against the variant's wait of 2.
  it.each<[string, Setup, boolean]>([
    ['without a skip date', {}, false],
    ['6 days after putting it off', { skipDate: '2026-06-09' }, false],
    ['7 days after putting it off', { skipDate: '2026-06-08' }, true],
    ['1 day after in the variant', { skipDate: '2026-06-14', appReviewVariant: true }, false],
    ['2 days after in the variant', { skipDate: '2026-06-13', appReviewVariant: true }, true],
    ['not while signed out', { skipDate: '2026-01-01', loggedIn: false }, false],
  ])('second prompt: %s', (_name, setup, expected) => {
    expect(prompts.shouldShowRateAppModalSecondTime(stateOf(setup))).toBe(expected);
  });
});

describe('badges and banners', () => {
  // The first row meets all four conditions, and each later row breaks exactly one, so a failure
  // points to the condition concerned. An undefined eaten amount stands for progress without a
  // current value, which the selector counts as 0.
  it.each([
    ['everything holds', true, 2, 1, false, true],
    ['no glucose today', false, 2, 1, false, false],
    ['nothing eaten today', true, undefined, 1, false, false],
    ['account younger than a day', true, 2, 0, false, false],
    ['badge already opened', true, 2, 1, true, false],
  ])('glucose summary badge: %s', (_name, glucoseToday, eaten, age, seen, expected) => {
    mocked(data.isGlucoseUpdatedToday).mockReturnValue(glucoseToday);
    mocked(nutrition.getTodaysNutritionProgress).mockReturnValue({ current: eaten, total: 5 });
    mocked(user.selectAccountAgeInDays).mockReturnValue(age);
    const actions = seen ? [uiActions.setIntroduced('glucoseSummaryBadge')()] : [];
    expect(prompts.isGlucoseSummaryBadgeVisible(stateOf({ actions }))).toBe(expected);
  });

  // The rows also pin the list of achievement days. With 5 days completed and 1 and 4 opened
  // nothing is left, so the list has no other day up to 5; with 7 completed there is one again.
  it.each([
    ['a reached day not yet opened', 4, [1], true],
    ['every reached day opened', 5, [1, 4], false],
    ['before the first achievement day', 0, [], false],
    ['day 7 reached, 1 and 4 opened', 7, [1, 4], true],
  ])('challenge badge: %s', (_name, completed, opened, expected) => {
    mocked(nutrition.hasNutritionPlan).mockReturnValue(true);
    mocked(nutrition.hasChallenge).mockReturnValue(true);
    mocked(nutrition.isMealPlanExpired).mockReturnValue(false);
    mocked(nutrition.getChallengeCompletedDaysCount).mockReturnValue(completed);
    const actions = opened.map((day) =>
      uiActions.setIntroducedById('challengeAchievementByDay')(day)(),
    );
    expect(prompts.isChallengeAchievementsBadgeVisible(stateOf({ actions }))).toBe(expected);
  });

  it.each([
    ['no plan', { plan: false }],
    ['an expired plan', { expired: true }],
    ['a plan without challenge', { challenge: false }],
  ])('no challenge badge with %s', (_name, change) => {
    // The defaults describe a user who passes the gate, and each row overrides a single one of
    // them.
    const { plan = true, expired = false, challenge = true } = change as Record<string, boolean>;
    mocked(nutrition.hasNutritionPlan).mockReturnValue(plan);
    mocked(nutrition.isMealPlanExpired).mockReturnValue(expired);
    mocked(nutrition.hasChallenge).mockReturnValue(challenge);
    // With 28 days completed and no badge opened, the badge would show if the gate let it through,
    // so the false can only come from the changed condition.
    mocked(nutrition.getChallengeCompletedDaysCount).mockReturnValue(28);
    expect(prompts.isChallengeAchievementsBadgeVisible(stateOf())).toBe(false);
  });

  // Again one condition is broken per row. The visit counter is written even when it is 0, whereas
  // the closed flag is only set in the row that needs it.
  it.each([
    ['a web user with a fresh plan', true, true, 0, false, true],
    ['not a web user', false, true, 0, false, false],
    ['no plan', true, false, 0, false, false],
    ['a meal already opened', true, true, 1, false, false],
    ['the banner closed', true, true, 0, true, false],
  ])('meal-plan-ready banner: %s', (_name, web, plan, visits, closed, expected) => {
    mocked(user.isWebUser).mockReturnValue(web);
    mocked(nutrition.hasNutritionPlan).mockReturnValue(plan);
    const actions: UnknownAction[] = [uiActions.setCounter('mealViewVisitedCount')(visits)];
    if (closed) actions.push(uiActions.setIntroduced('mealPlanReadyBanner')());
    expect(prompts.isMealPlanReadyBannerVisible(stateOf({ actions }))).toBe(expected);
  });

  // The pre-diabetes and undiagnosed rows can only be false while the brand constant is false, as
  // it would otherwise short-circuit the selector. A null type inside an existing profile counts
  // as diabetic.
  it.each([
    ['type2', true],
    ['pre-diabetes', false],
    ['undiagnosed', false],
    [null, true],
  ])('diabetes features for type %s: %s', (diabetesType, expected) => {
    // The running app type is the first brand, so only the profile decides.
    expect(prompts.showDiabetesRelatedFeature(stateOf({ diabetesType }))).toBe(expected);
  });
});
