import type { HardwareBackModule } from './types';

export class MemoryHardwareBack implements HardwareBackModule {
  private listeners: (() => boolean)[] = [];

  addListener(handler: () => boolean) {
    this.listeners.push(handler);
    return () => {
      this.listeners = this.listeners.filter((listener) => listener !== handler);
    };
  }

  /** A press of the key; true when a listener consumed it. */
  press(): boolean {
    return [...this.listeners].reverse().some((listener) => listener());
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
