import { registerRoutes, type RouteRow } from '../registrations';
import { RouteName } from '../routeNames';
import { modalWithoutOverlayOptions } from '../options';
import { PendingScreens } from '../pending/screens';

/** Water intake. */
export const waterIntakeRoutes: readonly RouteRow[] = [
  {
    name: RouteName.WaterIntakeEntry,
    component: PendingScreens.WaterIntakeEntrySheet,
    options: modalWithoutOverlayOptions,
  },
  { name: RouteName.WaterIntakeSelector, component: PendingScreens.WaterIntakeSelectorView },
  { name: RouteName.WaterIntakeDetails, component: PendingScreens.WaterIntakeDetailsView },
  { name: RouteName.WaterIntakeServingSize, component: PendingScreens.WaterIntakeServingSizeView },
];

export function WaterIntakeRoutesWithoutTabBar() {
  return registerRoutes(waterIntakeRoutes);
}
