/** The app's bridge to the home-screen widgets: a key-value store shared with them. */
export interface WidgetkitModule {
  /** Asks every widget to redraw from the shared values. */
  reloadAllTimelines(): Promise<void>;
  /** Asks the widgets of one kind to redraw. */
  reloadTimelines(kind: string): Promise<void>;
  /** The text stored under a key, or null. */
  getItem(key: string, group: string): Promise<string | null>;
  /** Writes a text value, or clears the key when the value is undefined. */
  setItem(key: string, value: string | undefined, group: string): Promise<void>;
}
