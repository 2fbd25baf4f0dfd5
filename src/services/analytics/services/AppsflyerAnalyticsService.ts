/*
 * Sends analytics to the AppsFlyer SDK. After the start, each SDK call is handed to fireAndForget,
 * so the methods return nothing to wait for. Quiz answers and sign-ups go through logCustomEvent
 * here, and a sign-up then passes its id and e-mail on to setUserId. The object holds no state of
 * its own.
 */
import { devLogger } from '@/core/store/devLogger';
import { appsflyer, EmailCryptType } from '@/platform/appsflyer';

import { AnalyticsDeveloperError, MissingAppsflyerDevKey } from '../developerError';
import { fireAndForget } from '../fireAndForget';
import { analyticsEvents, quizStepEventName } from '../names';
import type {
  AppsflyerAnalyticsAdapter,
  AppsflyerInitOptions,
  QuizAnswer,
  SignupRecord,
} from '../types';

/** AppsFlyer attribution: events under their full names, the customer id and e-mail. */
export const AppsflyerAnalyticsService = {
  /** Throws a developer error without a key; the SDK's own answer is only logged. */
  init(options: AppsflyerInitOptions | undefined) {
    if (!options || typeof options.devKey !== 'string' || options.devKey === '') {
      throw new AnalyticsDeveloperError(MissingAppsflyerDevKey);
    }
    // A start can fail in two ways: the try takes a throw made during the call itself, the
    // rejection handler a start that fails later. Neither reaches the caller, and init returns
    // before the outcome is known.
    try {
      appsflyer.initSdk(options).then(undefined, (error: unknown) => {
        devLogger.log('Warning: the attribution SDK did not start', error);
      });
    } catch (error) {
      devLogger.log('Warning: the attribution SDK did not start', error);
    }
  },

  logCustomEvent({
    eventName,
    customData,
  }: {
    eventName: string;
    customData?: Record<string, unknown>;
  }) {
    fireAndForget(() => appsflyer.logEvent(eventName, customData ?? {}));
  },

  logQuizAnswer(answer: QuizAnswer) {
    // The answer is nested under `data`: { number: 3 } leaves as { data: { number: 3 } }.
    AppsflyerAnalyticsService.logCustomEvent({
      eventName: quizStepEventName(answer),
      customData: { data: { ...answer } },
    });
  },

  logVisitedScreen(screenName: string) {
    fireAndForget(() => appsflyer.logEvent(analyticsEvents.screenVisited(screenName), {}));
  },

  logSignup({ email, userId }: Omit<SignupRecord, 'providerId'>) {
    AppsflyerAnalyticsService.logCustomEvent({ eventName: analyticsEvents.SIGN_UP });
    AppsflyerAnalyticsService.setUserId(userId, email);
  },

  setUserId(userId: string, email?: string | null) {
    fireAndForget(() => appsflyer.setCustomerUserId(userId));
    // A missing e-mail gives an empty list, not a list holding null.
    fireAndForget(() =>
      appsflyer.setUserEmails({
        emails: email ? [email] : [],
        emailsCryptType: EmailCryptType.None,
      }),
    );
  },

  logOutUser() {
    fireAndForget(() => appsflyer.setCustomerUserId(''));
  },
} satisfies AppsflyerAnalyticsAdapter;
