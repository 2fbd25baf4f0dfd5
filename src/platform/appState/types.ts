/*
 * The app-state contract: a synchronous read, and a subscription that hands back its own removal.
 */
import type { Unsubscribe } from '../types';

export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateModule {
  currentState(): AppStateStatus;
  addChangeListener(listener: (state: AppStateStatus) => void): Unsubscribe;
}
