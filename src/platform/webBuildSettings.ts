/**
 * Values the web build receives from the bundler (see web/vite.config.mjs). A phone reads them
 * from its bundle; the browser has no bundle, so the build setting stands in.
 */
/** The origin of the page the web build runs in; none outside a browser. */
function pageOrigin(): string {
  return typeof location === 'undefined' || location.origin === 'null' ? '' : location.origin;
}

export const webBuildSettings = {
  bundleId: process.env.APP_BUNDLE_ID ?? 'app.ambrel.android.dev',
  appVersion: process.env.APP_VERSION ?? '0.0.0',
  buildNumber: process.env.APP_BUILD_NUMBER ?? '1',
  /**
   * The sandbox serves the API beside the page, so the page's own origin is the default: as an
   * absolute address, as a phone's is, since pictures and links are built on it.
   */
  apiBaseUrl: process.env.APP_API_BASE_URL || `${pageOrigin()}/api`,
  /** The developer panel's test-account settings as JSON text; empty when the build has none. */
  testUser: process.env.APP_TEST_USER ?? '',
  /** The page's own origin; empty outside a browser. */
  pageOrigin: pageOrigin(),
};
