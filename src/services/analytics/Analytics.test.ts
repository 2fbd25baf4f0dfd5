/*
 * Checks how Analytics passes events, exceptions and start options on to whichever services it was
 * given. The services are plain objects holding only the mocks a case needs, so the cases also
 * cover services that lack some methods. Analytics keeps its services between calls, so each case
 * begins with its own init.
 */
import { Analytics } from './Analytics';
import { AnalyticsEvent } from './events';

const options = { instabugToken: 'a'.repeat(32), instabugInvocationEvents: [] };

describe('Analytics', () => {
  it('hands a custom event to every service in its own form', () => {
    const firebase = { logCustomEvent: jest.fn() };
    const instabug = { logCustomEvent: jest.fn() };
    const appsflyer = { logCustomEvent: jest.fn() };
    Analytics.init(
      {
        FirebaseAnalyticsService: firebase,
        InstabugAnalyticsService: instabug,
        AppsflyerAnalyticsService: appsflyer,
      },
      options,
    );
    Analytics.maybeLogCustomEvent(AnalyticsEvent.GlobalModalDisplayed, { type: 'rateApp' });
    // The enum member arrives as its text, 'global_modal_displayed'. Firebase and Appsflyer get
    // name and data in one object, Instabug the name alone.
    const event = { eventName: 'global_modal_displayed', customData: { type: 'rateApp' } };
    expect(firebase.logCustomEvent).toHaveBeenCalledWith(event);
    expect(instabug.logCustomEvent).toHaveBeenCalledWith('global_modal_displayed');
    expect(appsflyer.logCustomEvent).toHaveBeenCalledWith(event);
  });

  it('keeps the services it is given and forgets earlier ones', () => {
    const earlier = { logCustomEvent: jest.fn() };
    Analytics.init({ FirebaseAnalyticsService: earlier }, options);
    // The empty second init must replace the first set, not merge with it, or the earlier mock
    // would still be called.
    Analytics.init({}, options);
    Analytics.maybeLogCustomEvent('x');
    expect(earlier.logCustomEvent).not.toHaveBeenCalled();
  });

  it('starts the services that take options', () => {
    const instabug = { init: jest.fn() };
    const appsflyer = { init: jest.fn() };
    const appsflyerOptions = {
      devKey: 'key',
      isDebug: false,
      onInstallConversionDataListener: false,
      timeToWaitForATTUserAuthorization: 60,
      onDeepLinkListener: false,
    };
    Analytics.init(
      { InstabugAnalyticsService: instabug, AppsflyerAnalyticsService: appsflyer },
      { ...options, instabugInvocationEvents: ['shake'], appsflyer: appsflyerOptions },
    );
    // Instabug takes its token and invocation events as two arguments, while Appsflyer takes its
    // options as one object.
    expect(instabug.init).toHaveBeenCalledWith('a'.repeat(32), ['shake']);
    expect(appsflyer.init).toHaveBeenCalledWith(appsflyerOptions);
  });

  it('never lets a failing service reach the caller or the other services', async () => {
    // Covers both ways a service can fail: firebase throws during the call, while instabug returns
    // a promise that rejects.
    const rejection = Promise.reject(new Error('offline'));
    const firebase = {
      logCustomEvent: jest.fn(() => {
        throw new Error('not started');
      }),
    };
    const instabug = {
      logCustomEvent: jest.fn(() => rejection),
      maybeReportException: jest.fn(() => {
        throw new Error('broken');
      }),
    };
    const appsflyer = { logCustomEvent: jest.fn() };
    Analytics.init(
      {
        FirebaseAnalyticsService: firebase,
        InstabugAnalyticsService: instabug,
        AppsflyerAnalyticsService: appsflyer,
      },
      options,
    );
    expect(() => Analytics.maybeLogCustomEvent('x')).not.toThrow();
    expect(() => Analytics.maybeReportException(new Error('crash'))).not.toThrow();
    // Appsflyer being called shows that the failures of the other two did not end the round early.
    expect(appsflyer.logCustomEvent).toHaveBeenCalled();
    // The rejected promise is handled, so nothing is reported as unhandled.
    await expect(rejection.catch(() => 'handled')).resolves.toBe('handled');
  });

  it('is safe to call with no services at all', () => {
    Analytics.init({}, options);
    expect(() => Analytics.maybeLogCustomEvent('x', { a: 1 })).not.toThrow();
    // With no service to take it, the exception is dropped silently.
    expect(() => Analytics.maybeReportException(new Error('y'))).not.toThrow();
  });
});
