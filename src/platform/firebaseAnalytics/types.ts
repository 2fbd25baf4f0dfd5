export type UserPropertyValue = string | number | boolean | null;

export interface ScreenView {
  screen_name: string;
}

/** The analytics service of the Firebase family: events, screen views and the user. */
export interface FirebaseAnalyticsModule {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  /** null forgets the user. */
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: UserPropertyValue): Promise<void>;
  setUserProperties(properties: Record<string, UserPropertyValue>): Promise<void>;
}
