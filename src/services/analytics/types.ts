import type { AppsflyerStartOptions } from '@/platform/appsflyer';

export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsProperties = Record<string, AnalyticsValue>;

export interface CustomEvent {
  eventName: string;
  customData: AnalyticsProperties;
}

/** Start options of the attribution service. */
export type AppsflyerInitOptions = AppsflyerStartOptions;

export interface AnalyticsInitOptions {
  instabugToken: string;
  /** Added after the reporter's "none" event; the shake event opens the bug report. */
  instabugInvocationEvents: string[];
  appsflyer?: AppsflyerInitOptions;
}

/**
 * One questionnaire answer. Only `number` (the step) is read; the whole record travels as the
 * event's parameters.
 */
export interface QuizAnswer {
  id?: string;
  question?: string;
  answer?: string;
  number?: number | string | null;
  [field: string]: AnalyticsValue | undefined;
}

/** The identity provider's user, as far as the sign-up event reads it. */
export interface SignedUpUser {
  uid: string;
  email?: string | null;
  providerData?: readonly { providerId: string }[];
}

export interface SignupRecord {
  userId: string;
  email: string;
  providerId: string;
}

export interface AnalyticsIdentity {
  userId: string;
  email?: string | null;
  [field: string]: unknown;
}

/** The navigation container's state tree, as far as screen logging reads it. */
export interface NavigationStateLike {
  index?: number;
  type?: string;
  routes: readonly { name: string; state?: NavigationStateLike }[];
}

/** One adapter per outside service; each takes only the calls its service understands. */
export interface FirebaseAnalyticsAdapter {
  logCustomEvent?(event: CustomEvent): unknown;
  logQuizAnswer?(answer: QuizAnswer): unknown;
  logSignup?(record: SignupRecord): unknown;
  logVisitedScreen?(screenName: string): unknown;
  setUserId?(userId: string): unknown;
  setUserProperty?(key: string, value: AnalyticsValue): unknown;
  setUserProperties?(properties: AnalyticsProperties): unknown;
  logOutUser?(): unknown;
}

export interface InstabugAnalyticsAdapter {
  init?(token: string, invocationEvents?: string[]): unknown;
  logCustomEvent?(eventName: string): unknown;
  logSignup?(record: Omit<SignupRecord, 'providerId'>): unknown;
  logVisitedScreen?(navigationState: NavigationStateLike | undefined): unknown;
  setUserId?(userId: string, email?: string | null): unknown;
  setUserProperty?(key: string, value: AnalyticsValue | undefined): unknown;
  setUserProperties?(properties: AnalyticsProperties): unknown;
  logOutUser?(): unknown;
  maybeLogAppLaunchEnd?(): unknown;
  maybeReportBug?(): unknown;
  maybeReportException?(error: unknown): unknown;
}

export interface AppsflyerAnalyticsAdapter {
  init?(options: AppsflyerInitOptions | undefined): unknown;
  logCustomEvent?(event: { eventName: string; customData?: Record<string, unknown> }): unknown;
  logQuizAnswer?(answer: QuizAnswer): unknown;
  logSignup?(record: Omit<SignupRecord, 'providerId'>): unknown;
  logVisitedScreen?(screenName: string): unknown;
  setUserId?(userId: string, email?: string | null): unknown;
  logOutUser?(): unknown;
}

export type AnalyticsService =
  FirebaseAnalyticsAdapter | InstabugAnalyticsAdapter | AppsflyerAnalyticsAdapter;

export interface AnalyticsServices {
  FirebaseAnalyticsService?: FirebaseAnalyticsAdapter;
  InstabugAnalyticsService?: InstabugAnalyticsAdapter;
  AppsflyerAnalyticsService?: AppsflyerAnalyticsAdapter;
}
