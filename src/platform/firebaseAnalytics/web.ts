import { CallRecorder, developmentAnalyticsLog } from '../callLog';
import { RecordingFirebaseAnalytics } from './recording';

/** The browser has no analytics SDK: calls go to the development log. */
export class WebFirebaseAnalytics extends RecordingFirebaseAnalytics {
  constructor() {
    super(new CallRecorder('firebaseAnalytics', developmentAnalyticsLog));
  }
}
