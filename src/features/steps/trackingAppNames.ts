import { StepsSourceType } from './types';

/** The kinds of tracking app with a display record of their own. */
export type TrackingAppKind = 'apple-health' | 'health-connect' | 'health-app' | 'fitbit';

/** The text key of each kind's name; kept apart from the icons, so workers can name an app. */
export const TrackingAppNames: Readonly<Record<TrackingAppKind, string>> = {
  'apple-health': 'connections:appleHealth',
  'health-connect': 'connections:healthConnect',
  'health-app': 'activitySelect:healthApp',
  fitbit: 'connections:fitbit',
};

/** The text key of the app a day's steps were tracked with; none for typed-in days. */
export function stepsTrackingAppName(source: string | null | undefined): string | null {
  switch (source) {
    case StepsSourceType.GoogleFit:
      return 'connectedApps:googleFit';
    case StepsSourceType.AppleHealth:
    case StepsSourceType.HealthConnect:
    case StepsSourceType.Fitbit:
      return TrackingAppNames[source];
    default:
      return null;
  }
}
