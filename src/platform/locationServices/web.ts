import type { LocationServicesModule } from './types';

/** A browser has no location switch of its own to ask for: it counts as on. */
export class WebLocationServices implements LocationServicesModule {
  async isLocationEnabled() {
    return true;
  }

  async promptForEnableLocation() {}
}
