import type { Unsubscribe } from '../types';

export interface NetworkReport {
  /** null while the platform cannot tell yet. */
  isConnected: boolean | null;
}

export interface NetworkModule {
  /**
   * Reports connectivity: the current state first, then every change.
   */
  subscribe(listener: (report: NetworkReport) => void): Unsubscribe;
  /** Whether the user asked to save data (a browser's Data Saver): nothing is fetched ahead. */
  savesData(): boolean;
}
