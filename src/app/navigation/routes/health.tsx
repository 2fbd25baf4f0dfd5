import { lazyScreen } from '../lazyScreen';
import { registerRoutes, type RouteRow } from '../registrations';
import { RouteName } from '../routeNames';

/** Health reports. */
export const healthRoutes: readonly RouteRow[] = [
  {
    name: RouteName.OverconsumptionRecommendations,
    component: lazyScreen(
      () => import('@/features/insights/nutritionScore/screens'),
      'OverconsumptionRecommendationsView',
    ),
  },
];

export function HealthRoutesWithoutTabBar() {
  return registerRoutes(healthRoutes);
}
