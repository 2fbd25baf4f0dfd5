import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import React, { type ReactNode, useEffect } from 'react';

import { appState } from '@/platform/appState';
import { flushQueryCache, queryAsyncStoragePersister, queryClient } from '@/services/queryClient';

interface ProviderProps {
  children: ReactNode;
}

/** The action sheet that screens open with `useActionSheet` of the kit. */
export { ActionSheetProvider } from '@/components/actionSheet';

/** The walkthrough's highlight overlay: every marked element is measured against its root. */
export { HighlightOverlayProvider } from '@/components/highlightOverlay';

/** The server-query cache, restored from and written back to the asynchronous storage. */
export function QueryCacheProvider({ children }: ProviderProps) {
  // Leaving the foreground may be the last chance to write what changed in the last second.
  useEffect(
    () =>
      appState.addChangeListener((state) => {
        if (state !== 'active') void flushQueryCache();
      }),
    [],
  );
  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={{ persister: queryAsyncStoragePersister }}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
