/*
 * Runs the water saga in a store with stubbed Api and integration calls, and checks the requests
 * sent, the actions recorded and the state left behind. The usual path is to start the worker with
 * the day totals the slice should hold, dispatch a slice action, advance the fake timers so the
 * saga can proceed, and then assert. Whether a day is seeded matters: an unseeded day makes a save
 * or delete ask the server for the total first. The expected instants assume a local zone two
 * hours ahead of UTC, so June starts at 22:00Z on 31 May.
 */
import * as integrations from '@/features/dataSync/integrations';
import { diaryActions } from '@/features/diary/slice';
import * as tasksSelectors from '@/features/tasks/selectors';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';

import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { waterIntakeDataActions } from './slice';
import type { WaterHistoryReply } from './types';
import { SETTINGS_DEBOUNCE_MS, waterIntakeDataSaga } from './worker';

// Jest hoists this above the imports, so the worker gets the stubs when it loads. They have no
// implementation, so resetting them between tests loses nothing.
jest.mock('@/features/dataSync/integrations', () => ({
  syncHealthKitWaterIntakeEntries: jest.fn(),
  readWaterFromIntegrations: jest.fn(),
  writeWaterToIntegrations: jest.fn(),
}));

/**
 * 09:00 UTC is 11:00 in the zone the tests expect, so the UTC day and the local day are both
 * TODAY.
 */
const NOW = '2026-06-15T09:00:00.000Z';
const TODAY = '2026-06-15';
/**
 * The cast lets one helper stand for the reply type of any Api method. A history reply needs a
 * second `data` level inside, because `fetchDays` reads `response.data.data`.
 */
const reply = (data: unknown) => ({ data }) as never;
const serverError = () => Object.assign(new Error('Server'), { request: { status: 500 } });

beforeEach(() => {
  // The clock is set before a worker starts: the checks for today and the UTC stamp in the profile
  // both read it, and the settings debounce runs on these timers.
  useFakeTimers(NOW);
  // The day the new entry goes to holds no other entry.
  jest.spyOn(Api, 'getDiaryEntries').mockResolvedValue(reply({}));
  // The writes succeed by default and a test overrides the one it wants to fail. The history read
  // gets no default here, so a test that changes a day it has not seeded must stub that read
  // itself.
  jest.spyOn(Api, 'saveWaterIntake').mockResolvedValue(reply(null));
  jest.spyOn(Api, 'deleteWaterIntakeEntry').mockResolvedValue(reply(null));
  jest.spyOn(Api, 'updateMiscSettings').mockResolvedValue(reply(null));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring undoes the spies, while clearing also drops the calls recorded by the module-level
  // integration stubs. Without it a `not.toHaveBeenCalled` check could see calls from an earlier
  // test.
  jest.clearAllMocks();
});

/**
 * Days passed in count as held by the slice; with none, the first change to a day has to fetch it.
 * Leaving `tasksDate` null keeps the real selector, which gives TODAY in the first save tests
 * below.
 */
async function start(days: Record<string, number> = {}, tasksDate: string | null = null) {
  const worker = await runWorkers([waterIntakeDataSaga], {
    profile: { water_intake: 0, water_intake_goal: 2000 },
  });
  worker.store.dispatch(
    waterIntakeDataActions.setWaterIntakeByDate(
      Object.fromEntries(Object.entries(days).map(([day, value]) => [day, { value }])),
    ),
  );
  if (tasksDate) jest.spyOn(tasksSelectors, 'getTasksDate').mockReturnValue(tasksDate);
  return worker;
}

const dayTotals = (worker: Awaited<ReturnType<typeof start>>) =>
  worker.store.getState().waterIntakeData.waterIntakeByDate;

describe('saving and deleting an entry', () => {
  // The last columns are the total before, the total after and the streak changes. New entry: 500
  // + 250 - 0 = 750 and one more on the streak. Edit: 750 + 500 - 250 = 1000 and no streak change,
  // since the entry was already counted.
  it.each([
    [
      'a new 250 ml entry on a day at 500',
      { entry: { value: 250, datetime: NOW } },
      500,
      750,
      [{ date: TODAY, increment: 1 }],
    ],
    [
      'an edit from 250 to 500 ml on a day at 750',
      { entry: { id: 4, value: 500, datetime: NOW }, oldValue: 250 },
      750,
      1000,
      [],
    ],
  ])('%s spreads the new total, then calls back', async (_name, payload, before, after, streak) => {
    const refetch = jest.spyOn(queryClient, 'refetchQueries');
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const worker = await start({ [TODAY]: before });
    const onSuccess = jest.fn();
    worker.store.dispatch(waterIntakeDataActions.saveWaterIntakeEntry(payload, { onSuccess }));
    // A save contains no delay, so advancing by zero is enough for its chain of awaited replies to
    // run through.
    await advanceTimers(0);

    // No id is sent: the server replaces the entry logged at that moment.
    expect(Api.saveWaterIntake).toHaveBeenCalledWith({
      value: payload.entry.value,
      datetime: NOW,
      start: NOW,
      end: NOW,
    });
    // Editing is told by the presence of the `oldValue` key, the same test the worker makes.
    expect(logged).toHaveBeenCalledWith('water_intake_save_entry', {
      value: payload.entry.value,
      editing: 'oldValue' in payload,
    });
    expect(refetch).toHaveBeenCalledWith({ queryKey: ['DiaryEntries'], type: 'active' });
    expect(worker.payloads(diaryActions.maybeIncrementStreakDate.type)).toEqual(streak);
    expect(dayTotals(worker)[TODAY]).toEqual({ value: after });
    // The stamp is in UTC, hence 09:00 although the local clock reads 11:00.
    expect(worker.payloads(userActions.updateUserInfo.type)).toEqual([
      { water_intake: after, water_intake_last_date: '2026-06-15 09:00:00' },
    ]);
    expect(worker.payloads(tasksActions.fetchTasks.type)).toEqual([{ refetch: true, date: TODAY }]);
    expect(integrations.writeWaterToIntegrations).toHaveBeenCalledWith({
      value: after,
      date: TODAY,
    });
    expect(onSuccess).toHaveBeenCalled();
    // The list holds each change of the flag in order, so this also proves that it was raised once
    // and lowered once.
    expect(worker.busy('waterIntakeDataSave')).toEqual([true, false]);
  });

  it('deletes a 250 ml entry from a day at 1000, lowering that day’s streak', async () => {
    const worker = await start({ [TODAY]: 1000 });
    const onSuccess = jest.fn();
    worker.store.dispatch(
      waterIntakeDataActions.deleteWaterIntakeEntry(
        { entry: { id: 9, value: 250, datetime: NOW } },
        { onSuccess },
      ),
    );
    await advanceTimers(0);

    // Unlike a save, which is matched by its moment, a delete names the entry by id.
    expect(Api.deleteWaterIntakeEntry).toHaveBeenCalledWith(9);
    expect(worker.payloads(diaryActions.maybeIncrementStreakDate.type)).toEqual([
      { date: TODAY, increment: -1 },
    ]);
    expect(dayTotals(worker)[TODAY]).toEqual({ value: 750 });
    expect(onSuccess).toHaveBeenCalled();
    expect(worker.busy('waterIntakeDataDelete')).toEqual([true, false]);
  });

  // 18:00Z is 20:00 local time, so the entry still belongs to 14 June and its total becomes 400 +
  // 100 = 500. The tasks are on 13 June and the profile holds today's figure, so neither is
  // touched, but the health store still receives the total of the past day.
  it('leaves the tasks of another day and the profile alone for an entry of yesterday', async () => {
    const worker = await start({ '2026-06-14': 400 }, '2026-06-13');
    worker.store.dispatch(
      waterIntakeDataActions.saveWaterIntakeEntry(
        { entry: { value: 100, datetime: '2026-06-14T18:00:00.000Z' } },
        { onSuccess: jest.fn() },
      ),
    );
    await advanceTimers(0);

    expect(dayTotals(worker)['2026-06-14']).toEqual({ value: 500 });
    expect(worker.ofType(tasksActions.fetchTasks.type)).toEqual([]);
    expect(worker.ofType(userActions.updateUserInfo.type)).toEqual([]);
    expect(integrations.writeWaterToIntegrations).toHaveBeenCalledWith({
      value: 500,
      date: '2026-06-14',
    });
  });

  // The rejected request jumps straight to the error handler, so the steps after it, from the
  // diary refetch to `onSuccess`, do not run. The busy flag is lowered all the same.
  it('shows a failed save and keeps the day total, the streak and the screen as they were', async () => {
    const failure = serverError();
    jest.mocked(Api.saveWaterIntake).mockRejectedValue(failure);
    const worker = await start({ [TODAY]: 500 });
    const onSuccess = jest.fn();
    worker.store.dispatch(
      waterIntakeDataActions.saveWaterIntakeEntry(
        { entry: { value: 250, datetime: NOW } },
        { onSuccess },
      ),
    );
    await advanceTimers(0);

    expect(worker.handledErrors()).toEqual([failure]);
    expect(dayTotals(worker)[TODAY]).toEqual({ value: 500 });
    expect(worker.ofType(diaryActions.maybeIncrementStreakDate.type)).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(worker.busy('waterIntakeDataSave')).toEqual([true, false]);
  });
});

describe('a save sent again after its answer was lost', () => {
  // The key ties the attempts of one save together. The repeat with the same key keeps 09:00:00
  // even though the diary now shows a drink there, while a different key treats that moment as
  // taken and moves on by one second.
  it('goes to the moment its first attempt took, which the server then replaces', async () => {
    const lost = Object.assign(new Error('Network Error'), { request: { status: 0 } });
    // Rejects the first call only; the later ones fall back to the successful default of
    // `beforeEach`.
    jest.mocked(Api.saveWaterIntake).mockRejectedValueOnce(lost);
    const worker = await start({ [TODAY]: 500 });
    const save = (saveKey: string) =>
      worker.store.dispatch(
        waterIntakeDataActions.saveWaterIntakeEntry(
          { entry: { value: 250, datetime: NOW } },
          { onSuccess: jest.fn(), saveKey },
        ),
      );
    save('first-glass');
    await advanceTimers(0);
    // The first attempt was stored: the day now holds a drink at its moment.
    jest.mocked(Api.getDiaryEntries).mockResolvedValue(
      reply({
        [TODAY]: {
          morning: [
            {
              id: 1,
              datetime: NOW,
              diary_entry_items: [
                { id: 1, diary_entry_id: 1, type: 'water', payload: { datetime: NOW } },
              ],
            },
          ],
        },
      }),
    );
    save('first-glass');
    await advanceTimers(0);
    // Another save of the same amount is another drink, beside it.
    save('second-glass');
    await advanceTimers(0);
    expect(jest.mocked(Api.saveWaterIntake).mock.calls.map(([entry]) => entry.datetime)).toEqual([
      NOW,
      NOW,
      '2026-06-15T09:00:01.000Z',
    ]);
  });
});

describe('a change to a day the slice does not hold', () => {
  // Wraps the days in the inner `data` level of the history reply.
  const month = (days: WaterHistoryReply) => reply({ data: days });

  // The server has 1000 for the day: a save gives 1000 + 250 = 1250, a delete 1000 - 250 = 750.
  it.each([
    ['a save adds to the total the server has', 'save', 1250],
    ['a delete takes from it', 'delete', 750],
  ])('asks for the day first: %s', async (_name, kind, total) => {
    // One shared list records both calls, because separate mocks would not show which came first.
    // The order matters: a total read after the save would already hold the 250 ml, and adding it
    // again would give 1500.
    const order: string[] = [];
    jest.spyOn(Api, 'fetchWaterIntakeHistory').mockImplementation((async () => {
      order.push('fetch');
      return month({ [TODAY]: { datetime: TODAY, total: 1000 } });
    }) as never);
    jest.mocked(Api.saveWaterIntake).mockImplementation((async () => order.push('save')) as never);
    jest
      .mocked(Api.deleteWaterIntakeEntry)
      .mockImplementation((async () => order.push('delete')) as never);
    // No days are seeded, which is what forces the fetch.
    const worker = await start();
    const entry = { id: 3, value: 250, datetime: NOW };
    worker.store.dispatch(
      kind === 'save'
        ? waterIntakeDataActions.saveWaterIntakeEntry({ entry }, { onSuccess: jest.fn() })
        : waterIntakeDataActions.deleteWaterIntakeEntry({ entry }, { onSuccess: jest.fn() }),
    );
    await advanceTimers(0);

    expect(order).toEqual(['fetch', kind]);
    // The day is read through its whole month, here June from local midnight to the last
    // millisecond of the 30th, as seen from UTC.
    expect(Api.fetchWaterIntakeHistory).toHaveBeenCalledWith({
      start: '2026-05-31T22:00:00.000Z',
      end: '2026-06-30T21:59:59.999Z',
      timezone: expect.any(String),
    });
    expect(dayTotals(worker)[TODAY]).toEqual({ value: total });
    expect(worker.payloads(userActions.updateUserInfo.type)).toEqual([
      { water_intake: total, water_intake_last_date: '2026-06-15 09:00:00' },
    ]);
  });

  // The saga reads 1000 and then waits for its save. Meanwhile the slice receives 1250, which
  // already includes the entry. The result has to come from the 1000 read earlier, since building
  // on the slice would give 1500.
  it('counts an entry once when the day arrives from elsewhere while it is saved', async () => {
    jest
      .spyOn(Api, 'fetchWaterIntakeHistory')
      .mockResolvedValue(month({ [TODAY]: { datetime: TODAY, total: 1000 } }));
    // Holds the resolver of the save request, so the test decides when the server answers.
    let stored: () => void = () => undefined;
    jest
      .mocked(Api.saveWaterIntake)
      .mockReturnValue(new Promise((resolve) => (stored = () => resolve(reply(null)))) as never);
    const worker = await start();
    worker.store.dispatch(
      waterIntakeDataActions.saveWaterIntakeEntry(
        { entry: { value: 250, datetime: NOW } },
        { onSuccess: jest.fn() },
      ),
    );
    // By now the day has been fetched and the save is pending.
    await advanceTimers(0);
    // The screen's own read of the day, answered after the server took the entry.
    worker.store.dispatch(
      waterIntakeDataActions.setWaterIntakeByDate({ [TODAY]: { value: 1250 } }),
    );
    stored();
    await advanceTimers(0);

    expect(dayTotals(worker)[TODAY]).toEqual({ value: 1250 });
  });

  // The read comes before the save, so its failure stops the edit while the server, the slice, the
  // profile and the health store are still unchanged.
  it('writes nothing anywhere when that day cannot be read', async () => {
    const failure = serverError();
    jest.spyOn(Api, 'fetchWaterIntakeHistory').mockRejectedValue(failure);
    const worker = await start();
    const onSuccess = jest.fn();
    worker.store.dispatch(
      waterIntakeDataActions.saveWaterIntakeEntry(
        { entry: { id: 3, value: 500, datetime: NOW }, oldValue: 250 },
        { onSuccess },
      ),
    );
    await advanceTimers(0);

    expect(worker.handledErrors()).toEqual([failure]);
    expect(Api.saveWaterIntake).not.toHaveBeenCalled();
    expect(dayTotals(worker)).toEqual({});
    expect(worker.ofType(userActions.updateUserInfo.type)).toEqual([]);
    expect(integrations.writeWaterToIntegrations).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('fetching totals', () => {
  // The reply covers the month but has no 3 June, so that day is stored as 0. A stored 0 counts as
  // known, whereas an absent day would be asked for again.
  it('stores 0 for a day without entries, so a screen stops asking', async () => {
    jest
      .spyOn(Api, 'fetchWaterIntakeHistory')
      .mockResolvedValue(reply({ data: { '2026-06-02': { datetime: '2026-06-02', total: 900 } } }));
    const worker = await start();
    worker.store.dispatch(waterIntakeDataActions.fetchWaterIntakeByDate({ date: '2026-06-03' }));
    await advanceTimers(0);

    // The other days of the month are not kept.
    expect(dayTotals(worker)).toEqual({ '2026-06-03': { value: 0 } });
    expect(worker.busy('waterIntakeDateData')).toEqual([true, false]);
  });

  // The fetched days are merged into the day totals, so 1 June keeps its 300 although it lies
  // outside the range, while `history` holds just the two days of the reply.
  it('keeps the history and copies today’s total into the profile', async () => {
    const days = {
      '2026-06-14': { datetime: '2026-06-14', total: 1750 },
      [TODAY]: { datetime: TODAY, total: 750 },
    };
    const fetch = jest
      .spyOn(Api, 'fetchWaterIntakeHistory')
      .mockResolvedValue(reply({ data: days }));
    const worker = await start({ '2026-06-01': 300 });
    worker.store.dispatch(
      waterIntakeDataActions.fetchWaterIntakeHistory({
        starting: '2026-06-08',
        ending: TODAY,
        saveHealthKitEntries: true,
      }),
    );
    await advanceTimers(0);

    expect(integrations.syncHealthKitWaterIntakeEntries).toHaveBeenCalled();
    // Both bounds are widened to whole local days: 8 June starts at 22:00Z on the 7th, and 15 June
    // ends one millisecond before 22:00Z.
    expect(fetch).toHaveBeenCalledWith({
      start: '2026-06-07T22:00:00.000Z',
      end: '2026-06-15T21:59:59.999Z',
      timezone: expect.any(String),
    });
    expect(worker.store.getState().waterIntakeData.history).toEqual([
      { datetime: '2026-06-14', value: 1750 },
      { datetime: TODAY, value: 750 },
    ]);
    expect(dayTotals(worker)).toEqual({
      '2026-06-01': { value: 300 },
      '2026-06-14': { value: 1750 },
      [TODAY]: { value: 750 },
    });
    expect(worker.payloads(userActions.updateUserInfo.type)).toEqual([
      { water_intake: 750, water_intake_last_date: '2026-06-15 09:00:00' },
    ]);
  });

  // An empty reply is not passed to the slice, so an earlier history and the 300 for today survive
  // it.
  it('changes nothing for an empty history', async () => {
    jest.spyOn(Api, 'fetchWaterIntakeHistory').mockResolvedValue(reply({ data: {} }));
    const worker = await start({ [TODAY]: 300 });
    const before = worker.store.getState().waterIntakeData;
    worker.store.dispatch(waterIntakeDataActions.fetchWaterIntakeHistory());
    await advanceTimers(0);

    expect(worker.store.getState().waterIntakeData).toEqual(before);
    expect(worker.ofType(userActions.updateUserInfo.type)).toEqual([]);
  });
});

describe('updating the water settings', () => {
  const update = (
    worker: Awaited<ReturnType<typeof start>>,
    settings: Record<string, unknown>,
    meta = {},
  ) => worker.store.dispatch(waterIntakeDataActions.updateWaterIntakeSettings(settings, meta));

  it('saves, shows the new settings at once and refreshes the tasks', async () => {
    const worker = await start();
    update(worker, { custom_water_intake_goal: '2010' });
    // Without `enableDebounce` the request goes out with no delay, so no time needs to pass.
    await advanceTimers(0);

    expect(Api.updateMiscSettings).toHaveBeenCalledWith({ custom_water_intake_goal: '2010' });
    expect(worker.store.getState().user.userInfo?.custom_water_intake_goal).toBe('2010');
    // No date is given here, unlike the refresh after a change to a day's total.
    expect(worker.payloads(tasksActions.fetchTasks.type)).toEqual([{ refetch: true }]);
    expect(worker.busy('waterIntakeData')).toEqual([true, false]);
  });

  // The second change arrives after 100 ms, cancels the first during its delay and starts a full
  // 200 ms of its own, so a single request leaves at 300 ms with the newer 500.
  it('of two debounced changes of one field sends only the second', async () => {
    const worker = await start();
    update(worker, { water_serving_size: 250 }, { enableDebounce: true });
    await advanceTimers(SETTINGS_DEBOUNCE_MS / 2);
    update(worker, { water_serving_size: 500 }, { enableDebounce: true });
    await advanceTimers(SETTINGS_DEBOUNCE_MS);

    expect(jest.mocked(Api.updateMiscSettings).mock.calls).toEqual([[{ water_serving_size: 500 }]]);
    expect(worker.store.getState().user.userInfo?.water_serving_size).toBe(500);
  });

  // The cancelled change has a field the second one lacks. It must travel along in the one
  // request, or the choice of a glass would be lost.
  it('keeps a serving-type change that a size change follows within the debounce', async () => {
    const worker = await start();
    update(worker, { water_serving_type: 'glass' }, { enableDebounce: true });
    await advanceTimers(SETTINGS_DEBOUNCE_MS / 2);
    update(
      worker,
      { water_serving_size: 250, custom_water_intake_goal: '2000' },
      { enableDebounce: true },
    );
    await advanceTimers(SETTINGS_DEBOUNCE_MS);

    expect(jest.mocked(Api.updateMiscSettings).mock.calls).toEqual([
      [{ water_serving_type: 'glass', water_serving_size: 250, custom_water_intake_goal: '2000' }],
    ]);
    expect(worker.store.getState().user.userInfo).toMatchObject({
      water_serving_type: 'glass',
      water_serving_size: 250,
    });
  });

  // Both changes end up in one request, so its failure has to undo both choices on screen, not
  // just the last one.
  it('shows a failure and lets every screen choice it carried put itself back', async () => {
    const failure = serverError();
    jest.mocked(Api.updateMiscSettings).mockRejectedValue(failure);
    const worker = await start();
    const typeBack = jest.fn();
    const sizeBack = jest.fn();
    update(worker, { water_serving_type: 'glass' }, { enableDebounce: true, onError: typeBack });
    update(worker, { water_serving_size: 250 }, { enableDebounce: true, onError: sizeBack });
    await advanceTimers(SETTINGS_DEBOUNCE_MS);

    expect(worker.handledErrors()).toEqual([failure]);
    expect(typeBack).toHaveBeenCalled();
    expect(sizeBack).toHaveBeenCalled();
    // The profile is updated after the request succeeds, so a failed change never reaches it.
    expect(worker.store.getState().user.userInfo?.water_serving_type).toBeUndefined();
  });
});
