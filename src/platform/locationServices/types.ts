/** How often a location request wants fixes; the prompt that turns location on is built for it. */
export interface LocationRequestIntervals {
  /** Milliseconds between fixes. */
  interval: number;
  /** Milliseconds at the quickest. */
  fastestInterval: number;
}

/** The phone's location services switch (Android: scanning for Bluetooth devices needs it). */
export interface LocationServicesModule {
  /** Whether location services are switched on. */
  isLocationEnabled(): Promise<boolean>;
  /** The system prompt that switches location services on; fails when the user refuses. */
  promptForEnableLocation(intervals: LocationRequestIntervals): Promise<void>;
}
