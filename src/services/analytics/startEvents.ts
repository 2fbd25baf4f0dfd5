import type { AnalyticsEvent } from './events';

// Event names the start's own modules log, apart from the catalogue of every name: reading one
// member of it would carry the whole catalogue into the start-up bundle. The type ties each to
// its member there.
export const GLOBAL_MODAL_DISPLAYED: `${AnalyticsEvent.GlobalModalDisplayed}` =
  'global_modal_displayed';
