import { developmentAnalyticsLog } from '../callLog';
import type { WidgetsModule } from './types';

/** A browser has no home screen: what the widgets would show goes to the development log. */
export class WebWidgets implements WidgetsModule {
  async setItem(key: string, value: string | undefined, group: string) {
    developmentAnalyticsLog.record('widgets', 'setItem', [key, value, group]);
  }

  async reloadTimelines(kind: string) {
    developmentAnalyticsLog.record('widgets', 'reloadTimelines', [kind]);
  }

  async reloadAllTimelines() {
    developmentAnalyticsLog.record('widgets', 'reloadAllTimelines', []);
  }
}
