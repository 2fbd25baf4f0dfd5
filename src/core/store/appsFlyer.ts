import { appsflyer } from '@/platform/appsflyer';

/**
 * The attribution service's id of this installation; rejects when its SDK reports an error and
 * gives null where there is no SDK.
 */
export function getAppsFlyerUIDAsync(): Promise<string | null> {
  return appsflyer.getAppsFlyerId();
}
