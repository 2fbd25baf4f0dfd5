/** The app's bridge to the home-screen widgets: a key-value store shared with them. */
export interface WidgetsModule {
  /** Writes a text value, or clears the key when the value is undefined. */
  setItem(key: string, value: string | undefined, group: string): Promise<void>;
  /** Asks the widgets of one kind to redraw from the shared values. */
  reloadTimelines(kind: string): Promise<void>;
  reloadAllTimelines(): Promise<void>;
}
