import { useSelector } from 'react-redux';

import { isIOS } from '@/core/device';
import {
  AppleHealthIcon,
  FitbitIcon,
  HealthConnectIcon,
  type NativeImageSource,
} from '@/components/images';
import { SyncableType } from '@/features/dataSync/constants';
import { useTranslation } from '@/utils/i18n';

import { hasAuthorizedFitbit, hasAuthorizedHealthAppSteps } from './selectors';
import { TrackingAppNames, stepsTrackingAppName, type TrackingAppKind } from './trackingAppNames';

export type { TrackingAppKind } from './trackingAppNames';

/** The app that tracks some data, as shown to the user. */
export interface TrackingAppMeta {
  name: string;
  image?: NativeImageSource;
}

const TrackingApps: Readonly<Record<TrackingAppKind, { name: string; image?: NativeImageSource }>> =
  {
    'apple-health': { name: TrackingAppNames['apple-health'], image: AppleHealthIcon },
    'health-connect': { name: TrackingAppNames['health-connect'], image: HealthConnectIcon },
    'health-app': { name: TrackingAppNames['health-app'] },
    fitbit: { name: TrackingAppNames.fitbit, image: FitbitIcon },
  };

/** What a day's steps were tracked with; Google Fit without an icon, nothing for typed-in days. */
export function stepsTrackingApp(
  source: string | null | undefined,
): { name: string; image?: NativeImageSource } | null {
  const name = stepsTrackingAppName(source);
  if (name === null) return null;
  const kind = source as TrackingAppKind;
  return kind in TrackingApps ? TrackingApps[kind] : { name };
}

/**
 * Which app tracks a kind of data now: the phone's health store, except steps with Fitbit
 * connected, which Fitbit tracks, together with the store when it also grants steps.
 */
export function currentTrackingAppKind(
  syncableType: SyncableType,
  onIOS: boolean,
  fitbitConnected: boolean,
  healthAppSteps: boolean,
): TrackingAppKind {
  if (syncableType !== SyncableType.Steps || !fitbitConnected) {
    return onIOS ? 'apple-health' : 'health-connect';
  }
  return healthAppSteps ? 'health-app' : 'fitbit';
}

export function useStepsTrackingApp(source: string | null | undefined): TrackingAppMeta | null {
  const { t } = useTranslation();
  const app = stepsTrackingApp(source);
  return app && { name: t(app.name), image: app.image };
}

export function useCurrentTrackingApp(syncableType: SyncableType): TrackingAppMeta {
  const { t } = useTranslation();
  const fitbitConnected = useSelector(hasAuthorizedFitbit);
  const healthAppSteps = useSelector(hasAuthorizedHealthAppSteps);
  const app =
    TrackingApps[currentTrackingAppKind(syncableType, isIOS, fitbitConnected, healthAppSteps)];
  return { name: t(app.name), image: app.image };
}
