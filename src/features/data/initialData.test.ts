/*
 * Drives the data worker through a sign-in with the settings request mocked, then reads back the
 * store and the recorded actions. The successful case signs in twice on one store to show that
 * loaded settings stop a second request, and the failing case shows that an error still ends the
 * busy state.
 */
import { userActions } from '@/features/user/slice';
import { tasksActions } from '@/features/tasks/slice';
import { Api } from '@/services/api';

import { advanceTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { dataActions } from './slice';
import { dataSaga } from './worker';

// Both tests spy on the same Api method, so restoring it keeps the call count and the mocked
// answer from carrying over.
afterEach(() => jest.restoreAllMocks());

describe('the start after a sign-in', () => {
  it('loads the home settings once under the busy flag, then refreshes the tasks quietly', async () => {
    const load = jest
      .spyOn(Api, 'getHomeSettings')
      .mockResolvedValue({ data: { data: { activity_glucose: false } } } as never);
    const worker = await runWorkers([dataSaga]);
    worker.store.dispatch(userActions.emitAuthSuccess());
    // Advancing by 0 lets the mocked promise and the worker's follow-up steps run before the state
    // is read.
    await advanceTimers(0);
    expect(worker.store.getState().data.settings).toMatchObject({ activity_glucose: false });
    expect(worker.busy('data')).toEqual([true, false]);
    expect(worker.payloads(tasksActions.fetchTasks.type)).toEqual([{ refetch: true }]);

    // Stored settings are not asked for again; the flag still comes down.
    worker.store.dispatch(userActions.emitAuthSuccess());
    await advanceTimers(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(worker.store.getState().ui.onSync.data).toBe(false);
  });

  it('reports a failed load and lowers the flag, so the home does not wait for ever', async () => {
    jest
      .spyOn(Api, 'getHomeSettings')
      .mockRejectedValue(Object.assign(new Error('Server'), { request: { status: 500 } }));
    const worker = await runWorkers([dataSaga]);
    worker.store.dispatch(userActions.emitAuthSuccess());
    await advanceTimers(0);
    expect(worker.handledErrors()).toHaveLength(1);
    expect(worker.store.getState().ui.onSync.data).toBe(false);
    // With no setSettings action, the stored settings keep their initial null after a failure.
    expect(worker.ofType(dataActions.setSettings.type)).toEqual([]);
  });
});
