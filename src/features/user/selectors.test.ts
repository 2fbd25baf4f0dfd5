/*
 * Checks the user selectors against states of a real test store, filled by dispatching the slice's
 * own actions, so reducers and selectors are tested together. Most tests get their state from
 * `stateWith`; those that need a second action or another action type create the store themselves.
 * Tests that depend on today's date fix the clock before they call the selector.
 */
import type { RootState } from '@/core/store/types';

import { createTestStore } from '../../../test/store';
import { useFakeTimers } from '../../../test/timers';
import * as user from './selectors';
import { userActions } from './slice';
import type { UserProfile } from './types';

/**
 * Without arguments this gives the store's initial state. An empty profile `{}` is truthy and is
 * still dispatched, so "no profile" and "a profile without fields" are two different states.
 */
function stateWith(profile?: UserProfile, code?: string): RootState {
  const { store } = createTestStore();
  if (code) store.dispatch(userActions.setUserCode(code));
  if (profile) store.dispatch(userActions.setUserInfo(profile));
  return store.getState();
}

describe('defaults without a profile', () => {
  it.each([
    ['getLanguage', 'en'],
    ['getUnitSystem', 'metric'],
    ['getGlucoseUnit', 'mmol/l'],
    ['getGender', 'female'],
    ['getWeight', 0],
    ['getCurrentWeight', 0],
    ['getUserStartingWeight', 0],
    ['getUserTargetWeight', 0],
    ['getConvertedHeight', 0],
    ['getUserSegments', []],
    ['getInsulins', []],
    ['isDiabetic', true],
    ['getDiabetesType', null],
    ['getDiabetesScore', null],
    ['isDiabetesScoreQuizNeeded', false],
    ['getBurnedCaloriesOfToday', 0],
    ['selectAccountAgeInDays', 0],
    ['isActiveAppUser', false],
    ['showSatisfactionQuiz', true],
    ['selectCalorieRange', { min: undefined, max: undefined }],
  ] as const)('%s gives %j', (name, expected) => {
    // Both states must give the same default, so a selector has to cope with a missing profile as
    // well as with missing fields. The cast gives the differently typed selectors one common
    // signature.
    for (const state of [stateWith(), stateWith({})]) {
      expect((user[name] as (state: RootState) => unknown)(state)).toEqual(expected);
    }
  });
});

describe('diabetes scores', () => {
  // The two scores differ and the two quiz flags are opposite, so a result shows which key was
  // read. 72.46 is rounded to one decimal, 72.5.
  const scores = { diabetes_management_score: 72.46, diabetes_risk_score: 31 };
  const needed_quizzes = { diabetes_management_score: true, diabetes_risk_score: false };

  // Only the last two types switch to the risk score; a missing type counts as diabetic and reads
  // the management score.
  it.each([
    ['type1', 72.5, true],
    ['type2', 72.5, true],
    ['lada(1.5)', 72.5, true],
    [undefined, 72.5, true],
    ['pre-diabetes', 31, false],
    ['undiagnosed', 31, false],
  ])('a diabetes type of %s reads the score %s', (diabetes_type, score, quizNeeded) => {
    const state = stateWith({ diabetes_type, scores, needed_quizzes });
    expect(user.getDiabetesScore(state)).toBe(score);
    expect(user.isDiabetesScoreQuizNeeded(state)).toBe(quizNeeded);
  });

  // `getScore` tests for a truthy score before rounding, so 0 takes the same path as a missing
  // value, while 12 comes through unchanged.
  it('reads a score of exactly 0 as no score', () => {
    const state = stateWith({ scores: { diabetes_management_score: 0, diabetes_risk_score: 12 } });
    expect(user.getScore('diabetes_management_score')(state)).toBeNull();
    expect(user.getScore('diabetes_risk_score')(state)).toBe(12);
  });
});

describe('body and units', () => {
  // With no `weight`, 80 kg is used and shown as 176.4 lb; the 70 kg target becomes 154.3 lb.
  // `getRawWeight` stays in kg even though the profile is imperial, because screens that edit a
  // weight work on the stored value.
  it('takes the starting weight as the current one when the profile has no weight', () => {
    const state = stateWith({ starting_weight: 80, target_weight: 70, unit_system: 'imperial' });
    expect(user.getWeight(state)).toBe(80);
    expect(user.getCurrentWeight(state)).toBe(176.4);
    expect(user.getUserTargetWeight(state)).toBe(154.3);
    expect(user.getRawWeight(state, 'targetWeight')).toBe(70);
    expect(user.getRawWeight(state, 'currentWeight')).toBe(80);
  });

  // 170 cm is 66.9 inches, which rounds to 5 feet 7. 182.88 cm is exactly 72 inches and must read
  // 6 feet 0, not 5 feet 12. The text 'tall' stands for a value that is no number, hence the cast
  // below.
  it.each([
    [170, 'imperial', { feet: 5, inches: 7 }],
    [182.88, 'imperial', { feet: 6, inches: 0 }],
    ['tall', 'imperial', { feet: 0, inches: 0 }],
    [170, 'metric', 170],
  ])('a height of %s cm in %s reads %j', (height, unit_system, converted) => {
    const state = stateWith({ height: height as number, unit_system });
    expect(user.getConvertedHeight(state)).toEqual(converted);
  });

  it('gives the same height record until the height or the unit system changes', () => {
    const { store } = createTestStore();
    store.dispatch(userActions.setUserInfo({ height: 170, unit_system: 'imperial' }));
    const first = user.getConvertedHeight(store.getState());
    store.dispatch(userActions.updateUserInfo({ name: 'Ada' }));
    // `toBe` compares identity: the name change makes a new profile object, but height and unit
    // system are equal, so the memoized selector returns its earlier record. A fresh record at
    // each read would make subscribed components render again.
    expect(user.getConvertedHeight(store.getState())).toBe(first);
  });

  it.each([
    [{ steps: 120 }, 120],
    [{ activities: 50, steps: 120 }, 170],
    [{ activities: 50 }, 50],
  ])('burned calories %j make %s kcal', (calories_burned, total) => {
    // A missing part adds 0, so steps of 120 alone give 120, and with 50 from activities 170.
    expect(user.getBurnedCaloriesOfToday(stateWith({ calories_burned }))).toBe(total);
  });
});

describe('account', () => {
  it('falls back to the code kept since account creation until a profile has its own', () => {
    expect(user.getUserCode(stateWith(undefined, 'NEW1'))).toBe('NEW1');
    // Both codes are in the state here, and the profile's one wins.
    expect(user.getUserCode(stateWith({ code: 'PROF' }, 'NEW1'))).toBe('PROF');
  });

  it.each([
    // The server's registration moment is UTC; a day counts only once it is full.
    ['2026-06-13 09:30:00', 1],
    ['2026-06-13 08:59:00', 2],
    ['2026-06-15 08:00:00', 0],
    // An instant that names its zone is read as it stands, 24.5 hours back in every form.
    ['2026-06-14T08:30:00.000Z', 1],
    ['2026-06-14T10:30:00+02:00', 1],
    ['2026-06-14T10:30:00+0200', 1],
  ])('an account created at %s is %s days old', (created_at, days) => {
    // Against this fixed moment, 13 June 09:30 is 47.5 hours back and counts as 1 day, while 08:59
    // is 48 hours and 1 minute back and counts as 2.
    useFakeTimers('2026-06-15T09:00:00Z');
    expect(user.selectAccountAgeInDays(stateWith({ created_at }))).toBe(days);
  });

  it('knows the two user segments', () => {
    const state = stateWith({ segments: ['glucose-focused', 'other'] });
    expect([user.isGlucoseFocusedUser(state), user.isActiveAppUser(state)]).toEqual([true, false]);
  });
});

describe('showSatisfactionQuiz', () => {
  // Either side of the 60-day limit: from 17 April to 15 June is 59 calendar days, from 16 April
  // it is 60, and 60 already shows the questionnaire.
  it.each([
    ['2026-04-17', false],
    ['2026-04-16', true],
  ])('after an answer on %s it shows on 15 June: %s', (answered, shows) => {
    useFakeTimers('2026-06-15T09:00:00Z');
    const { store } = createTestStore();
    store.dispatch(userActions.satisfactionQuizCompleted({ date: answered, rating: 5 }));
    expect(user.showSatisfactionQuiz(store.getState())).toBe(shows);
  });
});
