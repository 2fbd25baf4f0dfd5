export const ANALYTICS_PACKAGE_ID = 'app-analytics';

/** A mistake in how the build sets analytics up, never a failure of a service. */
export class AnalyticsDeveloperError extends Error {
  constructor(text: string) {
    super(`${ANALYTICS_PACKAGE_ID}: DEVELOPER_ERROR - ${text}`);
    this.name = 'AnalyticsDeveloperError';
  }
}

export const MissingInstabugToken =
  'If Instabug is enabled, you must provide `instabugToken` in `config` while running `Analytics.init(enabledServices, config)`';

export const MissingAppsflyerDevKey =
  'If Appsflyer is enabled, you must provide `devKey` in `config.appsflyer` while running `Analytics.init(enabledServices, config)`';
