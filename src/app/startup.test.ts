import { memoryPlatform } from '@/platform/memory';

import { createTestStore, waitForRestore, writeRecord } from '../../test/store';
import { onSignedInRestore } from './startup';

const restored = { version: -1, rehydrated: true };

describe('a start on the signed-in home', () => {
  it.each<[string, Record<string, unknown> | null, number]>([
    [
      'a stored profile',
      { userInfo: { name: 'Demo', email: 'demo@ambrel.app' }, _persist: restored },
      1,
    ],
    ['an empty stored profile', { userInfo: {}, _persist: restored }, 0],
    ['no user record', null, 0],
  ])('is told by the restored user record: %s', async (_case, record, calls) => {
    if (record) writeRecord(memoryPlatform().fileStorage.values, 'user', record);
    const { store, persistor, rootTask } = createTestStore();
    const signedIn = jest.fn();
    onSignedInRestore(store, signedIn);
    await waitForRestore(persistor);
    // Told once, however the store changes afterwards.
    store.dispatch({ type: 'test/later' });
    expect(signedIn).toHaveBeenCalledTimes(calls);

    const late = jest.fn();
    onSignedInRestore(store, late);
    expect(late).toHaveBeenCalledTimes(calls);
    rootTask.cancel();
    await persistor.flush();
  });
});
