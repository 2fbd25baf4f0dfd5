import { CallLog, CallRecorder } from '../callLog';
import { RecordingBugReporter } from './recording';
import type { NetworkLogRecord } from './types';

export class MemoryBugReporter extends RecordingBugReporter {
  readonly networkLog: NetworkLogRecord[] = [];
  readonly calls: CallLog;

  constructor() {
    const calls = new CallLog();
    super(new CallRecorder('bugReporter', calls));
    this.calls = calls;
  }

  /** The next call of the operation throws the error. */
  failNext(operation: keyof RecordingBugReporter, error: Error): void {
    this.recorder.failNext(operation, error);
  }

  /** Records a request the way the reporter would: through the handler when one is set. */
  logRequest(record: NetworkLogRecord): NetworkLogRecord {
    const kept = this.handler ? this.handler(record) : record;
    this.networkLog.push(kept);
    return kept;
  }
}
