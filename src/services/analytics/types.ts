export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsProperties = Record<string, AnalyticsValue>;

export interface CustomEvent {
  eventName: string;
  customData: AnalyticsProperties;
}

/** Start options of the attribution service. */
export interface AppsflyerInitOptions {
  devKey: string;
  isDebug: boolean;
  appId?: string;
  onInstallConversionDataListener: boolean;
  /** Seconds to wait for the answer to the iOS tracking request before the first upload. */
  timeToWaitForATTUserAuthorization: number;
  onDeepLinkListener: boolean;
}

export interface AnalyticsInitOptions {
  instabugToken: string;
  /** Added after the reporter's "none" event; the shake event opens the bug report. */
  instabugInvocationEvents: string[];
  appsflyer?: AppsflyerInitOptions;
}

/** One adapter per outside service; each takes only the calls its service understands. */
export interface FirebaseAnalyticsAdapter {
  logCustomEvent?(event: CustomEvent): unknown;
}

export interface InstabugAnalyticsAdapter {
  init?(token: string, invocationEvents: string[]): unknown;
  logCustomEvent?(eventName: string): unknown;
  maybeReportException?(error: unknown): unknown;
  maybeReportBug?(): unknown;
}

export interface AppsflyerAnalyticsAdapter {
  init?(options: AppsflyerInitOptions | undefined): unknown;
  logCustomEvent?(event: CustomEvent): unknown;
}

export interface AnalyticsServices {
  FirebaseAnalyticsService?: FirebaseAnalyticsAdapter;
  InstabugAnalyticsService?: InstabugAnalyticsAdapter;
  AppsflyerAnalyticsService?: AppsflyerAnalyticsAdapter;
}
