import type { ClipboardModule } from './types';

export class WebClipboard implements ClipboardModule {
  setString(text: string) {
    // The browser may refuse (no focus, no permission); a copy is never worth an error.
    void navigator.clipboard?.writeText(text).catch(() => undefined);
  }
}
