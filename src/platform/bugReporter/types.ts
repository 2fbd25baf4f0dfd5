/** Gestures that open the bug report form; "none" opens it only from the app's own buttons. */
export enum BugReportInvocationEvent {
  None = 'none',
  Shake = 'shake',
}

export enum BugReportType {
  Bug = 'bug',
}

export enum BugReportOption {
  EmailFieldHidden = 'emailFieldHidden',
  CommentFieldRequired = 'commentFieldRequired',
}

/** One request as the bug reporter's network log keeps it. */
export interface NetworkLogRecord {
  url?: string;
  method?: string;
  requestHeaders: Record<string, string>;
  responseHeaders?: Record<string, string>;
  [field: string]: unknown;
}

export type NetworkLogHandler = (record: NetworkLogRecord) => NetworkLogRecord;

/** The bug-report service: report form, crash reports, user steps and its analytics side. */
export interface BugReporterModule {
  /** Every network-log record passes through the handler before the reporter keeps it. */
  setNetworkLogHandler(handler: NetworkLogHandler): void;
  start(token: string, invocationEvents: string[]): void;
  setSurveysEnabled(enabled: boolean): void;
  setTrackUserSteps(enabled: boolean): void;
  setSessionProfilerEnabled(enabled: boolean): void;
  /** User events carry a name only. */
  logUserEvent(name: string): void;
  identifyUser(email: string, name: string, id: string): void;
  setUserAttribute(key: string, value: string): void;
  logOut(): void;
  /** Hands the navigation state to the screen tracking, which works out the screen itself. */
  trackNavigationState(state: unknown): void;
  /** Ends the measurement of the app's launch time. */
  endAppLaunch(): void;
  showReport(type: BugReportType, options: BugReportOption[]): void;
  /** Tags the reports sent from now on. */
  appendTags(tags: string[]): void;
  resetTags(): void;
  /** Runs when the report form is dismissed; null runs nothing. */
  setOnDismissHandler(handler: (() => void) | null): void;
  /** A handled (non-fatal) error for the crash reports. */
  reportHandledError(error: Error): void;
}
