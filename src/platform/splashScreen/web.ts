import type { SplashScreenModule } from './types';

/** The page has no launch screen of its own; the app's overlay is the first thing drawn. */
export class WebSplashScreen implements SplashScreenModule {
  hide() {}
}
