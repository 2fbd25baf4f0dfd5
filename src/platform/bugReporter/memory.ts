import type { BugReporterModule, NetworkLogHandler, NetworkLogRecord } from './types';

export class MemoryBugReporter implements BugReporterModule {
  handler: NetworkLogHandler | null = null;
  readonly networkLog: NetworkLogRecord[] = [];

  setNetworkLogHandler(handler: NetworkLogHandler) {
    this.handler = handler;
  }

  /** Records a request the way the reporter would: through the handler when one is set. */
  logRequest(record: NetworkLogRecord): NetworkLogRecord {
    const kept = this.handler ? this.handler(record) : record;
    this.networkLog.push(kept);
    return kept;
  }
}
