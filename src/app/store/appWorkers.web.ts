import { beforeHome, routeTreeMounted } from '@/app/firstScreen';
import { loadSignedInRoutes } from '@/app/navigation/signedInRoutes';
import { withRemainingTexts } from '@/utils/i18n';

import type { AppWorkers } from './appWorkers';
import type { SagaRuntime } from './workerRunner';

/** Waits between two attempts to fetch the workers, longer each time up to the last. */
const RETRY_MS = [500, 1000, 2000, 5000, 10000];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
          // The signed-in branch's tables first: a sign-in the workers report switches to them.
          const [{ rootSaga }, runtime] = await Promise.all([
            withRemainingTexts(() => import('./rootSaga')),
            import('redux-saga'),
            loadSignedInRoutes(),
          ]);
          // Navigation goes through the route tree: the workers start once it is there.
          await routeTreeMounted();
          resolve({ root: rootSaga, runtime });
        } catch {
          await wait(RETRY_MS[Math.min(count, RETRY_MS.length - 1)]);
          await attempt(count + 1);
        }
      };
      void attempt(0);
    });
  });
}
