/*
 * Checks that the auth watcher lowers the splash flag after the report at start, and does so again
 * for a sign-in that comes later.
 */
import { memoryPlatform } from '@/platform/memory';

import { createTestStore } from '../../../test/store';
import { userAuthWatcherSaga } from './authWatcher';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('userAuthWatcherSaga', () => {
  it('ends the splash screen’s wait at the first sign-in report and at every later one', async () => {
    const { store } = createTestStore(userAuthWatcherSaga);
    expect(store.getState().ui.onSync.splashScreen).toBe(true);
    await settle();
    expect(store.getState().ui.onSync.splashScreen).toBe(false);

    const { auth } = memoryPlatform().firebase;
    auth.addAccount({ uid: 'u1', email: 'late@example.com' });
    // Raised again by hand, so that the false read at the end must come from the second report.
    store.dispatch({ type: '@Orvanta:ui/setOnSync', payload: { key: 'splashScreen', bool: true } });
    auth.signInAs('late@example.com');
    await settle();
    expect(store.getState().ui.onSync.splashScreen).toBe(false);
  });
});
