import type { StoreEnhancer, UnknownAction } from '@reduxjs/toolkit';

export type DevInspectorPlugin = 'asyncStorage' | 'platform' | 'store';

export interface DevInspectorOptions {
  host: string;
  /** Use the inspector's own socket factory (needed on a development server's network). */
  customSocket: boolean;
  plugins: DevInspectorPlugin[];
  /** The store plug-in shows each action as this gives it back (secrets hidden). */
  redactAction: (action: UnknownAction) => UnknownAction;
}

export interface DevInspectorClient {
  log(message: string, details?: unknown): void;
  error(error: unknown): void;
  /** Empties the inspector's display. */
  clear(): void;
  /** The store enhancer of the store plug-in, when the client offers one. */
  storeEnhancer?: StoreEnhancer;
}

/** What the inspector reads of the navigation container. */
export interface InspectedNavigation {
  getRootState(): unknown;
  getCurrentRoute(): unknown;
  addListener(event: 'state', listener: (event: { data: { state: unknown } }) => void): () => void;
}

/** The desktop inspector that development builds send their logs and store to. */
export interface DevInspectorModule {
  /** Address of the script bundle the app was loaded from, or null. */
  getScriptUrl(): string | null;
  connect(options: DevInspectorOptions): DevInspectorClient;
  /**
   * Lets the inspector follow the app's navigation through `getRootState`, `getCurrentRoute`
   * and `addListener("state", ...)` of the given container.
   */
  registerNavigationContainer(container: InspectedNavigation): void;
}
