export type StatusBarStyle = 'dark-content' | 'light-content';

/** The system status bar above the app. */
export interface StatusBarModule {
  /** `animated` asks for the platform's animated change where it has one. */
  setBarStyle(style: StatusBarStyle, animated?: boolean): void;
  /**
   * Shows `style` over what is set until the returned release is called; then the bar shows
   * again what was set before or meanwhile. The newest hold wins.
   */
  holdBarStyle(style: StatusBarStyle): () => void;
  /** Android only; other platforms ignore it. */
  setBackgroundColor(color: string): void;
  /** Android only: the app draws under the status bar. */
  setTranslucent(translucent: boolean): void;
}
