import type { StatusBarModule, StatusBarStyle } from './types';

/** A browser has no status bar; the page's theme colour is the nearest thing. */
export class WebStatusBar implements StatusBarModule {
  setBarStyle(_style: StatusBarStyle, _animated?: boolean) {}
  holdBarStyle(_style: StatusBarStyle) {
    return () => undefined;
  }
  setBackgroundColor(color: string) {
    const meta = document.querySelector('meta[name="theme-color"]');
    if (meta && color !== 'transparent') {
      meta.setAttribute('content', color);
    }
  }
  setTranslucent(_translucent: boolean) {}
}
