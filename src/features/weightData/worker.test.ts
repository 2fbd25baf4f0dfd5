/*
 * Runs the weighings saga against a recorded store, with the API stubbed and the health-store
 * module mocked, and checks what fetching, saving and deleting a weighing set off. A test
 * dispatches one request, moves the fake clock, and then reads the recorded actions, the stub
 * calls and the stored history. The clock matters for saving: the side effects come at once, while
 * the new history and its message wait for WEIGHT_RESULT_DELAY_MS. Dates are checked against a
 * fixed moment and the Berlin time zone, so a different zone would change the expected days.
 */
import { SatisfactionTrigger } from '@/core/config';
import { showSatisfactionOrRateAppModal, uiActions } from '@/core/store/ui/slice';
import * as integrations from '@/features/dataSync/integrations';
import { diaryActions } from '@/features/diary/slice';
import * as nutritionEffects from '@/features/nutrition/effects';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';

import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { weightDataActions } from './slice';
import type { WeightEntry } from './types';
import { WEIGHT_RESULT_DELAY_MS } from './constants';
import { weightDataSaga } from './worker';

// Jest lifts this call above the imports, so the handlers, which load on the first request, also
// get these stubs instead of the real health-store code.
jest.mock('@/features/dataSync/integrations', () => ({
  syncHealthKitWeightEntries: jest.fn(),
  readWeightFromIntegrations: jest.fn(),
  writeWeightToIntegrations: jest.fn(),
}));

const NOW = '2026-06-15T09:00:00.000Z';
/**
 * Puts the data in the envelope the API calls resolve to; the cast to never lets one helper fit
 * the return type of any stub.
 */
const reply = (data: unknown) => ({ data }) as never;
/**
 * Builds a history with the newest first, one day apart, counting back from 14 June: entries(81,
 * 82) gives 81 on the 14th and 82 on the 13th. More than 14 values would run past the first of the
 * month.
 */
const entries = (...values: number[]): WeightEntry[] =>
  values.map((value, index) => ({
    id: index + 1,
    value,
    datetime: `2026-06-${String(14 - index).padStart(2, '0')} 08:00:00`,
  }));

beforeEach(() => {
  // The clock is set before the saga starts, so "today" and the six-month window come out the same
  // on each run.
  useFakeTimers(NOW);
  // The day the new entry goes to holds no other entry.
  jest.spyOn(Api, 'getDiaryEntries').mockResolvedValue(reply({}));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The stubs made in the module mock live as long as the file, so their recorded calls are
  // emptied here; otherwise a check that nothing was written could see a write from an earlier
  // test.
  jest.clearAllMocks();
});

const start = (profile: Record<string, unknown> = { weight: 80, starting_weight: 85 }) =>
  runWorkers([weightDataSaga], { profile });

describe('fetching the weight history', () => {
  it('imports from the health store first, then keeps the window and copies the newest weighing to the profile', async () => {
    // Both stubs push to this one list, which shows the order between two separate mocks.
    const order: string[] = [];
    jest.mocked(integrations.syncHealthKitWeightEntries).mockImplementation((() => {
      order.push('import');
    }) as never);
    const fetch = jest.spyOn(Api, 'fetchWeightHistory').mockImplementation((async () => {
      order.push('fetch');
      // Out of order on purpose: the newest is found by its moment.
      return reply([
        { id: 1, value: '79.5', datetime: '2026-06-10 08:00:00' },
        { id: 2, value: '78.9', datetime: '2026-06-14 20:30:00' },
      ]);
    }) as never);
    const worker = await start();
    worker.store.dispatch(weightDataActions.fetchWeightHistory());
    // Moving the clock by zero lets the pending promises and the lazily loaded handler finish
    // without reaching any later timer.
    await advanceTimers(0);

    expect(order).toEqual(['import', 'fetch']);
    // Six months back at the same local time, which winter puts an hour later in UTC.
    expect(fetch).toHaveBeenCalledWith('2025-12-15T10:00:00.000Z');
    expect(worker.store.getState().weightData.data).toHaveLength(2);
    // The server sends the value as text and the moment without a zone; the profile gets the
    // number 78.9 and the same moment as UTC. Only one update is expected, for entry 2, though it
    // comes last in the reply.
    expect(worker.payloads(userActions.updateUserInfo.type)).toEqual([
      { weight: 78.9, weight_last_date: '2026-06-14T20:30:00.000Z' },
    ]);
    // The flag must go up once and come down once, or a spinner bound to it would flicker or stay.
    expect(worker.busy('weightData')).toEqual([true, false]);
  });

  it('keeps the window it had when the server sends none, and passes a given start on', async () => {
    const fetch = jest.spyOn(Api, 'fetchWeightHistory').mockResolvedValue(reply([]));
    const worker = await start();
    // The store is filled first, so that the empty reply has something it could wrongly wipe out.
    worker.store.dispatch(weightDataActions.setWeightHistory(entries(80, 81)));
    worker.store.dispatch(weightDataActions.fetchWeightHistory({ starting: '2026-05-16' }));
    await advanceTimers(0);

    expect(fetch).toHaveBeenCalledWith('2026-05-16');
    expect(worker.store.getState().weightData.data).toEqual(entries(80, 81));
    // With no entry in the reply there is no newest weighing, so the profile is left as it was.
    expect(worker.ofType(userActions.updateUserInfo.type)).toEqual([]);
  });
});

describe('saving a weighing', () => {
  // The history is stubbed along with the save because a successful save reads it again, and that
  // list decides what the user is shown.
  function saveWith(list: WeightEntry[]) {
    jest.spyOn(Api, 'saveUpdatedWeight').mockResolvedValue(reply(null));
    return jest.spyOn(Api, 'fetchWeightHistory').mockResolvedValue(reply(list));
  }

  it('stores a new weighing of today everywhere, then closes the sheet before the result shows', async () => {
    saveWith(entries(81, 82, 83));
    const trend = jest.spyOn(nutritionEffects, 'invalidateNutritionTrendCache');
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const worker = await start();
    const onFinish = jest.fn();
    worker.store.dispatch(
      weightDataActions.saveUpdatedWeight({ datetime: NOW, value: 80.4 }, { onFinish }),
    );
    // Stops short of the result delay, so the checks up to the next clock move cover only what
    // happens at once.
    await advanceTimers(0);

    // For a weighing of today, start and end are the entry's own moment.
    expect(Api.saveUpdatedWeight).toHaveBeenCalledWith({
      datetime: NOW,
      value: 80.4,
      start: NOW,
      end: NOW,
    });
    expect(worker.payloads(diaryActions.maybeIncrementStreakDate.type)).toEqual([
      { date: '2026-06-15', increment: 1 },
    ]);
    expect(worker.ofType(userActions.fetchUserProfile.type)).toHaveLength(1);
    expect(worker.payloads(tasksActions.fetchTasks.type)).toEqual([{ refetch: true }]);
    // The health store takes a Date, not the text that went to the API.
    expect(integrations.writeWeightToIntegrations).toHaveBeenCalledWith({
      value: 80.4,
      datetime: new Date(NOW),
    });
    // The profile takes the saved 80.4, not the 81 that heads the fetched list, so it does not
    // wait for the history.
    expect(worker.payloads(userActions.updateUserInfo.type)).toEqual([
      { weight: 80.4, weight_last_date: NOW },
    ]);
    expect(trend).toHaveBeenCalled();
    expect(onFinish).toHaveBeenCalled();
    // The result waits until the summary is in view.
    expect(worker.store.getState().weightData.data).toBeNull();
    await advanceTimers(WEIGHT_RESULT_DELAY_MS);
    expect(worker.store.getState().weightData.data).toEqual(entries(81, 82, 83));
    expect(logged).toHaveBeenCalledWith('weight_updated_current');
    expect(worker.busy('saveWeightData')).toEqual([true, false]);
  });

  // The values run from the newest back, so [99.8, 100.2, 101.0] is a weight that went from 101.0
  // to 100.2 to 99.8. The prompt needs three weighings, and the last two cases show that an equal
  // pair or a shorter list is not enough.
  it.each([
    ['three weighings, each lower than the one before', [80.0, 81.2, 82.5], true],
    ['a rise as small as 0.4 kg', [99.8, 100.2, 101.0], true],
    ['two equal weighings', [80.0, 80.0, 81.0], false],
    ['two weighings only', [80.0, 81.2], false],
  ])(
    'after %s offers the rate-app prompt instead of the toast: %p',
    async (_name, values, rated) => {
      saveWith(entries(...values));
      const worker = await start();
      worker.store.dispatch(weightDataActions.saveUpdatedWeight({ datetime: NOW, value: 80 }));
      await advanceTimers(WEIGHT_RESULT_DELAY_MS);

      // The prompt and the toast exclude each other: a case that expects one also expects the
      // other to be absent.
      expect(worker.payloads(showSatisfactionOrRateAppModal.type)).toEqual(
        rated ? [{ trigger: SatisfactionTrigger.PositiveWeight }] : [],
      );
      const toasts = worker.payloads(uiActions.showToast.type) as { message: string }[];
      expect(toasts.map((toast) => toast.message)).toEqual(rated ? [] : ['Weight logged']);
    },
  );

  // An edit of a past day still goes to the server and the health store, but the streak and the
  // current weight belong to new weighings, so those actions must stay out.
  it('corrects an earlier weighing without touching the streak or the local profile', async () => {
    saveWith(entries(80, 80));
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const worker = await start();
    worker.store.dispatch(
      weightDataActions.saveUpdatedWeight(
        { datetime: '2026-06-10 08:00:00', value: 79.6 },
        { isEditing: true },
      ),
    );
    await advanceTimers(WEIGHT_RESULT_DELAY_MS);

    expect(Api.saveUpdatedWeight).toHaveBeenCalledWith(
      expect.objectContaining({ datetime: '2026-06-10 08:00:00', start: '2026-06-10 08:00:00' }),
    );
    // The server's text is UTC: the health store gets that instant, not a local reading of it.
    expect(integrations.writeWeightToIntegrations).toHaveBeenCalledWith({
      value: 79.6,
      datetime: new Date('2026-06-10T08:00:00.000Z'),
    });
    expect(worker.ofType(diaryActions.maybeIncrementStreakDate.type)).toEqual([]);
    expect(worker.ofType(userActions.updateUserInfo.type)).toEqual([]);
    const toasts = worker.payloads(uiActions.showToast.type) as { message: string }[];
    expect(toasts.map((toast) => toast.message)).toEqual(['Weight updated']);
    expect(logged).toHaveBeenCalledWith('weight_edit');
  });

  it('shows a failed save, keeps the sheet open and changes nothing', async () => {
    // The error carries a request status in the way a failed HTTP call would, and the same error
    // must reach the error handler.
    const failure = Object.assign(new Error('Server'), { request: { status: 500 } });
    jest.spyOn(Api, 'saveUpdatedWeight').mockRejectedValue(failure);
    const worker = await start();
    const onFinish = jest.fn();
    worker.store.dispatch(
      weightDataActions.saveUpdatedWeight({ datetime: NOW, value: 80 }, { onFinish }),
    );
    // The full delay is waited out, so a result or a closing sheet that came late would be caught
    // too.
    await advanceTimers(WEIGHT_RESULT_DELAY_MS);

    expect(worker.handledErrors()).toEqual([failure]);
    expect(onFinish).not.toHaveBeenCalled();
    expect(worker.ofType(diaryActions.maybeIncrementStreakDate.type)).toEqual([]);
    expect(integrations.writeWeightToIntegrations).not.toHaveBeenCalled();
    // The busy flag comes down after a failure as well, so the user can try again.
    expect(worker.busy('saveWeightData')).toEqual([true, false]);
  });
});

describe('deleting a weighing', () => {
  it('deletes, refreshes everything, lowers that day’s streak and then closes the sheet', async () => {
    jest.spyOn(Api, 'deleteWeightValue').mockResolvedValue(reply(null));
    jest.spyOn(Api, 'fetchWeightHistory').mockResolvedValue(reply(entries(80)));
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const worker = await start();
    const onFinish = jest.fn();
    worker.store.dispatch(
      weightDataActions.deleteWeightValue({ id: 7, datetime: '2026-06-13 22:30:00' }, { onFinish }),
    );
    await advanceTimers(0);

    expect(Api.deleteWeightValue).toHaveBeenCalledWith(7);
    // The refresh goes out as an ordinary fetch action, so it passes through the same handler as a
    // fetch from a screen.
    expect(worker.ofType(weightDataActions.fetchWeightHistory.type)).toHaveLength(1);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['DiaryEntries'] });
    // 22:30 UTC is already the next day in Berlin.
    expect(worker.payloads(diaryActions.maybeIncrementStreakDate.type)).toEqual([
      { date: '2026-06-14', increment: -1 },
    ]);
    const toasts = worker.payloads(uiActions.showToast.type) as { message: string }[];
    expect(toasts.map((toast) => toast.message)).toEqual(['Weight entry deleted']);
    expect(onFinish).toHaveBeenCalled();
    expect(worker.busy('deleteWeightValue')).toEqual([true, false]);
  });
});
