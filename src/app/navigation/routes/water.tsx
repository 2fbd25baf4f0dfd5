import { lazyScreen } from '../lazyScreen';
import { registerRoutes, type RouteRow } from '../registrations';
import { RouteName } from '../routeNames';
import { modalWithoutOverlayOptions } from '../options';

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
  return registerRoutes(waterIntakeRoutes);
}
