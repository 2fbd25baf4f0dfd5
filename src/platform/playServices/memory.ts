/*
 * Answers with a flag that can be changed between calls.
 */
import type { PlayServicesModule } from './types';

export class MemoryPlayServices implements PlayServicesModule {
  available = true;

  async isAvailable() {
    return this.available;
  }
}
