/*
 * Checks the fasting slice, its selectors and the goal format against a store, without rendering
 * anything. storeWith() replays fasting actions at chosen moments on a fake clock and then returns
 * the clock to NOW, so each expected date can be written as a distance from NOW. The selectors
 * combine three parts of the store: the running fast, the goal and reminder in the user's profile,
 * and the tracker switch in the data settings.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { addHours, subHours, subMilliseconds } from 'date-fns';

import { dataActions } from '@/features/data/slice';
import { getFastingReminderState } from '@/features/notifications/fastingReminder';
import { userActions } from '@/features/user/slice';

import { runWorkers } from '../../../test/workerRecorder';
import { formatFastingGoal } from './rules';
import {
  getFastingGoal,
  getIsFastingEnabled,
  getIsFastingReminderEnabled,
  getStatus,
} from './selectors';
import { fastingActions } from './slice';

const NOW = new Date('2026-06-15T18:00:00.000Z');

beforeEach(() => jest.useFakeTimers({ now: NOW }));

/**
 * The action is a function because startFasting takes its time from the clock when it is created.
 * Built along with the table, it would carry the wrong start.
 */
type Step = [Date, () => UnknownAction];

/** A restored store with the goal, after the fasting actions were put at their moments. */
async function storeWith(goal: number | undefined, steps: Step[] = []) {
  // Without a goal the field is absent from the profile, which is the case that falls back to 16
  // hours.
  const { store } = await runWorkers([], {
    profile: goal === undefined ? {} : { fasting_goal_time: goal },
  });
  for (const [moment, action] of steps) {
    // The clock must be set before action() runs, since the start time is read inside it.
    jest.setSystemTime(moment);
    store.dispatch(action());
  }
  // The status depends on the clock as well as the state, so reading it at the last step's moment
  // would give another result.
  jest.setSystemTime(NOW);
  return store;
}

const started = (at: Date): Step => [at, () => fastingActions.startFasting()];
/**
 * Unlike a start, a stop carries its own time in the payload.
 */
const stopped = (at: Date): Step => [
  at,
  () => fastingActions.stopFasting({ stoppedAt: at.toISOString() }),
];

describe('getStatus', () => {
  // A fast lasts the goal, an eating window 24 hours less the goal. With goal 16 and a stop 8 h
  // and 1 ms ago, the window ended 1 ms before NOW and is over; stopped exactly 8 h ago, it ends
  // at NOW and is not yet over. Goal 24 leaves 0 hours, so the window ends when it starts.
  it.each([
    // case, goal, actions, fasting, completed, end
    [
      'a 16-hour fast begun 17 h ago is over',
      16,
      [started(subHours(NOW, 17))],
      true,
      true,
      subHours(NOW, 1),
    ],
    [
      'one begun 15 h ago ends in an hour',
      16,
      [started(subHours(NOW, 15))],
      true,
      false,
      addHours(NOW, 1),
    ],
    [
      'the eating window is over once 8 h have passed',
      16,
      [started(subHours(NOW, 30)), stopped(subMilliseconds(subHours(NOW, 8), 1))],
      false,
      true,
      subMilliseconds(NOW, 1),
    ],
    [
      'exactly at its end a window is not over yet',
      16,
      [started(subHours(NOW, 30)), stopped(subHours(NOW, 8))],
      false,
      false,
      NOW,
    ],
    [
      'no goal counts as 16 hours',
      undefined,
      [started(subHours(NOW, 15))],
      true,
      false,
      addHours(NOW, 1),
    ],
    ['a goal of 0 counts as 16 hours', 0, [started(subHours(NOW, 16))], true, false, NOW],
    [
      'a goal of 24 ends the eating window at once',
      24,
      [started(subHours(NOW, 25)), stopped(subMilliseconds(NOW, 1))],
      false,
      true,
      subMilliseconds(NOW, 1),
    ],
  ])('%s', async (_case, goal, steps, isFasting, isCompleted, endDate) => {
    const store = await storeWith(goal, steps);
    expect(getStatus(store.getState())).toMatchObject({ isFasting, isCompleted, endDate });
  });

  it('reads the clock at every call', async () => {
    // The fast ends at NOW plus 1 h and the clock moves to NOW plus 2 h. The state stays the same
    // throughout, so a result remembered by state alone would wrongly still say not completed.
    const store = await storeWith(16, [started(subHours(NOW, 15))]);
    const before = getStatus(store.getState());
    jest.setSystemTime(addHours(NOW, 2));
    const after = getStatus(store.getState());
    expect(before).not.toBe(after);
    expect([before.isCompleted, after.isCompleted]).toEqual([false, true]);
  });

  it('never started: an eating window from now that never ends; a moved start keeps the fast', async () => {
    const store = await storeWith(16);
    expect(getStatus(store.getState())).toMatchObject({
      isFasting: false,
      hasNeverBeenStarted: true,
      isCompleted: false,
      startDate: NOW,
    });
    store.dispatch(fastingActions.startFasting());
    // The start moves back two hours, while the moment of beginning stays at NOW and remains the
    // limit for later moves.
    store.dispatch(fastingActions.updateFastingDate(subHours(NOW, 2).toISOString()));
    expect(store.getState().fasting).toMatchObject({
      fasting: true,
      lastUpdateDate: subHours(NOW, 2).toISOString(),
      initialFastingStartDate: NOW.toISOString(),
    });
  });

  // The fast began 3 h ago, which bounds both edits: a stop 30 h ago is raised to that start, and
  // a start 2 h ahead is lowered to it. lastUpdateDate is the start while fasting and the end
  // after a stop.
  it.each([
    [
      'an end before the start is taken at the start',
      () => fastingActions.stopFasting({ stoppedAt: subHours(NOW, 30).toISOString() }),
      false,
      subHours(NOW, 3),
    ],
    [
      'an end after it stays',
      () => fastingActions.stopFasting({ stoppedAt: subHours(NOW, 1).toISOString() }),
      false,
      subHours(NOW, 1),
    ],
    [
      'a start moved past the moment begun stays there',
      () => fastingActions.updateFastingDate(addHours(NOW, 2).toISOString()),
      true,
      subHours(NOW, 3),
    ],
    [
      'a start moved earlier is taken',
      () => fastingActions.updateFastingDate(subHours(NOW, 5).toISOString()),
      true,
      subHours(NOW, 5),
    ],
  ])('%s', async (_case, action, fasting, last) => {
    const store = await storeWith(16, [started(subHours(NOW, 3))]);
    store.dispatch(action());
    expect(store.getState().fasting).toMatchObject({ fasting, lastUpdateDate: last.toISOString() });
  });

  it('forgets the fast on clearState, and the tracker switch stays', async () => {
    const store = await storeWith(16, [started(subHours(NOW, 3))]);
    // This fasting flag is the tracker switch in the settings, not the running fast of the slice,
    // so clearing the slice must leave it on.
    store.dispatch(dataActions.setSettings({ fasting: true }));
    store.dispatch(fastingActions.clearState());
    expect(getStatus(store.getState()).hasNeverBeenStarted).toBe(true);
    expect(getIsFastingEnabled(store.getState())).toBe(true);
  });
});

describe('the profile’s fasting fields', () => {
  // A goal of 0 is treated like a missing one and gives 16; a missing reminder flag gives false.
  it.each([
    [{}, 16, false],
    [{ fasting_goal_time: 18, fasting_reminder: true }, 18, true],
    [{ fasting_goal_time: 0, fasting_reminder: false }, 16, false],
  ])('%p gives goal %p and reminder %p', async (profile, goal, reminder) => {
    const store = await storeWith(undefined);
    store.dispatch(userActions.setUserInfo(profile));
    expect(getFastingGoal(store.getState())).toBe(goal);
    expect(getIsFastingReminderEnabled(store.getState())).toBe(reminder);
  });

  it('feeds the fasting-ending reminder', async () => {
    const store = await storeWith(16, [started(subHours(NOW, 4))]);
    store.dispatch(userActions.updateUserInfo({ fasting_reminder: true }));
    store.dispatch(dataActions.setSettings({ fasting: true }));
    // Begun 4 h ago with a goal of 16 hours, the fast ends 12 h from now.
    expect(getFastingReminderState(store.getState())).toEqual({
      trackerEnabled: true,
      reminderEnabled: true,
      isFasting: true,
      isCompleted: false,
      endDate: addHours(NOW, 12),
    });
  });
});

describe('formatFastingGoal', () => {
  // The second number is what the goal leaves of a day, as in 24 - 14 = 10. From 24 on nothing is
  // left, so the goal stands alone.
  it.each([
    [12, '12:12'],
    [14, '14:10'],
    [16, '16:8'],
    [18, '18:6'],
    [20, '20:4'],
    [24, '24'],
    [36, '36'],
  ])('%p hours read %s', (hours, text) => {
    expect(formatFastingGoal(hours)).toBe(text);
  });
});
