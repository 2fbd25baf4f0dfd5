/*
 * Drives the browser versions of three analytics services and checks what lands in the one log
 * they share. Each call passes through its service into developmentAnalyticsLog, which the tests
 * read back as entries, as a list or through a subscription. The cap is checked on a separate
 * small log.
 */
import { WebAppsflyer } from './appsflyer/web';
import { WebBugReporter } from './bugReporter/web';
import { CallLog, developmentAnalyticsLog } from './callLog';
import { WebFirebaseAnalytics } from './firebaseAnalytics/web';

describe('the development log of analytics calls', () => {
  // The log is a module-level instance, so entries from an earlier test would otherwise shift the
  // exact lists and the index 0 expected below.
  beforeEach(() => developmentAnalyticsLog.clear());

  it('keeps what the browser implementations were asked, across the three services', async () => {
    const seen: string[] = [];
    const stop = developmentAnalyticsLog.subscribe((call) => seen.push(call.operation));
    await new WebFirebaseAnalytics().logEvent('glucose_save', { diabetes_type: 'type2' });
    new WebBugReporter().logUserEvent('glucose_save');
    await new WebAppsflyer().logEvent('glucose_save', {});
    stop();
    expect(developmentAnalyticsLog.entries().map(({ module, args }) => [module, ...args])).toEqual([
      ['firebaseAnalytics', 'glucose_save', { diabetes_type: 'type2' }],
      ['bugReporter', 'glucose_save'],
      ['appsflyer', 'glucose_save', {}],
    ]);
    expect(seen).toEqual(['logEvent', 'logUserEvent', 'logEvent']);
  });

  it('shows no service key or token', async () => {
    new WebBugReporter().start('0123456789abcdef0123456789abcdef', ['none']);
    await new WebAppsflyer().initSdk({
      devKey: 'aB3dE5gH7jK9mN1pQ3sT5v',
      isDebug: false,
      onInstallConversionDataListener: false,
      timeToWaitForATTUserAuthorization: 60,
      onDeepLinkListener: false,
    });
    const text = JSON.stringify(developmentAnalyticsLog.entries());
    // Only the first 16 characters are searched for, so a shortened token would fail too.
    expect(text).not.toContain('0123456789abcdef');
    expect(text).not.toContain('aB3dE5gH7jK9mN1pQ3sT5v');
    expect(developmentAnalyticsLog.list()[0]).toEqual(['start', '[set]', ['none']]);
  });

  it('keeps only the newest calls once full', () => {
    const log = new CallLog(3);
    // The fourth record cuts the list to 2, 3, 4 and the fifth to 3, 4, 5.
    for (let i = 1; i <= 5; i += 1) log.record('m', 'op', [i]);
    expect(log.list()).toEqual([
      ['op', 3],
      ['op', 4],
      ['op', 5],
    ]);
  });
});
