/*
 * Passes each analytics call to the given recorder as the method's own name and an array of its
 * arguments. The methods are async, so an error thrown by record reaches the caller as a rejected
 * promise.
 */
import type { CallRecorder } from '../callLog';
import type { FirebaseAnalyticsModule, ScreenView, UserPropertyValue } from './types';

/** Keeps every call instead of sending it; the web and test implementations differ in the log. */
export class RecordingFirebaseAnalytics implements FirebaseAnalyticsModule {
  constructor(protected readonly recorder: CallRecorder) {}

  async logEvent(name: string, params?: Record<string, unknown>) {
    // Omitted params leave a one-element list: logEvent('open') records ['open'], not ['open',
    // undefined].
    this.recorder.record('logEvent', params === undefined ? [name] : [name, params]);
  }
  async logScreenView(view: ScreenView) {
    this.recorder.record('logScreenView', [view]);
  }
  async setUserId(id: string | null) {
    this.recorder.record('setUserId', [id]);
  }
  async setUserProperty(name: string, value: UserPropertyValue) {
    this.recorder.record('setUserProperty', [name, value]);
  }
  async setUserProperties(properties: Record<string, UserPropertyValue>) {
    this.recorder.record('setUserProperties', [properties]);
  }
}
