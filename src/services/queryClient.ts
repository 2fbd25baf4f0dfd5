import { focusManager, QueryClient } from '@tanstack/react-query';

export { QueryKey } from './queryKeys';
// Passed on from a module of their own, which the start does not load.
export { flushQueryCache, queryAsyncStoragePersister } from './queryPersistence';

/** The app's one server-state cache; the app's focus comes from the lifecycle, not the window. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { refetchOnWindowFocus: false } },
});

/** Tells the cache whether the app is in the foreground: it is exactly while "active". */
export function setQueryFocusFromAppState(appState: string): void {
  focusManager.setFocused(appState === 'active');
}
