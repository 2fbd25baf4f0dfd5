import type { DisplayModule } from './types';

export class WebDisplay implements DisplayModule {
  getScreenSize() {
    return { width: window.screen.width, height: window.screen.height };
  }
  getPixelRatio() {
    return window.devicePixelRatio || 1;
  }
  getHairlineWidth() {
    // Browsers draw a 1px border crisply at any zoom; the web renderer uses 1 as well.
    return 1;
  }
  hasDynamicIsland() {
    return false;
  }
  getStatusBarHeight() {
    return 0;
  }
}
