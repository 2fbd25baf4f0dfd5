/*
 * Turns build flags and configuration into the app's start-up calls. `runImportTimeSetUp` is the
 * entry: it collects the adapters and their options from the two functions above it, hands both to
 * `Analytics.init`, then sets up the parts that have a flag of their own.
 */
import { LogBox, UIManager } from 'react-native';

import { buildFlags, config } from '@/core/config';
import { enableInstabugNetworkObfuscation } from '@/core/store/networkLog';
import { deviceInfo } from '@/platform/deviceInfo';
import { BugReportInvocationEvent } from '@/platform/bugReporter';
import { singleSignOn } from '@/platform/singleSignOn';
import {
  Analytics,
  AppsflyerAnalyticsService,
  FirebaseAnalyticsService,
  InstabugAnalyticsService,
  type AnalyticsInitOptions,
  type AnalyticsServices,
} from '@/services/analytics';

/**
 * In seconds: how long AppsFlyer holds back its first report on iOS while the tracking prompt is
 * unanswered.
 */
const ATT_ANSWER_WAIT_SECONDS = 60;

export function analyticsInitOptions(): AnalyticsInitOptions {
  // Spreading a falsy value adds nothing, so without a developer key the result has no `appsflyer`
  // entry at all.
  return {
    instabugToken: config.INSTABUG_KEY,
    instabugInvocationEvents: buildFlags.instabugBugReporting
      ? [BugReportInvocationEvent.Shake]
      : [],
    ...(config.APPSFLYER_DEV_KEY && {
      appsflyer: {
        devKey: config.APPSFLYER_DEV_KEY,
        isDebug: buildFlags.debug,
        appId: config.IOS_APP_ID,
        onInstallConversionDataListener: false,
        timeToWaitForATTUserAuthorization: ATT_ANSWER_WAIT_SECONDS,
        onDeepLinkListener: false,
      },
    }),
  };
}

/** The adapters present in this build; development builds have none. */
export function analyticsServices(): AnalyticsServices {
  // An adapter whose flag is off leaves no key behind, rather than a key holding `false`.
  return {
    ...(buildFlags.firebaseAnalytics && { FirebaseAnalyticsService }),
    ...(buildFlags.instabug && { InstabugAnalyticsService }),
    ...(buildFlags.appsFlyer && { AppsflyerAnalyticsService }),
  };
}

/** App-wide set-up that must exist before any screen; the store and workers already run. */
export function runImportTimeSetUp(): void {
  LogBox.ignoreLogs([
    'new NativeEventEmitter',
    'VirtualizedLists should never be nested inside plain ScrollViews',
  ]);
  if (deviceInfo.getPlatform() === 'android') {
    // The optional call skips React Native versions that lack this method.
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
  Analytics.init(analyticsServices(), analyticsInitOptions());
  if (buildFlags.instabug) {
    enableInstabugNetworkObfuscation();
  }
  if (buildFlags.SSO) {
    singleSignOn.initializeFacebookSdk();
    singleSignOn.configureGoogleSignIn({ webClientId: config.GOOGLE_WEB_CLIENT_ID });
  }
}
