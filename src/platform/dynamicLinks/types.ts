import type { Unsubscribe } from '../types';

/** A short link already resolved to the address it stands for. */
export interface DynamicLink {
  url: string;
}

export interface DynamicLinksModule {
  /** The resolved link that launched the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Every further link while the app runs. */
  onLink(listener: (link: DynamicLink) => void): Unsubscribe;
  /** The address a short link stands for; rejects when the service cannot resolve it. */
  resolveLink(url: string): Promise<DynamicLink>;
}
