export { Analytics } from './Analytics';
export { AnalyticsEvent } from './events';
export { AnalyticsUserProperty } from './userProperties';
export { AnalyticsDeveloperError, ANALYTICS_PACKAGE_ID } from './developerError';
export {
  analyticsEvents,
  getActiveRouteName,
  MAX_EVENT_NAME_LENGTH,
  MAX_SCREEN_NAME_LENGTH,
  toUpperSnakeCase,
  truncateEventName,
} from './names';
export { AppsflyerAnalyticsService } from './services/AppsflyerAnalyticsService';
export { FirebaseAnalyticsService } from './services/FirebaseAnalyticsService';
export { InstabugAnalyticsService } from './services/InstabugAnalyticsService';
export type * from './types';
