import type { LocationRequestIntervals, LocationServicesModule } from './types';

export class MemoryLocationServices implements LocationServicesModule {
  enabled = true;
  /** What the user does with the prompt: switch location on, or refuse. */
  promptAnswer: 'enable' | 'refuse' = 'enable';
  /** Each prompt shown, with the intervals it was built for. */
  readonly prompts: LocationRequestIntervals[] = [];

  async isLocationEnabled() {
    return this.enabled;
  }

  async promptForEnableLocation(intervals: LocationRequestIntervals) {
    this.prompts.push(intervals);
    if (this.promptAnswer === 'refuse') throw new Error('The user kept location services off');
    this.enabled = true;
  }
}
