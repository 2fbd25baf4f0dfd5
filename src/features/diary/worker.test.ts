/*
 * Runs the diary saga in a test store against a mocked Api and a fixed clock, and checks what it
 * leaves in the state, which errors it raises and when the streak modal opens. Each test sets its
 * Api spies, starts the store, dispatches actions and lets pending promises settle before it
 * looks. The query client is shared by the whole module, so it is emptied after each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fork, take } from 'redux-saga/effects';

import { GlobalModalType } from '@/core/config';
import { uiActions } from '@/core/store/ui/slice';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';

import { createTestStore, waitForRestore } from '../../../test/store';
import { useFakeTimers } from '../../../test/timers';
import { streakSummaryKey } from './queryKeys';
import { diaryActions, type StreakDayProgress } from './slice';
import { diarySaga } from './worker';

// A Monday morning in Berlin.
const NOW = '2026-06-15T07:00:00.000Z';
/**
 * Both keys are local days. TODAY has to match the local date of NOW, because the saga compares
 * the payload's date with the formatted current day before it thinks of a launch.
 */
const TODAY = '2026-06-15';
const YESTERDAY = '2026-06-14';

/**
 * Builds a store with the saga running and hands back readers for its outcome. The introduced flag
 * is dispatched only after the restore has finished, so it lands on the restored state.
 */
async function start(introduced: { streakStartedEncouragement?: boolean } = {}) {
  const seen: UnknownAction[] = [];
  function* recordActions() {
    // The recorder is forked before the diary saga, so it is already listening when that one
    // starts to put actions.
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  function* saga() {
    yield fork(recordActions);
    yield fork(diarySaga);
  }
  const { store, persistor } = createTestStore(saga);
  await waitForRestore(persistor);
  if (introduced.streakStartedEncouragement) {
    store.dispatch(uiActions.setIntroduced('streakStartedEncouragement')(true));
  }
  // A function rather than a value, so each call reads the modals as they are at that moment.
  const launched = () =>
    store.getState().ui.modals.filter((modal) => modal.type === GlobalModalType.StreakLaunched);
  const errors = () => seen.filter((action) => uiActions.handleError.match(action));
  return { store, launched, errors };
}

/**
 * Advancing by zero flushes promise callbacks and timers already due, while the clock stays at
 * NOW.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const day = (actual: number): StreakDayProgress => ({ actual, goal: 3 });

beforeEach(() => {
  useFakeTimers(NOW);
});
// Cached summaries would otherwise be refetched in a later test, and Api spies would answer there.
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('fetching streak dates', () => {
  it('reads whole local days and merges the reply over the held days', async () => {
    const reply = { [TODAY]: day(1), '2026-06-16': day(0) };
    const read = jest
      .spyOn(Api, 'getStreakDatesProgress')
      .mockResolvedValue({ data: { data: reply } } as never);
    const { store } = await start();
    // A day outside the reply, put in first, to prove that the reply is merged in and does not
    // replace the map.
    store.dispatch(diaryActions.updateStreakDates({ '2026-06-10': day(3) }));
    store.dispatch(
      diaryActions.fetchStreakDates({
        start: new Date('2026-06-15T10:30:00'),
        end: new Date('2026-06-16T08:00:00'),
      }),
    );
    await settle();
    // The times of day are dropped: 10:30 widens to the start of the 15th and 08:00 to the end of
    // the 16th.
    expect(read).toHaveBeenCalledWith({ from: '2026-06-15 00:00:00', to: '2026-06-16 23:59:59' });
    expect(store.getState().diary.streakDates).toEqual({ '2026-06-10': day(3), ...reply });
  });

  it('shows a failure and keeps the held days', async () => {
    const failure = new Error('offline');
    jest.spyOn(Api, 'getStreakDatesProgress').mockRejectedValue(failure);
    const { store, errors } = await start();
    store.dispatch(diaryActions.updateStreakDates({ [TODAY]: day(2) }));
    store.dispatch(diaryActions.fetchStreakDates({ start: TODAY, end: TODAY }));
    await settle();
    expect(errors().map((action) => action.payload)).toEqual([
      expect.objectContaining({ error: failure }),
    ]);
    // No meta means the error was not marked silent, unlike the failed read of today further down.
    expect(errors()[0].meta).toBeUndefined();
    expect(store.getState().diary.streakDates).toEqual({ [TODAY]: day(2) });
  });
});

describe('moving a day', () => {
  // The server counts the entry just saved.
  const serverToday = (actual: number) =>
    jest
      .spyOn(Api, 'getStreakDatesProgress')
      .mockResolvedValue({ data: { data: { [TODAY]: day(actual) } } } as never);

  // The server's count includes the new entry, so the saga subtracts the increment: 1 - 1 = 0
  // launches the streak, while 4 - 1 = 3 shows that the day had progress before.
  it.each([
    ['the first of the day', 1, 1],
    ['one more on a day the user logged on another phone', 4, 0],
  ])('reads today from the server when it was never loaded: %s', async (_case, actual, shown) => {
    const read = serverToday(actual);
    const { store, launched } = await start();
    store.dispatch(diaryActions.maybeIncrementStreakDate({ date: TODAY, increment: 1 }));
    await settle();
    expect(read).toHaveBeenCalledWith({ from: `${TODAY} 00:00:00`, to: `${TODAY} 23:59:59` });
    expect(launched()).toHaveLength(shown);
    // The stored count equals the server's; the local increment is not added on top of it.
    expect(store.getState().diary.streakDates[TODAY]).toEqual(day(actual));
  });

  it('launches nothing when today cannot be read, and says nothing of it', async () => {
    jest.spyOn(Api, 'getStreakDatesProgress').mockRejectedValue(new Error('offline'));
    const { store, launched, errors } = await start();
    store.dispatch(diaryActions.maybeIncrementStreakDate({ date: TODAY, increment: 1 }));
    await settle();
    // A failed read gives null, which is not 0, so an unknown count never passes for a first
    // entry.
    expect(launched()).toEqual([]);
    expect(errors().map((action) => action.meta)).toEqual([{ silent: true }]);
  });

  // After the launching row, each row trips one condition: progress before the entry, a day other
  // than today, a negative increment, or the modal already seen. The last three return before any
  // read of the server, so no Api spy is needed.
  it.each<[string, boolean, Record<string, StreakDayProgress>, string, 1 | -1, boolean]>([
    ["today's first entry while today is loaded at 0", true, { [TODAY]: day(0) }, TODAY, 1, false],
    ['an entry while today already counts one', false, { [TODAY]: day(1) }, TODAY, 1, false],
    ['an entry logged for yesterday', false, {}, YESTERDAY, 1, false],
    ['a deletion of today', false, { [TODAY]: day(0) }, TODAY, -1, false],
    ['a first entry once the modal was seen', false, {}, TODAY, 1, true],
  ])('%s: streak launched %s', async (_case, raised, loaded, date, increment, seen) => {
    const { store, launched } = await start({ streakStartedEncouragement: seen });
    store.dispatch(diaryActions.updateStreakDates(loaded));
    store.dispatch(diaryActions.maybeIncrementStreakDate({ date, increment }));
    await settle();
    expect(launched()).toHaveLength(raised ? 1 : 0);
  });

  it('launches the streak only for the first of two quick entries of a loaded day', async () => {
    const { store, launched } = await start();
    store.dispatch(diaryActions.updateStreakDates({ [TODAY]: day(0) }));
    store.dispatch(diaryActions.maybeIncrementStreakDate({ date: TODAY, increment: 1 }));
    // The count is read before each increment: the first entry sees 0 and launches, the second
    // sees 1 and does not.
    store.dispatch(diaryActions.maybeIncrementStreakDate({ date: TODAY, increment: 1 }));
    await settle();
    expect(launched()).toHaveLength(1);
    expect(store.getState().diary.streakDates[TODAY]).toEqual(day(2));
  });

  it.each([
    [
      'an entry for a day not loaded',
      () => diaryActions.maybeIncrementStreakDate({ date: '2026-06-01', increment: 1 }),
    ],
    ['an edit', () => diaryActions.resetStreakDates()],
  ])('after %s every cached summary is fetched again', async (_case, action) => {
    const summary = jest
      .spyOn(Api, 'getStreakSummary')
      .mockResolvedValue({ data: { current: 2, longest: 5 } } as never);
    // Two cached summaries with different starts, one of them null, so a refetch that covered just
    // one key would fail the test.
    queryClient.setQueryData(streakSummaryKey(null), { current: 2, longest: 5 });
    queryClient.setQueryData(streakSummaryKey(new Date(1721304000000)), { current: 1, longest: 5 });
    // With the encouragement already seen, the handler that moves the day stops after its
    // increment, leaving the summary refetch as the only request.
    const { store } = await start({ streakStartedEncouragement: true });
    store.dispatch(diaryActions.updateStreakDates({ [TODAY]: day(1) }));
    store.dispatch(action());
    await settle();
    // A missing start becomes null so both calls can be compared. The default sort compares as
    // text, which puts "null" after the date and makes the order of the requests irrelevant.
    expect(summary.mock.calls.map(([from]) => from ?? null).sort()).toEqual([
      '2024-07-18T12:00:00.000Z',
      null,
    ]);
  });
});
