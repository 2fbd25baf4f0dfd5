import type { KeepAwakeModule } from './types';

export class MemoryKeepAwake implements KeepAwakeModule {
  /** The tags held now, in the order they were taken. */
  readonly held: string[] = [];

  /** Whether the screen is kept awake now. */
  get awake(): boolean {
    return this.held.length > 0;
  }

  activate(tag: string) {
    if (!this.held.includes(tag)) this.held.push(tag);
  }

  deactivate(tag: string) {
    const index = this.held.indexOf(tag);
    if (index >= 0) this.held.splice(index, 1);
  }
}
