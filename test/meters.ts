import type { UnknownAction } from '@reduxjs/toolkit';
import type { Saga, Task } from 'redux-saga';
import { call, fork, take } from 'redux-saga/effects';

import { GlucometerDevice } from '@/features/bluetooth/constants';
import { bluetoothActions } from '@/features/bluetooth/slice';
import type { LinkedDevice } from '@/features/bluetooth/types';
import type { FakeMeter } from '@/platform/ble/gatt';
import type { MemoryBleDevice } from '@/platform/ble/memory';
import { memoryPlatform } from '@/platform/memory';

import { createTestStore, waitForRestore } from './store';

export interface MeterHarness {
  store: ReturnType<typeof createTestStore>['store'];
  handle: MemoryBleDevice;
  seen: UnknownAction[];
  ofType(type: string): UnknownAction[];
  /**
   * Runs a worker step on the store, as the bluetooth worker would; `finish` gives its result
   * or throws its failure (kept off the runner, which would print it).
   */
  run<S extends Saga>(saga: S, ...args: Parameters<S>): Task;
}

/**
 * A restored store with the meter in range, connected and discovered, linked as the connection
 * flow leaves it (its handle held), every action recorded.
 */
export async function linkMeter(
  meter: FakeMeter,
  linked: Partial<LinkedDevice> & { model: GlucometerDevice },
): Promise<MeterHarness> {
  const ble = memoryPlatform().ble;
  ble.addMeter(meter);
  const handle = await ble.connected(meter);
  const seen: UnknownAction[] = [];
  function* recordActions() {
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  function* root() {
    yield fork(recordActions);
  }
  const { store, persistor, runWorker } = createTestStore(root);
  await waitForRestore(persistor);
  store.dispatch(bluetoothActions.setLinkedDevice({ id: meter.id, name: meter.name, ...linked }));
  store.dispatch(bluetoothActions.updateLinkedDeviceHandle(handle));
  return {
    store,
    handle,
    seen,
    ofType: (type) => seen.filter((action) => action.type === type),
    run: (saga, ...args) => runWorker(captured, saga, args),
  };
}

type Outcome = { value: unknown } | { error: unknown };

function* captured(saga: Saga, args: unknown[]) {
  try {
    const value: unknown = yield call(saga, ...args);
    const done: Outcome = { value };
    return done;
  } catch (error) {
    const failed: Outcome = { error };
    return failed;
  }
}

/** The step's result, or its failure thrown. */
export async function outcome<T>(task: Task): Promise<T> {
  const result = (await task.toPromise()) as Outcome;
  if ('error' in result) throw result.error;
  return result.value as T;
}

/** Moves the fake clock on in steps until the task has ended; its result. */
export async function finish<T>(task: Task, limitMs = 60000, stepMs = 50): Promise<T> {
  for (let waited = 0; task.isRunning(); waited += stepMs) {
    if (waited > limitMs) throw new Error(`The task still runs after ${limitMs} ms`);
    await jest.advanceTimersByTimeAsync(stepMs);
  }
  return outcome<T>(task);
}

export { GlucometerDevice };
