import type { CallRecorder } from '../callLog';
import type { BugReporterModule, BugReportOption, BugReportType, NetworkLogHandler } from './types';

/** Keeps every call instead of sending it; the web and test implementations differ in the log. */
export class RecordingBugReporter implements BugReporterModule {
  handler: NetworkLogHandler | null = null;
  /** The token of the last start. */
  token: string | null = null;

  constructor(protected readonly recorder: CallRecorder) {}

  setNetworkLogHandler(handler: NetworkLogHandler) {
    this.handler = handler;
  }
  start(token: string, invocationEvents: string[]) {
    this.token = token;
    // The token stays out of the log that developers read.
    this.recorder.record('start', [token ? '[set]' : '', invocationEvents]);
  }
  setSurveysEnabled(enabled: boolean) {
    this.recorder.record('setSurveysEnabled', [enabled]);
  }
  setTrackUserSteps(enabled: boolean) {
    this.recorder.record('setTrackUserSteps', [enabled]);
  }
  setSessionProfilerEnabled(enabled: boolean) {
    this.recorder.record('setSessionProfilerEnabled', [enabled]);
  }
  logUserEvent(name: string) {
    this.recorder.record('logUserEvent', [name]);
  }
  identifyUser(email: string, name: string, id: string) {
    this.recorder.record('identifyUser', [email, name, id]);
  }
  setUserAttribute(key: string, value: string) {
    this.recorder.record('setUserAttribute', [key, value]);
  }
  logOut() {
    this.recorder.record('logOut', []);
  }
  trackNavigationState(state: unknown) {
    this.recorder.record('trackNavigationState', [state]);
  }
  endAppLaunch() {
    this.recorder.record('endAppLaunch', []);
  }
  showReport(type: BugReportType, options: BugReportOption[]) {
    this.recorder.record('showReport', [type, options]);
  }
  appendTags(tags: string[]) {
    this.recorder.record('appendTags', [tags]);
  }
  resetTags() {
    this.recorder.record('resetTags', []);
  }
  /** The handler set last, for the tests that dismiss the form. */
  onDismiss: (() => void) | null = null;
  setOnDismissHandler(handler: (() => void) | null) {
    this.onDismiss = handler;
    this.recorder.record('setOnDismissHandler', [handler ? '[set]' : null]);
  }
  reportHandledError(error: Error) {
    this.recorder.record('reportHandledError', [error]);
  }
}
