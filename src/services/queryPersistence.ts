import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { asyncStorage } from '@/platform/asyncStorage';

// Apart from the cache itself: the start's first screen reads no query, so the persistence comes
// after it (`QueryCacheProvider`).

const throttledPersister = createAsyncStoragePersister({ storage: asyncStorage });
const immediatePersister = createAsyncStoragePersister({ storage: asyncStorage, throttleTime: 0 });
let latest: PersistedClient | null = null;

/**
 * Keeps the whole cache in the phone's asynchronous key-value storage. Writes wait up to a second
 * so that a burst of changes is written once; `flushQueryCache` writes the newest state at once.
 */
export const queryAsyncStoragePersister: Persister = {
  persistClient: async (client) => {
    latest = client;
    await throttledPersister.persistClient(client);
  },
  restoreClient: () => throttledPersister.restoreClient(),
  removeClient: async () => {
    latest = null;
    await throttledPersister.removeClient();
  },
};

/**
 * Writes the cache now. Called when the app leaves the foreground: a change made within the
 * last second (a saved setting, say) would otherwise be lost if the app is closed right away.
 */
export async function flushQueryCache(): Promise<void> {
  if (latest) await immediatePersister.persistClient(latest);
}

/**
 * Puts the stored cache back into the client (a stored cache that cannot be read is discarded),
 * then writes every change, a save's at once; resolves once restored, with the write-back's stop.
 */
export async function restoreQueryCache(queryClient: QueryClient): Promise<() => void> {
  const options = { queryClient, persister: queryAsyncStoragePersister };
  await persistQueryClientRestore(options).catch(() => undefined);
  const stopWriting = persistQueryClientSubscribe(options);
  // What a save put into the cache is written at once: a browser tab closed right after it runs
  // nothing more, not even the write on leaving.
  const stopSaving = queryClient.getMutationCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success') void flushQueryCache();
  });
  return () => {
    stopWriting();
    stopSaving();
  };
}
