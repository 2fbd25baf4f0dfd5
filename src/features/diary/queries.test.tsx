/*
 * Runs the diary's query and mutation hooks against a real store, the diary saga and the shared
 * query client, with only the Api methods mocked. A test typically seeds the cache or a mocked
 * reply, renders a hook, and then checks the cache, the requests and the actions the recorder
 * collected. Replies that matter for timing are held back, so the state before and after an answer
 * can be told apart. The cases cover day sections, settings, entries, the streak summary and the
 * polled routine chat. Since the query client is shared, its cache and default options are reset
 * after each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { fork, take } from 'redux-saga/effects';

import { GlobalModalType } from '@/core/config';
import { uiActions } from '@/core/store/ui/slice';
import { notificationsActions } from '@/features/notifications/actions';
import { todayDiaryKey } from '@/features/notifications/diaryReminders';
import { userActions } from '@/features/user/slice';
import { Api } from '@/services/api';
import { QueryKey, queryClient } from '@/services/queryClient';

import { createTestStore, waitForRestore } from '../../../test/store';
import { compareStreakSummaries } from './cacheWatcher';
import {
  toDaySections,
  useDeleteDiarySettingsMutation,
  useGetDiaryEntriesQuery,
  useGetDiarySettingsQuery,
  useGetGuidedMorningRoutineSessionChats,
  useGetStreakSummary,
  useSaveDiaryEntryMutation,
  useSaveDiarySettingsMutation,
} from './queries';
import { diaryEntriesKey, diarySettingsKey, diaryWindow, streakSummaryKey } from './queryKeys';
import { diaryActions } from './slice';
import type { DiaryDaysReply, DiarySettings, GuidedRoutineMessage } from './types';
import { diarySaga } from './worker';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
let mockIsOrvanta = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // A getter is read at each access, so a test can switch the app type after the modules have
    // loaded. A plain property would freeze the value it had when the factory ran.
    get isOrvanta() {
      return mockIsOrvanta;
    },
  };
});

/**
 * Taken before any test changes the options, so that afterEach can put the same object back.
 */
const defaults = queryClient.getDefaultOptions();

beforeEach(() => {
  // Without retries a rejected request becomes an error at once; with them, the failure tests
  // would have to wait through the retry delays. The other query defaults are kept.
  queryClient.setDefaultOptions({ queries: { ...defaults.queries, retry: false } });
});
afterEach(() => {
  queryClient.clear();
  queryClient.setDefaultOptions(defaults);
  jest.restoreAllMocks();
  // The polling tests install fake timers, and leaving them in place would stall waitFor and the
  // promises of later tests that depend on real time.
  jest.useRealTimers();
  mockIsOrvanta = false;
});

/**
 * Builds the environment for one test: a store running the diary saga, a wrapper for hooks, and a
 * log of actions. Hooks rendered through the same result share one store and one query cache, as
 * several screens would.
 */
async function start() {
  const seen: UnknownAction[] = [];
  function* recordActions() {
    // Collects every action the store passes on, in order. Tests filter this list to count actions
    // or compare their sequence.
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  function* saga() {
    // The recorder is forked first, so it is already listening when the diary saga starts and may
    // dispatch.
    yield fork(recordActions);
    yield fork(diarySaga);
  }
  const { store, persistor } = createTestStore(saga);
  // Waits until the persisted state has been restored, so tests do not dispatch or render in the
  // middle of that step.
  await waitForRestore(persistor);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  const render = <T,>(hook: () => T) => renderHook(hook, { wrapper });
  // Errors are read from the recorded actions, so a test can check both which error was reported
  // and that it was reported once.
  const errors = () => seen.filter((action) => uiActions.handleError.match(action));
  return { store, seen, render, errors };
}

/**
 * Gives a test control over when a mocked request answers. The promise executor runs
 * synchronously, so both functions are assigned before they are returned, which is what the "!"
 * declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const placeholder = (id: number, time: number, type: string, meta: object | null = null) => ({
  id,
  time,
  type,
  meta,
});
/**
 * The item id is ten times the entry id, so entry 4 holds item 40 and a result listing item ids
 * instead of entry ids would stand out. The extra fields come last and can override the defaults,
 * such as an empty item list.
 */
const entry = (id: number, extra: object = {}) => ({
  id,
  datetime: '2026-06-15 07:00:00',
  diary_entry_items: [{ id: id * 10, diary_entry_id: id, type: 'glucose', payload: {} }],
  ...extra,
});

describe('day sections', () => {
  const reply = (
    morning: unknown[],
    afternoon: unknown[] = [],
    evening: unknown[] = [],
  ): DiaryDaysReply => ({ '2026-06-15': { morning, afternoon, evening } }) as DiaryDaysReply;
  // Id 3 has the smallest time but stands last, and the expected results keep it there: sections
  // preserve the reply's order and do not sort by time.
  const snacks = [
    placeholder(1, 28800, 'meals', { meal_type: 'breakfast' }),
    placeholder(2, 36000, 'meals', { meal_type: 'morning_snack' }),
    placeholder(3, 27000, 'glucose'),
  ];
  // Reduces sections to title and ids, which keeps the table readable while still checking order,
  // grouping and the presence of empty sections.
  const ids = (sections: ReturnType<typeof toDaySections>) =>
    sections.map(({ title, data }) => [title, data.map((item) => item.id)]);

  // Empty sections are judged together: when all three are empty the result has no sections, but
  // one filled section keeps the other two as empty ones. With 3 meals a day the morning snack, id
  // 2, is dropped, leaving 1 and 3. Entry 4 goes because it has no items left but still names a
  // meal placeholder, whereas entry 5 has its item and stays.
  it.each<[string, DiaryDaysReply, number, unknown]>([
    ['all sections empty', reply([]), 5, []],
    [
      'one section empty among others',
      reply([entry(1)]),
      5,
      [
        ['morning', [1]],
        ['afternoon', []],
        ['evening', []],
      ],
    ],
    [
      '3 meals a day drop the snack slots',
      reply(snacks),
      3,
      [
        ['morning', [1, 3]],
        ['afternoon', []],
        ['evening', []],
      ],
    ],
    [
      '5 meals a day keep them',
      reply(snacks),
      5,
      [
        ['morning', [1, 2, 3]],
        ['afternoon', []],
        ['evening', []],
      ],
    ],
    [
      'an emptied meal log goes, an entry without placeholders stays',
      reply([
        {
          ...entry(4),
          diary_entry_items: [],
          placeholders: [placeholder(1, 28800, 'meals', { meal_type: 'breakfast' })],
        },
        { ...entry(5), placeholders: [] },
      ]),
      5,
      [
        ['morning', [5]],
        ['afternoon', []],
        ['evening', []],
      ],
    ],
  ])('%s', (_case, days, mealsPerDay, expected) => {
    expect(ids(toDaySections(days, mealsPerDay))).toEqual(expected);
  });

  it('follows the profile, asks the whole day and reschedules reminders after each fetch', async () => {
    const read = jest
      .spyOn(Api, 'getDiaryEntries')
      .mockResolvedValue({ data: reply(snacks) } as never);
    const { store, seen, render } = await start();
    store.dispatch(userActions.setUserInfo({ meals_per_day: 3 }));
    // Computed once and reused, so the query key and the expected request range come from the same
    // window.
    const window = diaryWindow(new Date());
    const { result } = render(() => useGetDiaryEntriesQuery(window));
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The profile allows 3 meals, so the hook returns the filtered list, while the check below
    // finds the unfiltered reply in the cache. The filtering is therefore a view on the data and
    // never alters what is stored.
    expect(ids(result.current.data!)).toEqual([
      ['morning', [1, 3]],
      ['afternoon', []],
      ['evening', []],
    ]);
    // The scheduler finds today's diary under the key the screens use.
    expect(queryClient.getQueryData(todayDiaryKey())).toEqual(reply(snacks));
    expect(read).toHaveBeenCalledWith({ from: window.from, to: window.to });
    expect(window.from).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(window.to).toMatch(/ 23:59:59$/);
    await act(() => queryClient.refetchQueries({ queryKey: [QueryKey.DiaryEntries] }));
    const reschedules = seen.filter(notificationsActions.rescheduleAllNotifications.match);
    // One reschedule for the first load and one for the explicit refetch. A repeated fetch counts
    // even though its reply is identical.
    expect(reschedules).toHaveLength(2);
  });
});

describe('diary settings', () => {
  // Each flag becomes one water slot with ids from 1, so [true, false] gives slot 1 at 26100 with
  // its bell on and slot 2 at 29700 with it off. The fixed glucose kind shows whether a change to
  // water leaves other kinds alone.
  const water = (reminders: boolean[]): DiarySettings => ({
    water: {
      type: 'water',
      times: reminders.map((reminder, index) => ({
        id: index + 1,
        time: 26100 + index * 3600,
        reminder,
        frequency: [1, 2, 3, 4, 5, 6, 7],
        meta: null,
      })),
    },
    glucose: {
      type: 'glucose',
      times: [{ id: 9, time: 27000, reminder: true, frequency: [1], meta: null }],
    },
  });

  it('rebuilds the reminders once fetched settings arrive, which a day fetched first lacked', async () => {
    jest
      .spyOn(Api, 'getDiarySettings')
      .mockResolvedValue({ data: { data: water([true]) } } as never);
    const { seen, render } = await start();
    const { result } = render(() => useGetDiarySettingsQuery());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(seen.filter(notificationsActions.rescheduleAllNotifications.match)).toHaveLength(1);
  });

  it('changes one bell in the cache at once and puts it back when the server refuses', async () => {
    // Held open so the cache can be examined while the server has not answered; an immediate reply
    // would hide the optimistic step.
    const answer = deferred<never>();
    jest.spyOn(Api, 'saveDiarySettings').mockReturnValue(answer.promise);
    const { render, errors } = await start();
    queryClient.setQueryData(diarySettingsKey, water([true, true]));
    const { result } = render(() => useSaveDiarySettingsMutation());
    // Only slot 1 is sent, with its bell turned off. The expected cache still contains slot 2, so
    // the change has to be merged into the existing times and not replace the list.
    const [first] = water([true, true]).water!.times;
    act(() =>
      result.current.mutate({
        settings: [{ type: 'water', times: [{ ...first, reminder: false }] }],
        mutateOptimistically: true,
      }),
    );
    await waitFor(() =>
      expect(queryClient.getQueryData(diarySettingsKey)).toEqual(water([false, true])),
    );
    const refusal = new Error('422');
    await act(async () => answer.reject(refusal));
    // The rollback restores the settings as they were before the press, and the refusal is
    // reported exactly once.
    await waitFor(() =>
      expect(queryClient.getQueryData(diarySettingsKey)).toEqual(water([true, true])),
    );
    expect(errors().map((action) => action.payload.error)).toEqual([refusal]);
  });

  it('keeps the cache untouched until a plain save answers, then takes the reply and drops hidden days', async () => {
    const saved = water([false]);
    const answer = deferred<{ data: { data: DiarySettings } }>();
    jest.spyOn(Api, 'saveDiarySettings').mockReturnValue(answer.promise as never);
    const read = jest.spyOn(Api, 'getDiaryEntries').mockResolvedValue({ data: {} } as never);
    const { store, render } = await start();
    queryClient.setQueryData(diarySettingsKey, water([true, true]));
    // This day is only in the cache, with no hook reading it, whereas the next one is rendered.
    // The save must treat them differently.
    const hidden = diaryEntriesKey(diaryWindow('2026-06-01'));
    queryClient.setQueryData(hidden, {});
    const shown = diaryWindow('2026-06-15');
    const day = render(() => useGetDiaryEntriesQuery(shown));
    await waitFor(() => expect(day.result.current.isSuccess).toBe(true));
    const { result } = render(() => useSaveDiarySettingsMutation());
    act(() => result.current.mutate({ settings: [saved.water!] }));
    // Gives the mutation a chance to start, so the unchanged cache below shows that a save without
    // mutateOptimistically waits for the reply.
    await act(async () => Promise.resolve());
    expect(queryClient.getQueryData(diarySettingsKey)).toEqual(water([true, true]));
    await act(async () => answer.resolve({ data: { data: saved } }));
    await waitFor(() => expect(queryClient.getQueryData(diarySettingsKey)).toEqual(saved));
    // The state is gone altogether, not merely marked stale, so opening that day later must load
    // it afresh.
    expect(queryClient.getQueryState(hidden)).toBeUndefined();
    // The first call was the rendered day's initial load and the second its refetch after the
    // save. The hidden day was seeded by hand and adds no call.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    expect(store.getState().ui.introduced.diaryTasksSetup).toBe(true);
  });

  it('empties the kind at once on a delete until the reply, and rolls back a refused one', async () => {
    const answer = deferred<{ data: { data: DiarySettings } }>();
    const remove = jest
      .spyOn(Api, 'deleteDiarySettingsTimes')
      .mockReturnValue(answer.promise as never);
    const { render } = await start();
    queryClient.setQueryData(diarySettingsKey, water([true, true, true]));
    const { result } = render(() => useDeleteDiarySettingsMutation());
    act(() => result.current.mutate({ ids: [2], type: 'water' }));
    // Only id 2 is being deleted, yet the whole water list is shown empty until the reply brings
    // back the slots that remain. Glucose must not change meanwhile.
    await waitFor(() =>
      expect(queryClient.getQueryData<DiarySettings>(diarySettingsKey)?.water?.times).toEqual([]),
    );
    expect(queryClient.getQueryData<DiarySettings>(diarySettingsKey)?.glucose).toEqual(
      water([]).glucose,
    );
    expect(remove).toHaveBeenCalledWith([2]);
    const remaining = water([true, true, true]);
    // Index 1 holds id 2, so slots 1 and 3 are left, as a server would answer after deleting that
    // one.
    remaining.water!.times.splice(1, 1);
    await act(async () => answer.resolve({ data: { data: remaining } }));
    await waitFor(() => expect(queryClient.getQueryData(diarySettingsKey)).toEqual(remaining));

    // The same hook is used again, now with a refusal. The rollback has to end at the two
    // remaining slots from the last reply, not at the three seeded at the start.
    remove.mockRejectedValueOnce(new Error('500'));
    act(() => result.current.mutate({ ids: [1], type: 'water' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(queryClient.getQueryData(diarySettingsKey)).toEqual(remaining);
  });
});

describe('diary entries', () => {
  it("runs the caller's success step only after the days on screen are fetched again", async () => {
    const order: string[] = [];
    jest.spyOn(Api, 'saveDiaryEntry').mockResolvedValue({ data: { data: { id: 1 } } } as never);
    // The first read answers at once so that the day is on screen; the second, caused by the save,
    // stays open until the test releases it.
    const refetch = deferred<{ data: DiaryDaysReply }>();
    const read = jest
      .spyOn(Api, 'getDiaryEntries')
      .mockResolvedValueOnce({ data: {} } as never)
      .mockReturnValueOnce(refetch.promise as never);
    const { render } = await start();
    const day = render(() => useGetDiaryEntriesQuery(diaryWindow('2026-06-15')));
    await waitFor(() => expect(day.result.current.isSuccess).toBe(true));
    const { result } = render(() => useSaveDiaryEntryMutation());
    // Callbacks passed to mutate run after those configured on the mutation itself, and TanStack
    // Query awaits a promise returned by the latter. That is how a refetch can hold back the
    // caller's step, and why a sheet closing in this callback uncovers a day that is already up to
    // date.
    act(() =>
      result.current.mutate(
        {
          entry: {
            datetime: '2026-06-15T07:00:00.000Z',
            diary_entry_items: [{ type: 'note', payload: { noteText: 'Hi' } }],
          },
          saveKey: 'note-save-1',
        },
        { onSuccess: () => order.push('caller') },
      ),
    );
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    // The save has succeeded and the refetch has begun, but the caller must not have been told
    // yet.
    expect(order).toEqual([]);
    await act(async () => {
      // Pushed just before the refetch is released, so a caller running too early would come first
      // in the list.
      order.push('refetched');
      refetch.resolve({ data: {} });
    });
    await waitFor(() => expect(order).toEqual(['refetched', 'caller']));
  });
});

describe('streak summary', () => {
  // A loss reports the length that was lost (3 to 0 gives 3), a gain the new length (3 to 4 gives
  // 4). A drop that does not reach zero, an unchanged value and a missing earlier summary give
  // null, so none of them leads to a message.
  it.each([
    [3, 0, { kind: 'lost', streakLength: 3 }],
    [3, 4, { kind: 'gained', streakLength: 4 }],
    [4, 2, null],
    [undefined, 5, null],
    [2, 2, null],
    [0, 0, null],
  ])('from %s to %s: %j', (before, after, expected) => {
    // The longest streak is the same on both sides, which leaves the current length as the only
    // thing that can decide the result.
    const previous = before === undefined ? undefined : { current: before, longest: 9 };
    expect(compareStreakSummaries(previous, { current: after, longest: 9 })).toEqual(expected);
  });

  it('queues one lost modal for one change, however many screens show the summary', async () => {
    // The first fetch gives a streak of 3 and later ones give 0, so exactly one transition takes
    // place.
    const summary = jest
      .spyOn(Api, 'getStreakSummary')
      .mockResolvedValueOnce({ data: { current: 3, longest: 3 } } as never)
      .mockResolvedValue({ data: { current: 0, longest: 3 } } as never);
    const { store, render } = await start();
    const chip = render(() => useGetStreakSummary());
    // A second observer of the same query. If the comparison were made per hook and not per cache
    // change, two modals would be queued.
    const calendar = render(() => useGetStreakSummary());
    await waitFor(() => expect(chip.result.current.data?.current).toBe(3));
    expect(calendar.result.current.data?.current).toBe(3);
    // The first fetch has nothing to compare with.
    expect(store.getState().ui.modals).toEqual([]);

    act(() => {
      // This action makes the summary load again, which brings the reply with 0.
      store.dispatch(diaryActions.maybeIncrementStreakDate({ date: '2026-06-01', increment: -1 }));
    });
    await waitFor(() => expect(chip.result.current.data?.current).toBe(0));
    // The modal list is checked only after the loss date is in the store, so the saga has had time
    // to act on the change.
    await waitFor(() => expect(store.getState().diary.streakLostDate).toBeDefined());
    expect(store.getState().ui.modals).toEqual([
      expect.objectContaining({ type: GlobalModalType.StreakLost, streakLength: 3 }),
    ]);
    // For the default app type no start date is passed along with the request.
    expect(summary).toHaveBeenCalledWith(undefined);
  });

  it('compares with a summary restored from the stored cache, and marks a reached goal first', async () => {
    jest
      .spyOn(Api, 'getStreakSummary')
      .mockResolvedValue({ data: { current: 7, longest: 7 } } as never);
    const { store, seen, render } = await start();
    store.dispatch(diaryActions.streakGoalSelected(7));
    // Stands in for a summary restored from storage. The fetch on mount then moves it from 6 to 7,
    // so even the first fetch of a session can report a gain when an earlier value is cached.
    queryClient.setQueryData(streakSummaryKey(null), { current: 6, longest: 6 });
    render(() => useGetStreakSummary());
    await waitFor(() => expect(store.getState().ui.modals).toHaveLength(1));
    expect(store.getState().ui.modals[0]).toMatchObject({
      type: GlobalModalType.StreakGained,
      streakLength: 7,
    });
    // Filters the log down to the two steps of interest. The goal of 7 has to be marked as
    // achieved before the modal is shown, so whatever reads that flag when the modal appears finds
    // it set.
    const steps = seen
      .filter((action) => /setIntroduced|showGlobalModal/.test(action.type))
      .map((action) => action.type);
    expect(steps).toEqual(['@Orvanta:ui/setIntroduced', '@Orvanta:ui/showGlobalModal']);
    expect(store.getState().ui.introduced.streakGoalAchieved).toBe(true);
  });

  it('counts from the release on the second app type for users registered before it', async () => {
    // Has to be set before the hook renders, because the app type decides which start date the
    // request carries.
    mockIsOrvanta = true;
    const summary = jest
      .spyOn(Api, 'getStreakSummary')
      .mockResolvedValue({ data: { current: 1, longest: 1 } } as never);
    const { store, render } = await start();
    // The account is older than the release, so the request is expected to start at the release
    // moment and not at registration.
    store.dispatch(userActions.setUserInfo({ created_at: '2023-02-01 10:00:00' }));
    const { result } = render(() => useGetStreakSummary());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(summary).toHaveBeenCalledWith('2024-07-18T12:00:00.000Z');
  });
});

describe('guided routine chat', () => {
  const question = { type: 'question', message: 'Help me build my morning routine.' } as const;
  const answer = { type: 'answer', message: 'When do you wake up?' } as const;

  // The first poll returns only the question, so polling goes on and the callback stays silent.
  // The second, a second later, ends with an answer and stops it. The five seconds that follow
  // would allow five more reads, yet the count stays at two.
  it('polls every second until the last message is an answer and hands over the new ones', async () => {
    jest.useFakeTimers();
    const read = jest
      .spyOn(Api, 'getGuidedMorningRoutineMessages')
      .mockResolvedValueOnce({ data: [question] } as never)
      .mockResolvedValue({ data: [question, answer] } as never);
    const received: GuidedRoutineMessage[][] = [];
    const { render } = await start();
    // The 1 says how many messages the caller already holds. Of the two in the second reply, only
    // the one after that count is handed over, so the question is not delivered twice.
    render(() =>
      useGetGuidedMorningRoutineSessionChats('session-1', 1, true, (messages) =>
        received.push(messages),
      ),
    );
    // Advancing by zero lets the first request and its promise callbacks finish without reaching
    // the next poll.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(received).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(received).toEqual([[answer]]);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(read).toHaveBeenCalledTimes(2);
    expect(read).toHaveBeenCalledWith('session-1');
  });

  it('stops at a failed poll, tells the caller and shows the error', async () => {
    jest.useFakeTimers();
    const failure = new Error('502');
    jest.spyOn(Api, 'getGuidedMorningRoutineMessages').mockRejectedValue(failure);
    const failures: unknown[] = [];
    const { render, errors } = await start();
    render(() =>
      useGetGuidedMorningRoutineSessionChats(
        'session-2',
        0,
        true,
        () => undefined,
        (error) => failures.push(error),
      ),
    );
    // Three seconds would be enough for further polls, so a single failure in each list shows that
    // polling ended with the first error and that it was both passed to the caller and reported to
    // the store.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(failures).toEqual([failure]);
    expect(errors().map((action) => action.payload.error)).toEqual([failure]);
  });
});
