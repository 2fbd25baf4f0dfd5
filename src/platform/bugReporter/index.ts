/*
 * Merges a bugReporter entry into the registry's PlatformModules type, then exports what
 * platformModule returns for that same key, beside the public types.
 */
import { platformModule } from '../registry';
import type { BugReporterModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    bugReporter: BugReporterModule;
  }
}

export { BugReportInvocationEvent, BugReportOption, BugReportType } from './types';
export type { BugReporterModule, NetworkLogHandler, NetworkLogRecord } from './types';
export const bugReporter = platformModule('bugReporter');
