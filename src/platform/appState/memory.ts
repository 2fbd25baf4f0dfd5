/*
 * Keeps an app state in memory that moves only through `change`, which also tells the subscribers.
 */
import { Emitter } from '../emitter';
import type { AppStateModule, AppStateStatus } from './types';

export class MemoryAppState implements AppStateModule {
  private state: AppStateStatus = 'active';
  private readonly events = new Emitter<AppStateStatus>();

  currentState() {
    return this.state;
  }
  addChangeListener(listener: (state: AppStateStatus) => void) {
    return this.events.subscribe(listener);
  }

  change(state: AppStateStatus): void {
    // Stored before emitting, so a listener that calls `currentState` already reads the new state.
    this.state = state;
    this.events.emit(state);
  }
}
