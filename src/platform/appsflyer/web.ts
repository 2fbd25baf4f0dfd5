import { CallRecorder, developmentAnalyticsLog } from '../callLog';
import { RecordingAppsflyer } from './recording';

/** The browser has no attribution SDK: calls go to the development log. */
export class WebAppsflyer extends RecordingAppsflyer {
  constructor() {
    super(new CallRecorder('appsflyer', developmentAnalyticsLog), null);
  }
}
