import { redactSecrets } from '@/utils/secrets';

import { AnalyticsDeveloperError, MissingInstabugToken } from './developerError';
import { fireAndForget } from './fireAndForget';
import { getActiveRouteName, quizStepEventName, toUpperSnakeCase } from './names';
import type {
  AnalyticsIdentity,
  AnalyticsInitOptions,
  AnalyticsProperties,
  AnalyticsServices,
  AnalyticsValue,
  NavigationStateLike,
  QuizAnswer,
  SignedUpUser,
} from './types';

let services: AnalyticsServices = {};
let lastScreenName = '';

function start(options: AnalyticsInitOptions | undefined): void {
  const { InstabugAnalyticsService, AppsflyerAnalyticsService } = services;
  if (InstabugAnalyticsService) {
    const token = options?.instabugToken;
    if (typeof token !== 'string' || token === '') {
      throw new AnalyticsDeveloperError(MissingInstabugToken);
    }
    InstabugAnalyticsService.init?.(token, options?.instabugInvocationEvents ?? []);
  }
  if (AppsflyerAnalyticsService) {
    AppsflyerAnalyticsService.init?.(options?.appsflyer);
  }
}

/**
 * The one way into the analytics services. Each operation hands its call to every adapter
 * present, in a fixed order; an absent adapter is skipped, and nothing waits for a service.
 */
export const Analytics = {
  /**
   * Replaces the services and starts those that need it. A set-up mistake of the build comes
   * back only through the returned promise, which nobody has to wait for.
   */
  init(given: AnalyticsServices, options?: AnalyticsInitOptions): Promise<void> {
    services = { ...given };
    let done: Promise<void>;
    try {
      start(options);
      done = Promise.resolve();
    } catch (error) {
      done = Promise.reject(error);
    }
    // Handled here, so that nobody waiting is no unhandled rejection; awaiting still sees it.
    done.catch(() => undefined);
    return done;
  },

  maybeLogCustomEvent(eventName: string, customData: AnalyticsProperties = {}): void {
    const { FirebaseAnalyticsService, InstabugAnalyticsService, AppsflyerAnalyticsService } =
      services;
    fireAndForget(() => FirebaseAnalyticsService?.logCustomEvent?.({ eventName, customData }));
    fireAndForget(() => InstabugAnalyticsService?.logCustomEvent?.(eventName));
    fireAndForget(() => AppsflyerAnalyticsService?.logCustomEvent?.({ eventName, customData }));
  },

  /**
   * Logs the screen the navigation state ends on when it differs from the last one logged; the
   * bug reporter's screen tracking sees every state.
   */
  maybeLogScreenTransition(
    navigationState: NavigationStateLike | undefined,
    fallbackName: string,
  ): void {
    const { FirebaseAnalyticsService, InstabugAnalyticsService, AppsflyerAnalyticsService } =
      services;
    let routeName = '';
    try {
      routeName = getActiveRouteName(navigationState, lastScreenName, fallbackName);
    } catch {
      // A malformed state names no screen; the reporter still gets it below.
      routeName = lastScreenName;
    }
    if (routeName !== lastScreenName) {
      lastScreenName = routeName;
      const screenName = toUpperSnakeCase(routeName);
      // A screen without a name is nothing to count.
      if (screenName) {
        fireAndForget(() => FirebaseAnalyticsService?.logVisitedScreen?.(screenName));
        fireAndForget(() => AppsflyerAnalyticsService?.logVisitedScreen?.(screenName));
      }
    }
    // Route params may hold a password on its way to the next screen.
    fireAndForget(() =>
      InstabugAnalyticsService?.logVisitedScreen?.(redactSecrets(navigationState)),
    );
  },

  maybeLogQuizAnswer(answer: QuizAnswer): void {
    const { FirebaseAnalyticsService, InstabugAnalyticsService, AppsflyerAnalyticsService } =
      services;
    fireAndForget(() => FirebaseAnalyticsService?.logQuizAnswer?.(answer));
    fireAndForget(() => InstabugAnalyticsService?.logCustomEvent?.(quizStepEventName(answer)));
    fireAndForget(() => AppsflyerAnalyticsService?.logQuizAnswer?.(answer));
  },

  maybeLogSignup(user: SignedUpUser): void {
    const { FirebaseAnalyticsService, InstabugAnalyticsService, AppsflyerAnalyticsService } =
      services;
    const userId = user.uid;
    const email = user.email ?? '';
    const providerId = user.providerData?.[0]?.providerId ?? 'unknown';
    fireAndForget(() => FirebaseAnalyticsService?.logSignup?.({ userId, email, providerId }));
    fireAndForget(() => InstabugAnalyticsService?.logSignup?.({ userId, email }));
    fireAndForget(() => AppsflyerAnalyticsService?.logSignup?.({ userId, email }));
  },

  maybeSetUserId({ userId, email }: AnalyticsIdentity): void {
    const { FirebaseAnalyticsService, InstabugAnalyticsService, AppsflyerAnalyticsService } =
      services;
    fireAndForget(() => FirebaseAnalyticsService?.setUserId?.(userId));
    fireAndForget(() => InstabugAnalyticsService?.setUserId?.(userId, email));
    fireAndForget(() => AppsflyerAnalyticsService?.setUserId?.(userId, email));
  },

  maybeSetUserProperty(key: string, value: AnalyticsValue): void {
    const { FirebaseAnalyticsService, InstabugAnalyticsService } = services;
    fireAndForget(() => FirebaseAnalyticsService?.setUserProperty?.(key, value));
    fireAndForget(() => InstabugAnalyticsService?.setUserProperty?.(key, value));
  },

  maybeSetUserProperties(properties: AnalyticsProperties): void {
    const { FirebaseAnalyticsService, InstabugAnalyticsService } = services;
    fireAndForget(() => FirebaseAnalyticsService?.setUserProperties?.(properties));
    fireAndForget(() => InstabugAnalyticsService?.setUserProperties?.(properties));
  },

  maybeLogOutUser(): void {
    const { FirebaseAnalyticsService, InstabugAnalyticsService, AppsflyerAnalyticsService } =
      services;
    fireAndForget(() => FirebaseAnalyticsService?.logOutUser?.());
    fireAndForget(() => InstabugAnalyticsService?.logOutUser?.());
    fireAndForget(() => AppsflyerAnalyticsService?.logOutUser?.());
  },

  maybeLogAppLaunchEnd(): void {
    fireAndForget(() => services.InstabugAnalyticsService?.maybeLogAppLaunchEnd?.());
  },

  maybeReportBug(): void {
    fireAndForget(() => services.InstabugAnalyticsService?.maybeReportBug?.());
  },

  maybeReportException(error: unknown): void {
    fireAndForget(() => services.InstabugAnalyticsService?.maybeReportException?.(error));
  },
};
