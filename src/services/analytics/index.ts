export { Analytics } from './Analytics';
export { AnalyticsEvent } from './events';
export type * from './types';
