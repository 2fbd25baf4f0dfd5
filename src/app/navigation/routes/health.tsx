import { registerRoutes, type RouteRow } from '../registrations';
import { RouteName } from '../routeNames';
import { PendingScreens } from '../pending/screens';

/** Health reports. */
export const healthRoutes: readonly RouteRow[] = [
  {
    name: RouteName.OverconsumptionRecommendations,
    component: PendingScreens.OverconsumptionRecommendationsView,
  },
];

export function HealthRoutesWithoutTabBar() {
  return registerRoutes(healthRoutes);
}
