/*
 * Ties the four water intake routes to screens loaded on demand and registers them in one call.
 * Only the entry sheet brings options of its own; the selector, details and serving size rows pass
 * none.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { registerRoutes, type RouteRow } from '@/core/navigation/registrations';
import { RouteName } from '@/core/navigation/routeNames';
import { modalWithoutOverlayOptions } from '@/core/navigation/options';

/** Water intake. */
export const waterIntakeRoutes: readonly RouteRow[] = [
  {
    name: RouteName.WaterIntakeEntry,
    component: lazyScreen(
      () => import('@/features/waterIntakeData/WaterIntakeEntrySheet'),
      'WaterIntakeEntrySheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.WaterIntakeSelector,
    component: lazyScreen(
      () => import('@/features/waterIntakeData/WaterIntakeSelectorView'),
      'WaterIntakeSelectorView',
    ),
  },
  {
    name: RouteName.WaterIntakeDetails,
    component: lazyScreen(
      () => import('@/features/waterIntakeData/WaterIntakeDetailsView'),
      'WaterIntakeDetailsView',
    ),
  },
  {
    name: RouteName.WaterIntakeServingSize,
    component: lazyScreen(
      () => import('@/features/waterIntakeData/WaterIntakeServingSizeView'),
      'WaterIntakeServingSizeView',
    ),
  },
];

export function WaterIntakeRoutesWithoutTabBar() {
  // The table is a module constant, so repeated calls hand registerRoutes the same component
  // values instead of new ones.
  return registerRoutes(waterIntakeRoutes);
}
