import type { ClipboardModule } from './types';

export class MemoryClipboard implements ClipboardModule {
  /** What the clipboard holds now. */
  text = '';
  /** Every text put on it, oldest first. */
  readonly copied: string[] = [];

  setString(text: string) {
    this.text = text;
    this.copied.push(text);
  }
}
