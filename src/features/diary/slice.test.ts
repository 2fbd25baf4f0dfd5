/*
 * Drives the diary reducer through a test store and checks the state that comes out: how day
 * counts move and merge, how the goal and the loss date affect each other, and what outlives a
 * restart. The last case stands in for a restart by building a second store over the same
 * in-memory storage, so the first store has to be flushed before the second one is created.
 */
import { memoryPlatform } from '@/platform/memory';

import { createTestStore, readRecord, waitForRestore } from '../../../test/store';
import { diaryActions, type StreakDayProgress } from './slice';

const day = (actual: number, goal = 3): StreakDayProgress => ({ actual, goal });

describe('the diary slice', () => {
  it('moves only loaded days, never below 0, and merges fetched days over the held ones', () => {
    const { store } = createTestStore();
    store.dispatch(diaryActions.updateStreakDates({ '2026-06-14': day(0), '2026-06-15': day(2) }));
    // The held count is 0, so the reducer computes max(0 - 1, 0) and the day stays at 0.
    store.dispatch(diaryActions.incrementStreakDate({ date: '2026-06-14', increment: -1 }));
    // This day was never loaded; the exact comparison below would fail if the change created an
    // entry for it.
    store.dispatch(diaryActions.incrementStreakDate({ date: '2026-06-13', increment: 1 }));
    store.dispatch(diaryActions.updateStreakDates({ '2026-06-15': day(3) }));
    expect(store.getState().diary.streakDates).toEqual({
      '2026-06-14': day(0),
      '2026-06-15': day(3),
    });
  });

  it('drops the goal when a streak is lost; a later goal keeps the loss date', () => {
    const { store } = createTestStore();
    store.dispatch(diaryActions.streakGoalSelected(7));
    store.dispatch(diaryActions.streakLost('2026-06-15T09:00:00.000Z'));
    expect(store.getState().diary).toMatchObject({ streakLostDate: '2026-06-15T09:00:00.000Z' });
    expect(store.getState().diary.streakGoal).toBeUndefined();
    store.dispatch(diaryActions.streakGoalSelected(14));
    expect(store.getState().diary).toMatchObject({
      streakGoal: 14,
      streakLostDate: '2026-06-15T09:00:00.000Z',
    });
  });

  it('restores the streak record after a restart but never the success card flag', async () => {
    const first = createTestStore();
    await waitForRestore(first.persistor);
    first.store.dispatch(diaryActions.updateStreakDates({ '2026-06-15': day(1) }));
    // The loss has to come before the goal: `streakLost` deletes the goal, so the other order
    // would leave none to restore.
    first.store.dispatch(diaryActions.streakLost('2026-05-01T08:00:00.000Z'));
    first.store.dispatch(diaryActions.streakGoalSelected(7));
    first.store.dispatch(diaryActions.guidedMorningRoutineToastToggled(true));
    await first.persistor.flush();
    expect(readRecord(memoryPlatform().fileStorage.values, 'diary')).not.toHaveProperty(
      'isGuidedMorningRoutineToastVisible',
    );

    const { store, persistor } = createTestStore();
    await waitForRestore(persistor);
    expect(store.getState().diary).toMatchObject({
      streakDates: { '2026-06-15': day(1) },
      streakGoal: 7,
      streakLostDate: '2026-05-01T08:00:00.000Z',
      isGuidedMorningRoutineToastVisible: false,
    });
  });
});
