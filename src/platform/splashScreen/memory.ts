/*
 * Counts the `hide` calls, so a repeated hide shows as 2 rather than passing unnoticed.
 */
import type { SplashScreenModule } from './types';

export class MemorySplashScreen implements SplashScreenModule {
  hidden = 0;

  hide() {
    this.hidden += 1;
  }
}
