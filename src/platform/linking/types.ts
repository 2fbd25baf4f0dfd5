import type { Unsubscribe } from '../types';

export interface UrlEvent {
  url: string;
}

export interface LinkingModule {
  /** The URL that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Every URL that reaches the running app. */
  addUrlListener(listener: (event: UrlEvent) => void): Unsubscribe;
  /** Whether some app can open the URL. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens a URL outside the app (browser, store, mail). */
  openURL(url: string): Promise<void>;
}
