/*
 * Drives the user slice through its public actions on a fresh test store and checks the resulting
 * state. The tests cover counting the days of use, merging profile fields, moving the daily
 * calorie and macro figures, and what survives a clearing or a restart. Dates depend on a fake
 * clock and on the local time zone, Berlin, so several cases sit just around local midnight. The
 * last test also seeds and reads the stored record, which must be in place before its store is
 * created.
 */
import { memoryPlatform } from '@/platform/memory';

import { createTestStore, readRecord, waitForRestore, writeRecord } from '../../../test/store';
import { useFakeTimers } from '../../../test/timers';
import { userActions } from './slice';
import type { UserProfile } from './types';

/**
 * Without a profile nothing is dispatched, so the slice keeps its initial user info. Tests rely on
 * this for the case of no profile at all.
 */
function storeWithProfile(profile?: UserProfile) {
  const { store } = createTestStore();
  if (profile) store.dispatch(userActions.setUserInfo(profile));
  return store;
}

describe('days the app was opened', () => {
  it.each([
    ['the first sign-in', 1, null, '2026-06-15T09:00:00Z'],
    ['a second one the same local day', 0, '2026-06-15T06:00:00Z', '2026-06-15T20:00:00Z'],
    // 21:30 UTC on the 14th is 23:30 in Berlin; 22:30 UTC is already the 15th there.
    ['the first after local midnight', 1, '2026-06-14T21:30:00Z', '2026-06-14T22:30:00Z'],
    ['one a day after the last', 1, '2026-06-14T07:00:00Z', '2026-06-15T07:00:00Z'],
  ])('%s counts %s more days', (_when, added, lastOpen, signIn) => {
    useFakeTimers(signIn);
    const store = storeWithProfile();
    // Rows with an earlier opening first move the clock back and sign in there, then return to the
    // time under test. This fills the last date through the reducer itself.
    if (lastOpen) {
      jest.setSystemTime(new Date(lastOpen));
      store.dispatch(userActions.emitAuthSuccess());
      jest.setSystemTime(new Date(signIn));
    }
    // Only the difference is compared, because the earlier sign-in has already raised the counter.
    // For two sign-ins on one local day the second adds 0.
    const before = store.getState().user.daysAppOpened;
    store.dispatch(userActions.emitAuthSuccess());
    const { daysAppOpened, loggedIn, lastAppOpenDate } = store.getState().user;
    expect(daysAppOpened - before).toBe(added);
    expect(loggedIn).toBe(true);
    // The full instant is stored in UTC, while the comparison of days is made in local time.
    expect(lastAppOpenDate).toBe(new Date(signIn).toISOString());
  });

  it('logs out at once, whatever the payload', () => {
    const store = storeWithProfile();
    store.dispatch(userActions.emitAuthSuccess());
    // The account is being deleted in this payload, yet the switch still drops in the same
    // dispatch.
    store.dispatch(userActions.logOut({ isDeletingAccount: true }));
    expect(store.getState().user.loggedIn).toBe(false);
  });
});

describe('profile changes', () => {
  it('creates a profile of only the given fields when there is none', () => {
    const store = storeWithProfile();
    store.dispatch(userActions.updateUserInfo({ language: 'de' }));
    expect(store.getState().user.userInfo).toEqual({ language: 'de' });
  });

  it('replaces a nested record whole: the merge is one level deep', () => {
    const store = storeWithProfile({
      name: 'Ada',
      calories_burned: { activities: 200, steps: 80 },
    });
    store.dispatch(userActions.updateUserInfo({ calories_burned: { steps: 120 } }));
    // The 200 for activities is gone, since the given record took the old one's place. A caller
    // that changes one figure must send the other along.
    expect(store.getState().user.userInfo).toEqual({
      name: 'Ada',
      calories_burned: { steps: 120 },
    });
  });

  it('keeps an empty record as an empty profile', () => {
    const store = storeWithProfile({ name: 'Ada' });
    store.dispatch(userActions.setUserInfo({}));
    // An empty object must not be mistaken for a missing profile.
    expect(store.getState().user.userInfo).toEqual({});
  });

  // The amounts are relative: 100 + 50 gives 150, 100 - 30 gives 70, and a missing figure counts
  // as 0, so 0 + 50 gives 50. Steps stay as they were.
  it.each([
    ['adds', { activities: 100, steps: 40 }, { calories: 50 }, { activities: 150, steps: 40 }],
    ['deducts', { activities: 100 }, { calories: 30, deduct: true }, { activities: 70 }],
    [
      'starts from 0 without activities',
      { steps: 40 },
      { calories: 50 },
      { steps: 40, activities: 50 },
    ],
  ])('%s activity calories', (_name, burned, change, expected) => {
    const store = storeWithProfile({ calories_burned: burned });
    store.dispatch(userActions.appendDailyActivitiesBurnedCalories(change));
    expect(store.getState().user.userInfo?.calories_burned).toEqual(expected);
  });

  it('leaves the burned calories alone where the profile has none', () => {
    // Covers both a missing profile and a profile without the calorie record; neither action may
    // create one.
    for (const profile of [undefined, { name: 'Ada' }]) {
      const store = storeWithProfile(profile);
      const before = store.getState().user.userInfo;
      store.dispatch(userActions.appendDailyActivitiesBurnedCalories({ calories: 50 }));
      store.dispatch(userActions.setDailyStepsBurnedCalories(80));
      // Compares identity and not content: the reducers must leave the very same object, so that
      // selectors see no change.
      expect(store.getState().user.userInfo).toBe(before);
    }
    const store = storeWithProfile({ calories_burned: { activities: 5, steps: 1 } });
    store.dispatch(userActions.setDailyStepsBurnedCalories(80));
    // Steps are set and not added: 1 becomes 80, not 81, and activities keep their 5.
    expect(store.getState().user.userInfo?.calories_burned).toEqual({ activities: 5, steps: 80 });
  });

  it('moves each tracked macro by the logged amounts, below 0 on a deduction too', () => {
    const store = storeWithProfile({
      daily_macro_progress: {
        carbs: { current: 20, goal: { min: 100, max: 150 } },
        calories: { current: 300, goal: { min: 1500, max: 1800 } },
      },
    });
    store.dispatch(
      userActions.setDailyMacroProgress({
        progress: { carbs: 45, calories: 400, fat: 12 },
        deduct: true,
      }),
    );
    // The deduction gives 20 - 45 = -25 and 300 - 400 = -100 with no floor at 0. Fat was logged
    // but is not tracked in this profile, so no entry appears for it, and the goals stay
    // untouched.
    expect(store.getState().user.userInfo?.daily_macro_progress).toEqual({
      carbs: { current: -25, goal: { min: 100, max: 150 } },
      calories: { current: -100, goal: { min: 1500, max: 1800 } },
    });
  });
});

describe('satisfaction questionnaire and sign-out', () => {
  it('records the local day of a dismissed questionnaire and clears the skip date', () => {
    // 22:30 UTC is 00:30 on the 16th in Berlin, so cutting the date out of the UTC string would
    // record the 15th.
    useFakeTimers('2026-06-15T22:30:00Z');
    const store = storeWithProfile();
    // Set beforehand, so that the null at the end shows a real clearing.
    store.dispatch(userActions.setRateAppModalSkipDate('2026-06-01'));
    store.dispatch(userActions.satisfactionQuizCompleted({ date: new Date(), rating: 0 }));
    expect(store.getState().user).toMatchObject({
      satisfactionQuizDate: '2026-06-16',
      rateAppModalSkipDate: null,
    });
  });

  it('keeps only the satisfaction questionnaire’s day after clearing', () => {
    const store = storeWithProfile({ name: 'Ada', code: 'C0DE' });
    // A second, untouched store supplies the initial state, so the comparison follows the slice
    // when its fields change.
    const initial = createTestStore().store.getState().user;
    store.dispatch(userActions.setUserCode('C0DE'));
    store.dispatch(userActions.setFallbackSSOEmail('typed@example.com'));
    store.dispatch(userActions.setSurveySummary({ client_code: 'C0DE', bmi: 27.1 }));
    store.dispatch(userActions.satisfactionQuizCompleted({ date: '2026-06-10', rating: 5 }));
    store.dispatch(userActions.emitAuthSuccess());

    store.dispatch(userActions.clearUserState());
    const cleared = store.getState().user;
    expect(cleared).toEqual({ ...initial, satisfactionQuizDate: '2026-06-10' });
    // toEqual treats a key holding undefined as absent, so these two checks are needed to show
    // that the keys themselves are gone.
    expect(cleared).not.toHaveProperty('userCode');
    expect(cleared).not.toHaveProperty('fallbackSSOEmail');
  });

  it('never stores the signed-in switch, so a start begins signed out', async () => {
    const files = memoryPlatform().fileStorage.values;
    // Written before the store exists, because the restore reads the record at start-up. The
    // _persist entry is redux-persist's own bookkeeping.
    writeRecord(files, 'user', {
      userInfo: { name: 'Ada' },
      daysAppOpened: 4,
      _persist: { version: -1, rehydrated: true },
    });
    const { store, persistor } = createTestStore();
    // Until the restore has finished the state holds only initial values, and the checks below
    // would read those.
    await waitForRestore(persistor);
    expect(store.getState().user).toMatchObject({
      userInfo: { name: 'Ada' },
      loggedIn: false,
      daysAppOpened: 4,
    });
    store.dispatch(userActions.emitAuthSuccess());
    // Writes are put off, so flushing brings the stored record up to date before it is read.
    await persistor.flush();
    expect(readRecord(files, 'user')).not.toHaveProperty('loggedIn');
  });
});
