/** The system clipboard. */
export interface ClipboardModule {
  /** Puts a plain text on the clipboard, replacing what was there. */
  setString(text: string): void;
}
