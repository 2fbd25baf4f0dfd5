import type { CallRecorder } from '../callLog';
import type { AppsflyerModule, AppsflyerStartOptions, UserEmails } from './types';

/** Keeps every call instead of sending it; the web and test implementations differ in the log. */
export class RecordingAppsflyer implements AppsflyerModule {
  /** The options of the last start, key included. */
  protected started: AppsflyerStartOptions | null = null;

  constructor(
    protected readonly recorder: CallRecorder,
    protected installationId: string | null,
  ) {}

  async initSdk(options: AppsflyerStartOptions) {
    // The key is a secret of the build; the log keeps only whether one was given.
    this.started = options;
    this.recorder.record('initSdk', [{ ...options, devKey: options.devKey ? '[set]' : '' }]);
    return 'Success';
  }
  async logEvent(name: string, values: Record<string, unknown>) {
    this.recorder.record('logEvent', [name, values]);
    return 'Success';
  }
  setCustomerUserId(id: string) {
    this.recorder.record('setCustomerUserId', [id]);
  }
  async setUserEmails(emails: UserEmails) {
    this.recorder.record('setUserEmails', [emails]);
    return 'Success';
  }
  async getAppsFlyerId() {
    this.recorder.record('getAppsFlyerId', []);
    return this.installationId;
  }
}
