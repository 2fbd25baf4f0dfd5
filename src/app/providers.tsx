import { IsRestoringProvider, QueryClientProvider } from '@tanstack/react-query';
import React, { type ReactNode, useEffect, useState } from 'react';

import { afterFirstScreen } from '@/core/firstScreen';
import { appState } from '@/platform/appState';
import { queryClient } from '@/services/queryClient';

interface ProviderProps {
  children: ReactNode;
}

/** The action sheet that screens open with `useActionSheet` of the kit. */
export { ActionSheetProvider } from '@/components/actionSheet';

/** The walkthrough's highlight overlay: every marked element is measured against its root. */
export { HighlightOverlayProvider } from '@/components/highlightOverlay';

const persistence = () => import('@/services/queryPersistence');

/**
 * The server-query cache, restored from and written back to the asynchronous storage. The first
 * screen reads no query, so the restore (and with it the persistence code) waits for it; until
 * it is done queries wait for it rather than fetch.
 */
export function QueryCacheProvider({ children }: ProviderProps) {
  const [restoring, setRestoring] = useState(true);
  useEffect(() => {
    let mounted = true;
    let stop: (() => void) | undefined;
    let flush: (() => Promise<void>) | undefined;
    const dropRestore = afterFirstScreen(() => {
      persistence()
        .then(async ({ restoreQueryCache, flushQueryCache }) => {
          const stopWriting = await restoreQueryCache(queryClient);
          if (!mounted) return stopWriting();
          stop = stopWriting;
          flush = flushQueryCache;
        })
        .catch(() => undefined)
        .finally(() => mounted && setRestoring(false));
    });
    // Leaving the foreground may be the last chance to write what changed in the last second:
    // at once, since a page being left runs nothing later. Before the restore nothing is written.
    const removeListener = appState.addChangeListener((state) => {
      if (state !== 'active') void flush?.();
    });
    return () => {
      mounted = false;
      dropRestore();
      stop?.();
      removeListener();
    };
  }, []);
  return (
    <QueryClientProvider client={queryClient}>
      <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
