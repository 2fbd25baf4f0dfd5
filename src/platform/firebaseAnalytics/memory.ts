import { CallLog, CallRecorder } from '../callLog';
import { RecordingFirebaseAnalytics } from './recording';

export class MemoryFirebaseAnalytics extends RecordingFirebaseAnalytics {
  readonly calls: CallLog;

  constructor() {
    const calls = new CallLog();
    super(new CallRecorder('firebaseAnalytics', calls));
    this.calls = calls;
  }

  /** The next call of the operation rejects with the error. */
  failNext(operation: keyof RecordingFirebaseAnalytics, error: Error): void {
    this.recorder.failNext(operation, error);
  }
}
