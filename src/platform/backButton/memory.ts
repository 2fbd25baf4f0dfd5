import type { BackButtonModule } from './types';

export class MemoryBackButton implements BackButtonModule {
  private readonly listeners: (() => boolean)[] = [];

  addListener(listener: () => boolean) {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** A press of the button; true when a listener took it. */
  press(): boolean {
    return [...this.listeners].reverse().some((listener) => listener());
  }
}
