import { developmentAnalyticsLog } from '../callLog';
import type { WidgetkitModule } from './types';

/**
 * A browser has no home-screen widgets, as a phone build without the bridge: nothing is stored
 * and every call answers at once; the development log shows what was asked.
 */
export class WebWidgetkit implements WidgetkitModule {
  async reloadAllTimelines() {
    developmentAnalyticsLog.record('widgetkit', 'reloadAllTimelines', []);
  }

  async reloadTimelines(kind: string) {
    developmentAnalyticsLog.record('widgetkit', 'reloadTimelines', [kind]);
  }

  async getItem(_key: string, _group: string): Promise<string | null> {
    return null;
  }

  async setItem(key: string, value: string | undefined, group: string) {
    developmentAnalyticsLog.record('widgetkit', 'setItem', [key, value, group]);
  }
}
