/*
 * Answers false for every page, without asking the browser.
 */
import type { PlayServicesModule } from './types';

export class WebPlayServices implements PlayServicesModule {
  async isAvailable() {
    return false;
  }
}
