import React, { type ReactNode } from 'react';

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

// Waiting for the persisted query cache.
export function QueryCacheProvider({ children }: ProviderProps) {
  return <>{children}</>;
}
