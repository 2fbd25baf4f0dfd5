/*
 * Declares the registry's `inAppReview` entry and exports the module that the registry returns for
 * it.
 */
import { platformModule } from '../registry';
import type { InAppReviewModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    inAppReview: InAppReviewModule;
  }
}

export type { InAppReviewModule } from './types';
export const inAppReview = platformModule('inAppReview');
