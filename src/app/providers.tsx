import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import React, { type ReactNode } from 'react';

import { queryAsyncStoragePersister, queryClient } from '@/services/queryClient';

interface ProviderProps {
  children: ReactNode;
}

// Waiting for the UI kit's action sheets.
export function ActionSheetProvider({ children }: ProviderProps) {
  return <>{children}</>;
}

// Waiting for the walkthrough's highlight overlay.
export function HighlightOverlayProvider({ children }: ProviderProps) {
  return <>{children}</>;
}

/** The server-query cache, restored from and written back to the asynchronous storage. */
export function QueryCacheProvider({ children }: ProviderProps) {
  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={{ persister: queryAsyncStoragePersister }}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
