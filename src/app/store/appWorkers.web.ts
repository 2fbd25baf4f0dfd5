import type { Saga } from 'redux-saga';

import { afterFirstScreen, beforeHome, routeTreeMounted } from '@/core/firstScreen';
import { loadSignedInRoutes } from '@/app/navigation/signedInRoutes';
import { withRemainingTexts } from '@/utils/i18n';

import type { AppWorkers } from './appWorkers';
import type { SagaRuntime } from './workerRunner';

/** Waits between two attempts to fetch the workers, longer each time up to the last. */
const RETRY_MS = [500, 1000, 2000, 5000, 10000];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Every worker but the sign-in's, once the start's first screen is up (for a signed-in start the
 * home): they get every action dispatched since the start.
 */
function laterWorkers(): Promise<Saga> {
  return new Promise((resolve) => {
    afterFirstScreen(() => {
      const attempt = async (count: number): Promise<void> => {
        try {
          const [{ rootSaga, rootWorkers }, { signInWorkers }] = await Promise.all([
            withRemainingTexts(() => import('./rootSaga')),
            import('./signInWorkers'),
          ]);
          const others = rootWorkers.filter((worker) => !signInWorkers.includes(worker));
          resolve(function* laterRoot() {
            yield* rootSaga(others);
          });
        } catch {
          await wait(RETRY_MS[Math.min(count, RETRY_MS.length - 1)]);
          await attempt(count + 1);
        }
      };
      void attempt(0);
    });
  });
}

/** The worker library: only the workers call it, so it comes with them. */
export function sagaRuntime(): Promise<SagaRuntime> {
  return import('redux-saga');
}

/**
 * The app's workers, fetched once the first screen is drawn (with the texts the start went
 * without, which their messages read, and the signed-in branch's route tables, which a sign-in
 * they report switches to): the start does only the first screen's work before it.
 * The store holds every action until they run, so none is missed. A fetch that fails (offline)
 * is tried again until it succeeds.
 */
export function appWorkers(): Promise<AppWorkers> {
  return new Promise((resolve) => {
    beforeHome(() => {
      const attempt = async (count: number): Promise<void> => {
        try {
          // Navigation goes through the route tree: the workers start once it is there, and
          // their code runs no sooner (a returning start draws its home first).
          await routeTreeMounted();
          // The signed-in branch's tables first: a sign-in the workers report switches to them.
          const [{ signInRoot }, runtime] = await Promise.all([
            withRemainingTexts(() => import('./signInWorkers')),
            import('redux-saga'),
            loadSignedInRoutes(),
          ]);
          resolve({ root: signInRoot, runtime, later: laterWorkers() });
        } catch {
          await wait(RETRY_MS[Math.min(count, RETRY_MS.length - 1)]);
          await attempt(count + 1);
        }
      };
      void attempt(0);
    });
  });
}
