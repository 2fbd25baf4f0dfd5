/*
 * Passes events, screen views and user data to Firebase Analytics. Each method hands its SDK calls
 * to fireAndForget and returns nothing, so callers cannot see an outcome. Custom event names and
 * screen names are cut to length on the way, while parameters go through as given.
 */
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';

import { fireAndForget } from '../fireAndForget';
import {
  analyticsEvents,
  MAX_SCREEN_NAME_LENGTH,
  quizStepEventName,
  truncateEventName,
} from '../names';
import type {
  AnalyticsProperties,
  AnalyticsValue,
  CustomEvent,
  FirebaseAnalyticsAdapter,
  QuizAnswer,
  SignupRecord,
} from '../types';

/** Firebase Analytics; its SDK starts with the app, so it has no start of its own. */
export const FirebaseAnalyticsService = {
  logCustomEvent({ eventName, customData }: CustomEvent) {
    fireAndForget(() => firebaseAnalytics.logEvent(truncateEventName(eventName), customData));
  },

  logQuizAnswer(answer: QuizAnswer) {
    // The answer's fields become the event's parameters directly, without a wrapping key; the
    // spread hands over a copy of the record.
    fireAndForget(() => firebaseAnalytics.logEvent(quizStepEventName(answer), { ...answer }));
  },

  logSignup({ userId, email, providerId }: SignupRecord) {
    fireAndForget(() =>
      firebaseAnalytics.logEvent(analyticsEvents.SIGN_UP, { userId, email, providerId }),
    );
  },

  /** The screen name is cut so that its "_screen_visited" event stays within the limit. */
  logVisitedScreen(screenName: string) {
    // Cut once and used twice, so the screen view and the event below carry the same name.
    const name = truncateEventName(screenName, MAX_SCREEN_NAME_LENGTH);
    fireAndForget(() => firebaseAnalytics.logScreenView({ screen_name: name }));
    fireAndForget(() => firebaseAnalytics.logEvent(analyticsEvents.screenVisited(name)));
  },

  setUserId(userId: string) {
    fireAndForget(() => firebaseAnalytics.setUserId(userId));
  },

  logOutUser() {
    // Signing out passes null in place of an id.
    fireAndForget(() => firebaseAnalytics.setUserId(null));
  },

  setUserProperty(key: string, value: AnalyticsValue) {
    fireAndForget(() => firebaseAnalytics.setUserProperty(key, value));
  },

  setUserProperties(properties: AnalyticsProperties) {
    fireAndForget(() => firebaseAnalytics.setUserProperties(properties));
  },
} satisfies FirebaseAnalyticsAdapter;
