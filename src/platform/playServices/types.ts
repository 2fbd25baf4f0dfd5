/** Google Play services on Android; dynamic links need them. */
export interface PlayServicesModule {
  /** Resolves false where the services are missing or outdated; never rejects. */
  isAvailable(): Promise<boolean>;
}
