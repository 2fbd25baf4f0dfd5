import { buildFlags } from '@/core/config';
import { devLogger } from '@/core/store/devLogger';
import { Analytics } from '@/services/analytics';
import { InstabugAnalyticsService } from '@/services/analytics/services/InstabugAnalyticsService';

/** A diagnostic line of a Bluetooth step; shipped builds keep it as a bug-report user event. */
export function logMessage(message: string, detail?: unknown): void {
  if (detail === undefined) devLogger.log(message);
  else devLogger.log(message, detail);
  if (buildFlags.instabug) InstabugAnalyticsService.logCustomEvent(`BLE: ${message}`);
}

/** A failure of a Bluetooth step, for the error reporting. */
export function logError(error: unknown): void {
  devLogger.error(error);
  Analytics.maybeReportException(error);
}
