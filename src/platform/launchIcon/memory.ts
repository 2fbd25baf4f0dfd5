import type { LaunchIconModule } from './types';

export class MemoryLaunchIcon implements LaunchIconModule {
  /** The icon in use; what a change without a name returns to. */
  icon: string;
  readonly changes: (string | undefined)[] = [];
  /** The next call of either operation rejects with this. */
  failure: Error | null = null;

  constructor(readonly defaultIcon = 'AppIconOrvanta') {
    this.icon = defaultIcon;
  }

  async getIcon() {
    this.throwFailure();
    return this.icon;
  }

  async changeIcon(name?: string) {
    this.throwFailure();
    this.changes.push(name);
    this.icon = name ?? this.defaultIcon;
    return this.icon;
  }

  private throwFailure() {
    const failure = this.failure;
    if (failure) {
      this.failure = null;
      throw failure;
    }
  }
}
