/*
 * Plays the platform's linking in memory: tests set the launch URL or its error, push URLs to
 * listeners through receive, and read what was opened.
 */
import { Emitter } from '../emitter';
import type { LinkingModule, UrlEvent } from './types';

export class MemoryLinking implements LinkingModule {
  initialURL: string | null = null;
  initialURLError: Error | null = null;
  readonly opened: string[] = [];
  /** Addresses no app can open. */
  readonly unopenable = new Set<string>();
  private readonly events = new Emitter<UrlEvent>();

  async getInitialURL() {
    // The error stays set, so repeated calls keep rejecting until a test clears it.
    if (this.initialURLError) {
      throw this.initialURLError;
    }
    return this.initialURL;
  }
  addUrlListener(listener: (event: UrlEvent) => void) {
    return this.events.subscribe(listener);
  }
  async canOpenURL(url: string) {
    return !this.unopenable.has(url);
  }
  async openURL(url: string) {
    // Records the URL even when it is in unopenable; that set affects canOpenURL alone.
    this.opened.push(url);
  }

  /** Delivers a URL as the platform would while the app runs. */
  receive(url: string): void {
    this.events.emit({ url });
  }

  get listenerCount(): number {
    return this.events.size;
  }
}
