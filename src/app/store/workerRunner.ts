import type { Action, Dispatch, Middleware } from '@reduxjs/toolkit';
import type { runSaga as RunSaga, Saga, stdChannel as StdChannel, Task } from 'redux-saga';

/** The worker library's two entry points the runner needs, loaded with the workers on the web. */
export interface SagaRuntime {
  runSaga: typeof RunSaga;
  stdChannel: typeof StdChannel;
}

/** The root worker's task, as it is or as it will be once the workers start. */
export interface WorkersTask {
  isRunning(): boolean;
  /** Ends every worker; workers not started yet never start. */
  cancel(): void;
}

/**
 * The store's worker runner: a middleware that hands every action, after the reducers have run,
 * to the workers. The workers may start in groups, later than the store (the web fetches them
 * after the first screen): until `finish` the runner keeps every action, and a group started with
 * `withHeld` gets them all first, in order, so that it misses none.
 */
export function workerRunner() {
  let log: Action[] | null = [];
  const channels: { put(action: Action): void }[] = [];
  const tasks: Task[] = [];
  let cancelled = false;
  let run: (<S extends Saga>(worker: S, ...args: Parameters<S>) => Task) | undefined;

  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    log?.push(action as Action);
    for (const channel of channels) channel.put(action as Action);
    return result;
  };

  const rootTask: WorkersTask = {
    isRunning: () => (tasks.length > 0 ? tasks.some((task) => task.isRunning()) : !cancelled),
    cancel() {
      cancelled = true;
      log = null;
      for (const task of tasks) task.cancel();
    },
  };

  /**
   * Runs a group's root worker. `withHeld`: hand it the actions kept so far; else it sees only
   * what follows, as workers at hand from the store's start always have.
   */
  function start(
    { runSaga, stdChannel }: SagaRuntime,
    root: Saga,
    store: { dispatch: Dispatch; getState: () => unknown },
    withHeld: boolean,
  ): void {
    if (cancelled) return;
    const channel = stdChannel<Action>();
    const options = { channel, dispatch: store.dispatch, getState: store.getState };
    const runThis = <S extends Saga>(worker: S, ...args: Parameters<S>) =>
      runSaga(options, worker, ...args);
    run ??= runThis;
    if (!withHeld) {
      // Live from the start: what its workers put while starting reaches them too.
      channels.push(channel);
      tasks.push(runThis(root));
      return;
    }
    tasks.push(runThis(root));
    // The kept actions include what its workers put while starting, in order.
    const kept = log ? [...log] : [];
    // Live from now on; what the replay makes its workers put reaches them at once.
    channels.push(channel);
    for (const action of kept) channel.put(action);
  }

  /** No further group is coming: the kept actions are let go. */
  function finish(): void {
    log = null;
  }

  /** Runs another worker beside the roots, on the same actions; once the workers have started. */
  function runWorker<S extends Saga>(worker: S, ...args: Parameters<S>): Task {
    if (!run) throw new Error('The workers have not started yet');
    return run(worker, ...args);
  }

  return { middleware, start, finish, rootTask, runWorker };
}
