import { CallRecorder, developmentAnalyticsLog } from '../callLog';
import { RecordingBugReporter } from './recording';

/**
 * The browser has no bug reporter: its calls go to the development log, and there is no
 * network log to filter.
 */
export class WebBugReporter extends RecordingBugReporter {
  constructor() {
    super(new CallRecorder('bugReporter', developmentAnalyticsLog));
  }
}
