/*
 * Tells the analytics services who the user is and what is known about them. Setting or forgetting
 * the identity is a plain function, while the properties are sent by a saga worker that reads the
 * profile through selectors. The worker goes from profile properties to font scale, attribution id
 * and notification permission, and ends with the remote configuration. Errors on that path become
 * silent error actions.
 */
import { getUnixTime, isValid } from 'date-fns';
import { call, put, select } from 'redux-saga/effects';

import { buildFlags } from '@/core/config';
import { getAppsFlyerUIDAsync } from '@/core/store/appsFlyer';
import { dispatch } from '@/core/store/dispatch';
import { uiActions } from '@/core/store/ui/slice';
import { NotificationsService } from '@/features/notifications/service';
import { fetchRemoteConfig } from '@/features/remoteConfig/worker';
import { deviceInfo } from '@/platform/deviceInfo';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { Analytics, AnalyticsEvent, AnalyticsUserProperty } from '@/services/analytics';
import { fireAndForget } from '@/services/analytics/fireAndForget';
import { getLocalDate, now } from '@/utils/time';

import { getDiabetesType, getInfo, getRegistrationDate, getUserSegments } from './selectors';
import type { UserProfile } from './types';

/**
 * An emptied profile is still truthy, so its keys are counted as well; null and undefined stop at
 * the first test.
 */
const hasFields = (profile: UserProfile | null | undefined): profile is UserProfile =>
  Boolean(profile) && Object.keys(profile as object).length > 0;

/** Unix seconds of the server's UTC registration moment; now when it has none. */
function registrationSeconds(registered: string | undefined): string {
  // A date that cannot be read gives an invalid moment, whose seconds would be sent as 'NaN',
  // hence the second check. '2026-03-01 10:00:00' becomes '1772359200'.
  const moment = registered ? getLocalDate(registered) : now();
  return String(getUnixTime(isValid(moment) ? moment : now()));
}

/** Names the analytics user after the profile, or forgets the user of a profile without code. */
export function setUserContext(profile: UserProfile | null | undefined): void {
  // The code decides, not the id: a profile with an id but no code takes the other branch. A
  // missing id is passed on as empty text.
  if (profile?.code) {
    Analytics.maybeSetUserId({
      userId: String(profile.id ?? ''),
      email: profile.email,
      userCode: profile.code,
    });
  } else if (buildFlags.firebaseAnalytics) {
    fireAndForget(() => firebaseAnalytics.setUserId(null));
  }
}

/**
 * Sends the user properties, the font scale, the attribution id and the notification
 * permission, then loads the remote configuration. Never fails its caller.
 */
export function* updateFirebaseUserProperties() {
  try {
    const profile: UserProfile | null = yield select(getInfo);
    if (hasFields(profile)) {
      const segments: readonly string[] = yield select(getUserSegments);
      const registered: string | undefined = yield select(getRegistrationDate);
      const diabetesType: string | null = yield select(getDiabetesType);
      const registrationDate = registrationSeconds(registered);
      // Values go out as text: two segments become 'a,b', no segments and no diabetes type become
      // ''.
      Analytics.maybeSetUserProperties({
        [AnalyticsUserProperty.UserSegments]: segments.join(','),
        [AnalyticsUserProperty.RegistrationDate]: registrationDate,
        [AnalyticsUserProperty.DiabetesType]: diabetesType ?? '',
      });
      if (buildFlags.firebaseAnalytics) {
        // Sent without waiting, so a slow call does not hold up the steps below.
        fireAndForget(() =>
          firebaseAnalytics.setUserProperty(
            AnalyticsUserProperty.RegistrationDate,
            registrationDate,
          ),
        );
      }
    }

    // The pair form of call keeps deviceInfo as this. Two decimals are always written, so a scale
    // of 1 is sent as '1.00'.
    const fontScale: number = yield call([deviceInfo, deviceInfo.getFontScale]);
    Analytics.maybeSetUserProperty(AnalyticsUserProperty.FontScale, fontScale.toFixed(2));

    // This lookup is awaited: if it rejects, the permission and the remote configuration below are
    // skipped.
    if (buildFlags.appsFlyer) {
      const appsFlyerId: string | null = yield call(getAppsFlyerUIDAsync);
      Analytics.maybeLogCustomEvent(AnalyticsEvent.SessionMeta, { appsFlyerId });
    }

    // The answer may come after this run has ended; it is sent whenever it does.
    NotificationsService.isAuthorized().then(
      (authorized) =>
        Analytics.maybeSetUserProperty(
          AnalyticsUserProperty.NotificationsEnabled,
          String(authorized),
        ),
      (error: unknown) => dispatch(uiActions.handleError(error, { silent: true })),
    );

    yield call(fetchRemoteConfig);
  } catch (error) {
    // A put works here because the generator is still running; the permission callback above runs
    // outside it and needs dispatch instead.
    yield put(uiActions.handleError(error, { silent: true }));
  }
}
