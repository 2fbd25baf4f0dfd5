import type { Saga } from 'redux-saga';

import { afterFirstScreen } from '@/app/firstScreen';
import { withRemainingTexts } from '@/utils/i18n';

/** Waits between two attempts to fetch the workers, longer each time up to the last. */
const RETRY_MS = [500, 1000, 2000, 5000, 10000];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The app's workers, fetched once the first screen is drawn (with the texts the start went
 * without, which their messages read): the start does only the first screen's work before it.
 * The store holds every action until they run, so none is missed. A fetch that fails (offline)
 * is tried again until it succeeds.
 */
export function appWorkers(): Promise<Saga> {
  return new Promise((resolve) => {
    afterFirstScreen(() => {
      const attempt = async (count: number): Promise<void> => {
        try {
          const { rootSaga } = await withRemainingTexts(() => import('./rootSaga'));
          resolve(rootSaga);
        } catch {
          await wait(RETRY_MS[Math.min(count, RETRY_MS.length - 1)]);
          await attempt(count + 1);
        }
      };
      void attempt(0);
    });
  });
}
