import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { focusManager, QueryClient } from '@tanstack/react-query';

import { asyncStorage } from '@/platform/asyncStorage';

export { QueryKey } from './queryKeys';

/** The app's one server-state cache; the app's focus comes from the lifecycle, not the window. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { refetchOnWindowFocus: false } },
});

/** Keeps the whole cache in the phone's asynchronous key-value storage. */
export const queryAsyncStoragePersister = createAsyncStoragePersister({ storage: asyncStorage });

/** Tells the cache whether the app is in the foreground: it is exactly while "active". */
export function setQueryFocusFromAppState(appState: string): void {
  focusManager.setFocused(appState === 'active');
}
