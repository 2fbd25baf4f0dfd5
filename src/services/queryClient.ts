import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { focusManager, QueryClient } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { asyncStorage } from '@/platform/asyncStorage';

export { QueryKey } from './queryKeys';

/** The app's one server-state cache; the app's focus comes from the lifecycle, not the window. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { refetchOnWindowFocus: false } },
});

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

/** Tells the cache whether the app is in the foreground: it is exactly while "active". */
export function setQueryFocusFromAppState(appState: string): void {
  focusManager.setFocused(appState === 'active');
}
