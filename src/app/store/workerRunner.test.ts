/*
 * Drives the worker runner through a real Redux store whose reducer only adds numbers, so a total
 * shows which actions have been applied. Cases dispatch before and after `start` and compare what
 * the workers recorded with what the runner should have handed on. The order of dispatch, `start`,
 * `finish` and `cancel` is what is being tested, so moving one of those calls changes what a case
 * proves.
 */
import { configureStore, createSlice, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { runSaga, stdChannel } from 'redux-saga';
import { put, select, take, takeEvery } from 'redux-saga/effects';

import { workerRunner } from './workerRunner';

const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: {
    add: (state, action: { payload: number }) => {
      state.value += action.payload;
    },
    // Leaves the total as it is; its effect comes from the root worker below, which answers it
    // with `add(100)`.
    echo: (state) => state,
  },
});

/** A store with the runner as its only middleware; `seen` lists what the workers took. */
function storeWithRunner() {
  const runner = workerRunner();
  const store = configureStore({
    reducer: counter.reducer,
    // Ignoring the callback's argument leaves out the toolkit's default middleware.
    middleware: () => new Tuple(runner.middleware),
  });
  const seen: { type: string; value: number }[] = [];
  function* root() {
    yield takeEvery('*', function* record(action: UnknownAction) {
      // The reducers have run by the time a worker sees the action.
      const value: number = yield select((state: { value: number }) => state.value);
      seen.push({ type: action.type, value });
    });
    yield takeEvery(counter.actions.echo.type, function* echo() {
      yield put(counter.actions.add(100));
    });
  }
  // Left to the test to call, so that it can dispatch first and choose `withHeld`.
  const start = (withHeld: boolean) => runner.start({ runSaga, stdChannel }, root, store, withHeld);
  return { runner, store, seen, start };
}

describe('the worker runner', () => {
  it.each([
    ['hands on what came before the workers, in order', true, ['counter/add', 'counter/add']],
    ['drops it for workers that were at hand from the start', false, []],
  ])('%s', (_case, withHeld, before) => {
    const { store, seen, start } = storeWithRunner();
    store.dispatch(counter.actions.add(1));
    store.dispatch(counter.actions.add(2));
    expect(seen).toEqual([]);

    start(withHeld);
    expect(seen.map((action) => action.type)).toEqual(before);
    store.dispatch(counter.actions.add(3));
    // Total 6 is 1 + 2 + 3: the reducers applied the first two actions even though no worker was
    // there yet.
    expect(seen[seen.length - 1]).toEqual({ type: 'counter/add', value: 6 });
  });

  it('hands a group that starts later everything since the start, what the first group put too', () => {
    const { runner, store, seen, start } = storeWithRunner();
    store.dispatch(counter.actions.echo());
    start(true);
    const later: string[] = [];
    function* laterRoot() {
      yield takeEvery('*', (action: UnknownAction) => void later.push(action.type));
    }
    store.dispatch(counter.actions.add(1));
    runner.start({ runSaga, stdChannel }, laterRoot, store, true);
    runner.finish();
    // The held `echo` made the first group put `add(100)`, which was kept as well; `add(1)` came
    // third.
    expect(later).toEqual(['counter/echo', 'counter/add', 'counter/add']);
    store.dispatch(counter.actions.add(1));
    expect(later).toHaveLength(4);
    expect(seen).toHaveLength(4);
  });

  it('lets a held action start work whose own actions reach every worker', () => {
    const { store, seen, start } = storeWithRunner();
    store.dispatch(counter.actions.echo());
    start(true);
    // The replayed `echo` makes a worker put `add(100)`, and that action passes through the store
    // like any other.
    expect(store.getState().value).toBe(100);
    expect(seen.map((action) => action.type)).toEqual(['counter/echo', 'counter/add']);
  });

  it('never starts workers cancelled before they came, and holds nothing for them', () => {
    const { runner, store, seen, start } = storeWithRunner();
    // With no task yet, the runner counts as running until it is cancelled.
    expect(runner.rootTask.isRunning()).toBe(true);
    runner.rootTask.cancel();
    store.dispatch(counter.actions.add(1));
    start(true);
    store.dispatch(counter.actions.add(1));
    expect(seen).toEqual([]);
    expect(runner.rootTask.isRunning()).toBe(false);
  });

  it('runs further workers on the same actions once started, and refuses before', () => {
    const { runner, store, start } = storeWithRunner();
    function* waiter() {
      yield take(counter.actions.add.type);
    }
    expect(() => runner.runWorker(waiter)).toThrow('not started');
    start(true);
    const task = runner.runWorker(waiter);
    expect(task.isRunning()).toBe(true);
    store.dispatch(counter.actions.add(1));
    // The waiter takes a single `add` and returns, so its task has ended by the time dispatch
    // comes back.
    expect(task.isRunning()).toBe(false);

    runner.rootTask.cancel();
    expect(runner.rootTask.isRunning()).toBe(false);
  });
});
