/** The answer to iOS's tracking-authorization request. */
export type TrackingStatus =
  'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

/** iOS's request for permission to track the user across apps. */
export interface TrackingTransparencyModule {
  /** Asks the user where the system still may; resolves with the status either way. */
  requestTrackingPermission(): Promise<TrackingStatus>;
}
