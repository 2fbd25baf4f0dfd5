import type { StoreEnhancer } from '@reduxjs/toolkit';

export type DevInspectorPlugin = 'asyncStorage' | 'platform' | 'store';

export interface DevInspectorOptions {
  host: string;
  /** Use the inspector's own socket factory (needed on a development server's network). */
  customSocket: boolean;
  plugins: DevInspectorPlugin[];
}

export interface DevInspectorClient {
  log(message: string, details?: unknown): void;
  error(error: unknown): void;
  /** Empties the inspector's display. */
  clear(): void;
  /** The store enhancer of the store plug-in, when the client offers one. */
  storeEnhancer?: StoreEnhancer;
}

/** The desktop inspector that development builds send their logs and store to. */
export interface DevInspectorModule {
  /** Address of the script bundle the app was loaded from, or null. */
  getScriptUrl(): string | null;
  connect(options: DevInspectorOptions): DevInspectorClient;
  /** Lets the inspector follow the app's navigation (the container reference). */
  registerNavigationContainer(container: unknown): void;
}
