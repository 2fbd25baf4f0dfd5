import type { BugReporterModule, NetworkLogHandler } from './types';

/** The web build has no bug reporter, so there is no network log to filter. */
export class WebBugReporter implements BugReporterModule {
  setNetworkLogHandler(_handler: NetworkLogHandler) {}
}
