import type { AnalyticsInitOptions, AnalyticsProperties, AnalyticsServices } from './types';

let services: AnalyticsServices = {};

/**
 * Runs one adapter call and drops whatever it reports: analytics never holds up a caller and a
 * failing service never reaches the user.
 */
function fireAndForget(call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // A failing service is the service's problem.
  }
}

/** The one way into the analytics services; an absent adapter is skipped. */
export const Analytics = {
  init(given: AnalyticsServices, options: AnalyticsInitOptions): void {
    services = { ...given };
    const { InstabugAnalyticsService, AppsflyerAnalyticsService } = services;
    if (InstabugAnalyticsService?.init) {
      fireAndForget(() =>
        InstabugAnalyticsService.init?.(options.instabugToken, options.instabugInvocationEvents),
      );
    }
    if (AppsflyerAnalyticsService?.init) {
      fireAndForget(() => AppsflyerAnalyticsService.init?.(options.appsflyer));
    }
  },

  maybeLogCustomEvent(eventName: string, customData: AnalyticsProperties = {}): void {
    const { FirebaseAnalyticsService, InstabugAnalyticsService, AppsflyerAnalyticsService } =
      services;
    fireAndForget(() => FirebaseAnalyticsService?.logCustomEvent?.({ eventName, customData }));
    fireAndForget(() => InstabugAnalyticsService?.logCustomEvent?.(eventName));
    fireAndForget(() => AppsflyerAnalyticsService?.logCustomEvent?.({ eventName, customData }));
  },

  maybeReportException(error: unknown): void {
    fireAndForget(() => services.InstabugAnalyticsService?.maybeReportException?.(error));
  },

  /** Opens the bug reporter's report form where the build has one. */
  maybeReportBug(): void {
    fireAndForget(() => services.InstabugAnalyticsService?.maybeReportBug?.());
  },
};
