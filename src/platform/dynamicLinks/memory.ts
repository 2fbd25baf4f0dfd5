import { Emitter } from '../emitter';
import type { DynamicLink, DynamicLinksModule } from './types';

export class MemoryDynamicLinks implements DynamicLinksModule {
  initialLink: DynamicLink | null = null;
  initialLinkError: Error | null = null;
  private readonly events = new Emitter<DynamicLink>();

  async getInitialLink() {
    if (this.initialLinkError) {
      throw this.initialLinkError;
    }
    return this.initialLink;
  }
  onLink(listener: (link: DynamicLink) => void) {
    return this.events.subscribe(listener);
  }

  /** Delivers a resolved link as the platform would while the app runs. */
  receive(url: string): void {
    this.events.emit({ url });
  }

  get listenerCount(): number {
    return this.events.size;
  }
}
