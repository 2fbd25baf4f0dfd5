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
 * to the workers, and holds the actions dispatched before they start, so that workers that come
 * later (the web fetches them after the first screen) miss none. `start` runs the root worker
 * with the worker library and then hands on what it held, in order.
 */
export function workerRunner() {
  let handOn: ((action: Action) => void) | null = null;
  let held: Action[] = [];
  let task: Task | undefined;
  let cancelled = false;
  let run: (<S extends Saga>(worker: S, ...args: Parameters<S>) => Task) | undefined;

  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (handOn) handOn(action as Action);
    else held.push(action as Action);
    return result;
  };

  const rootTask: WorkersTask = {
    isRunning: () => task?.isRunning() ?? !cancelled,
    cancel() {
      cancelled = true;
      task?.cancel();
    },
  };

  /** `withHeld`: hand on the actions held so far; else they are dropped, as before any worker. */
  function start(
    { runSaga, stdChannel }: SagaRuntime,
    root: Saga,
    store: { dispatch: Dispatch; getState: () => unknown },
    withHeld: boolean,
  ): void {
    if (cancelled || task) {
      held = [];
      return;
    }
    const channel = stdChannel<Action>();
    const options = { channel, dispatch: store.dispatch, getState: store.getState };
    run = (worker, ...args) => runSaga(options, worker, ...args);
    task = run(root);
    handOn = (action) => channel.put(action);
    const actions = withHeld ? held : [];
    held = [];
    for (const action of actions) channel.put(action);
  }

  /** Runs another worker beside the root, on the same actions; once the workers have started. */
  function runWorker<S extends Saga>(worker: S, ...args: Parameters<S>): Task {
    if (!run) throw new Error('The workers have not started yet');
    return run(worker, ...args);
  }

  return { middleware, start, rootTask, runWorker };
}
