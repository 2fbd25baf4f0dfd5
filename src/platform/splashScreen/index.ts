/*
 * Declares the `splashScreen` key on the registry's interface and exports the module obtained
 * under it.
 */
import { platformModule } from '../registry';
import type { SplashScreenModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    splashScreen: SplashScreenModule;
  }
}

export type { SplashScreenModule } from './types';
export const splashScreen = platformModule('splashScreen');
