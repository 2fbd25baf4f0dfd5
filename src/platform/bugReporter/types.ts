/** Gestures that open the bug report form, beside the reporter's own "none". */
export enum BugReportInvocationEvent {
  Shake = 'shake',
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

/** The bug reporter's own facilities, beside its use as an analytics service. */
export interface BugReporterModule {
  /** Every network-log record passes through the handler before the reporter keeps it. */
  setNetworkLogHandler(handler: NetworkLogHandler): void;
}
