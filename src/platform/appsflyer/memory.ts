import { CallLog, CallRecorder } from '../callLog';
import { RecordingAppsflyer } from './recording';

export class MemoryAppsflyer extends RecordingAppsflyer {
  readonly calls: CallLog;

  constructor() {
    const calls = new CallLog();
    super(new CallRecorder('appsflyer', calls), 'test-appsflyer-id');
    this.calls = calls;
  }

  /** The next call of the operation fails: promise operations reject, the others throw. */
  failNext(operation: keyof RecordingAppsflyer, error: Error): void {
    this.recorder.failNext(operation, error);
  }

  get startOptions() {
    return this.started;
  }

  setAppsFlyerId(id: string | null): void {
    this.installationId = id;
  }
}
