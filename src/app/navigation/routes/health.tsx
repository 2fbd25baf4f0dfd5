/*
 * Registers the health report screen for the signed-in branch, loading it from the same module as
 * the nutrition score screen in the data table.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { registerRoutes, type RouteRow } from '@/core/navigation/registrations';
import { RouteName } from '@/core/navigation/routeNames';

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

/**
 * Kept as a function returning a list, like its siblings, so the signed-in branch can spread it
 * whether it holds one row or several.
 */
export function HealthRoutesWithoutTabBar() {
  return registerRoutes(healthRoutes);
}
