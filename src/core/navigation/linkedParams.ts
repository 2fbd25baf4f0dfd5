import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useMemo } from 'react';

import { removeOwnRoute } from '@/components/sheets/ownRoute';

import { navigateToScreen } from './navigationService';
import type { ScreenName } from './routeNames';

/**
 * A screen's params as it can use them. A link opens any screen by its name with the link's
 * query as params (texts, or none at all), so a screen that needs its params reads them with
 * `read`, which answers null for params it can do nothing with. The screen then draws nothing
 * and its route gives way to `fallback`, the screen it belongs to (its list, the diary), rather
 * than failing on them.
 */
export function useLinkedParams<T>(
  params: unknown,
  read: (params: unknown) => T | null,
  fallback: ScreenName,
): T | null {
  const navigation = useNavigation();
  const route = useContext(NavigationRouteContext);
  const checked = useMemo(() => read(params), [params, read]);
  const unusable = checked === null;
  const routeKey = route?.key;
  useEffect(() => {
    if (!unusable) return;
    if (routeKey !== undefined) removeOwnRoute(navigation, routeKey);
    navigateToScreen(fallback);
  }, [unusable, routeKey, navigation, fallback]);
  return checked;
}
