import { Emitter } from '../emitter';
import type { DynamicLink, DynamicLinksModule } from './types';

export class MemoryDynamicLinks implements DynamicLinksModule {
  initialLink: DynamicLink | null = null;
  initialLinkError: Error | null = null;
  /** Short link to the address it resolves to; an unknown short link cannot be resolved. */
  readonly resolutions = new Map<string, string>();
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

  async resolveLink(url: string) {
    const target = this.resolutions.get(url);
    if (target === undefined) {
      throw new Error(`The short link ${url} cannot be resolved`);
    }
    return { url: target };
  }

  /** Delivers a resolved link as the platform would while the app runs. */
  receive(url: string): void {
    this.events.emit({ url });
  }

  get listenerCount(): number {
    return this.events.size;
  }
}
