/*
 * Checks the streak and morning routine selectors against small stores, using `patch` to change a
 * slice between two reads. The app type comes from a mocked config flag that a test sets before it
 * calls a selector. Dates matter throughout: progress is stored under calendar-day keys, while the
 * inputs are moments with a time of day.
 */
import { createStateStore } from '../../../test/stateStore';
import { useFakeTimers } from '../../../test/timers';
import {
  getIsTodaysStreakAchieved,
  getStreakFeatureEnabledDate,
  getStreakProgressInterval,
  shouldDisplayGuidedMorningRoutine,
  shouldShowStreakGoalSelection,
} from './selectors';
import type { StreakDayProgress } from './slice';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
let mockIsOrvanta = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // A getter reads the variable at each access. A plain property would keep the value from when
    // the factory ran, and tests could no longer switch the app type.
    get isOrvanta() {
      return mockIsOrvanta;
    },
  };
});

// Goes back to the first app type, so a test that sets the flag does not affect the next one.
afterEach(() => {
  mockIsOrvanta = false;
});

const day = (actual: number, goal = 3): StreakDayProgress => ({ actual, goal });

describe('getStreakProgressInterval', () => {
  // Builds 8 to 14 June with `actual` running from 0 to 6, leaving out the day given as `missing`.
  const week = (missing?: string) => {
    const dates: Record<string, StreakDayProgress> = {};
    for (let date = 8; date <= 14; date += 1) {
      const key = `2026-06-${String(date).padStart(2, '0')}`;
      if (key !== missing) dates[key] = day(date - 8);
    }
    return dates;
  };
  // Start and end lie in the middle of the day. The selector cuts both to midnight, so the 8th and
  // the 14th still count in full.
  const interval = { start: '2026-06-08T10:00:00', end: '2026-06-14T18:00:00' };

  it('gives every day of the interval in order, or nothing while one is missing', () => {
    const { store, patch } = createStateStore({ diary: { streakDates: week() } });
    expect(
      getStreakProgressInterval(interval)(store.getState())?.map((entry) => entry.date),
    ).toEqual(Object.keys(week()));
    // With the 11th gone only six of the seven days are found, and a partial week must come back
    // as null, not as a shorter list.
    patch({ diary: { streakDates: week('2026-06-11') } });
    expect(getStreakProgressInterval(interval)(store.getState())).toBeNull();
    patch({ diary: { streakDates: {} } });
    expect(getStreakProgressInterval(interval)(store.getState())).toBeNull();
  });

  it('gives today alone as one day', () => {
    const { store } = createStateStore({ diary: { streakDates: week() } });
    const today = new Date('2026-06-14T09:00:00');
    expect(getStreakProgressInterval({ start: today, end: today })(store.getState())).toEqual([
      { date: '2026-06-14', actual: 6, goal: 3 },
    ]);
  });

  // Each row gives the app type, the registration time and the `actual` values expected for 17, 18
  // and 19 July, stored as 2, 3 and 4. Only the second app type with a registration before the
  // release turns the first two into 0.
  it.each([
    ['the second app type, registered before the release', true, '2024-01-10 08:00:00', [0, 0, 4]],
    ['the second app type, registered after it', true, '2024-08-01 08:00:00', [2, 3, 4]],
    ['the first app type', false, '2024-01-10 08:00:00', [2, 3, 4]],
  ])('%s: days before 2024-07-18 12:00 UTC read as 0', (_case, orvanta, registered, actuals) => {
    mockIsOrvanta = orvanta;
    const { store } = createStateStore({
      user: { userInfo: { created_at: registered } },
      diary: {
        streakDates: { '2024-07-17': day(2), '2024-07-18': day(3), '2024-07-19': day(4) },
      },
    });
    const progress = getStreakProgressInterval({
      start: '2024-07-17T00:00:00',
      end: '2024-07-19T00:00:00',
    })(store.getState());
    // In Berlin 2024-07-18 starts before noon UTC, so it reads as 0 too.
    expect(progress?.map((entry) => entry.actual)).toEqual(actuals);
    // Only `actual` is zeroed; the goal of an early day stays as stored.
    expect(progress?.map((entry) => entry.goal)).toEqual([3, 3, 3]);
    expect(getStreakFeatureEnabledDate(store.getState())?.toISOString()).toBe(
      orvanta && actuals[0] === 0 ? '2024-07-18T12:00:00.000Z' : undefined,
    );
  });
});

describe('streak flags', () => {
  it('counts today as the day the app last came to the foreground', () => {
    // No clock is faked here, since the day is taken from `appOpenedTime`. The 15th meets its goal
    // with 3 of 3, the 16th has 1 of 3, and the 17th has no entry, which counts as not achieved.
    const { store, patch } = createStateStore({
      app: { appOpenedTime: '2026-06-15T07:00:00.000Z' },
      diary: { streakDates: { '2026-06-15': day(3), '2026-06-16': day(1) } },
    });
    expect(getIsTodaysStreakAchieved(store.getState())).toBe(true);
    patch({ app: { appOpenedTime: '2026-06-16T07:00:00.000Z' } });
    expect(getIsTodaysStreakAchieved(store.getState())).toBe(false);
    patch({ app: { appOpenedTime: '2026-06-17T07:00:00.000Z' } });
    expect(getIsTodaysStreakAchieved(store.getState())).toBe(false);
  });

  // The limit is more than 30 calendar days. From 15 May 20:00 to 15 June 9:00 only 30 full
  // 24-hour periods pass, yet the calendar difference is 31, so the goal selection is offered.
  it.each([
    ['no loss recorded', undefined, true],
    ['a loss 30 days ago', '2026-05-16T20:00:00.000Z', false],
    ['a loss 31 days ago', '2026-05-15T20:00:00.000Z', true],
  ])('with %s the goal selection is offered or not', (_case, lost, expected) => {
    useFakeTimers('2026-06-15T09:00:00Z');
    const { store, patch } = createStateStore({
      remoteConfig: { config: { ab_streak_goal: true } },
      diary: { streakLostDate: lost },
    });
    expect(shouldShowStreakGoalSelection(store.getState())).toBe(expected);
    // Once the goal was introduced the answer is false in all three cases, whatever the date of
    // the loss.
    patch({ ui: { ...store.getState().ui, introduced: { streakGoalAchieved: true } as never } });
    expect(shouldShowStreakGoalSelection(store.getState())).toBe(false);
  });

  it('never offers the goal selection on the second app type or without the A/B variant', () => {
    const { store, patch } = createStateStore({ remoteConfig: { config: {} } });
    expect(shouldShowStreakGoalSelection(store.getState())).toBe(false);
    patch({ remoteConfig: { config: { ab_streak_goal: true } } });
    // The state stays the same here. The selector is a plain function that reads the flag on each
    // call, so no memoized result gets in the way.
    mockIsOrvanta = true;
    expect(shouldShowStreakGoalSelection(store.getState())).toBe(false);
  });

  // The first row meets all three conditions, and each other row breaks exactly one of them.
  it.each([
    ['en', true, true, true],
    ['de', true, true, false],
    ['en', false, true, false],
    ['en', true, false, false],
  ])('language %s, toggle %s, variant %s: routine shown %s', (language, toggle, variant, shown) => {
    const { store } = createStateStore({
      user: { userInfo: { language } },
      toggles: { toggles: { enableGuidedMorningRoutine: toggle } as never },
      remoteConfig: { config: { ab_guided_morning_routine: variant } },
    });
    expect(shouldDisplayGuidedMorningRoutine(store.getState())).toBe(shown);
  });
});
