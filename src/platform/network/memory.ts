/*
 * Simulates connectivity, online at first: report stores a state and passes it to subscribers.
 */
import { Emitter } from '../emitter';
import type { NetworkModule, NetworkReport } from './types';

export class MemoryNetwork implements NetworkModule {
  private current: NetworkReport = { isConnected: true };
  private readonly events = new Emitter<NetworkReport>();
  /** Whether the user asked to save data; tests set it. */
  dataSaver = false;

  savesData() {
    return this.dataSaver;
  }

  subscribe(listener: (report: NetworkReport) => void) {
    const unsubscribe = this.events.subscribe(listener);
    // A new listener hears the current state before subscribe returns, as a copy it may change
    // without altering the stored report.
    listener({ ...this.current });
    return unsubscribe;
  }

  report(isConnected: boolean | null): void {
    this.current = { isConnected };
    this.events.emit({ isConnected });
  }
}
