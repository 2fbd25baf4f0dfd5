/*
 * Feeds the bug reporter with user events, identity, attributes, navigation state and handled
 * errors. Each reporter call is handed to fireAndForget on its own, and the methods return
 * nothing. Attributes pass through one text conversion, and thrown values are turned into Error
 * objects before they are reported.
 */
import {
  bugReporter,
  BugReportInvocationEvent,
  BugReportOption,
  BugReportType,
} from '@/platform/bugReporter';

import { fireAndForget } from '../fireAndForget';
import { analyticsEvents } from '../names';
import type {
  AnalyticsProperties,
  AnalyticsValue,
  InstabugAnalyticsAdapter,
  NavigationStateLike,
  SignupRecord,
} from '../types';

/** Attributes are texts; an empty value (missing, null, false, 0, "") is sent as "". */
function attributeText(value: AnalyticsValue | undefined): string {
  // For example true becomes "true" and 5 becomes "5", while 0 and false lose their own text.
  return value ? String(value) : '';
}

function asError(error: unknown): Error {
  // An Error goes through unchanged and keeps its stack. Another thrown value, such as the text
  // "x", becomes new Error("x"), whose stack starts here and not where it was thrown.
  return error instanceof Error ? error : new Error(String(error));
}

/** Instabug: user events and attributes, screen tracking, the bug-report form, crash reports. */
export const InstabugAnalyticsService = {
  init(token: string, invocationEvents: string[] = []) {
    // The None event is put first, so the list is never empty even when the caller names no
    // events.
    fireAndForget(() =>
      bugReporter.start(token, [BugReportInvocationEvent.None, ...invocationEvents]),
    );
    fireAndForget(() => bugReporter.setSurveysEnabled(true));
    fireAndForget(() => bugReporter.setTrackUserSteps(true));
    fireAndForget(() => bugReporter.setSessionProfilerEnabled(true));
  },

  /** Instabug user events carry no parameters. */
  logCustomEvent(eventName: string) {
    fireAndForget(() => bugReporter.logUserEvent(eventName));
  },

  logSignup({ email, userId }: Omit<SignupRecord, 'providerId'>) {
    // The event is handed over before the id is set.
    fireAndForget(() => bugReporter.logUserEvent(analyticsEvents.SIGN_UP));
    InstabugAnalyticsService.setUserId(userId, email);
  },

  /** The e-mail is deliberately not sent: the user is known to the reporter by id alone. */
  setUserId(userId: string, _email?: string | null) {
    fireAndForget(() => bugReporter.identifyUser('', '', userId));
    fireAndForget(() => bugReporter.setUserAttribute('userId', userId));
  },

  setUserProperty(key: string, value: AnalyticsValue | undefined) {
    fireAndForget(() => bugReporter.setUserAttribute(key, attributeText(value)));
  },

  setUserProperties(properties: AnalyticsProperties) {
    for (const [key, value] of Object.entries(properties)) {
      // One reporter call per entry; an empty record sends nothing.
      InstabugAnalyticsService.setUserProperty(key, value);
    }
  },

  logOutUser() {
    fireAndForget(() => bugReporter.logOut());
  },

  logVisitedScreen(navigationState: NavigationStateLike | undefined) {
    fireAndForget(() => bugReporter.trackNavigationState(navigationState));
  },

  maybeLogAppLaunchEnd() {
    fireAndForget(() => bugReporter.endAppLaunch());
  },

  maybeReportBug() {
    fireAndForget(() =>
      bugReporter.showReport(BugReportType.Bug, [BugReportOption.EmailFieldHidden]),
    );
  },

  maybeReportException(error: unknown) {
    fireAndForget(() => bugReporter.reportHandledError(asError(error)));
  },
} satisfies InstabugAnalyticsAdapter;
