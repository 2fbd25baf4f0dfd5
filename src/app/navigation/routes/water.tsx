import { WaterIntakeDetailsView } from '@/features/waterIntakeData/WaterIntakeDetailsView';
import { WaterIntakeEntrySheet } from '@/features/waterIntakeData/WaterIntakeEntrySheet';
import { WaterIntakeSelectorView } from '@/features/waterIntakeData/WaterIntakeSelectorView';
import { WaterIntakeServingSizeView } from '@/features/waterIntakeData/WaterIntakeServingSizeView';

import { registerRoutes, type RouteRow } from '../registrations';
import { RouteName } from '../routeNames';
import { modalWithoutOverlayOptions } from '../options';

/** Water intake. */
export const waterIntakeRoutes: readonly RouteRow[] = [
  {
    name: RouteName.WaterIntakeEntry,
    component: WaterIntakeEntrySheet,
    options: modalWithoutOverlayOptions,
  },
  { name: RouteName.WaterIntakeSelector, component: WaterIntakeSelectorView },
  { name: RouteName.WaterIntakeDetails, component: WaterIntakeDetailsView },
  { name: RouteName.WaterIntakeServingSize, component: WaterIntakeServingSizeView },
];

export function WaterIntakeRoutesWithoutTabBar() {
  return registerRoutes(waterIntakeRoutes);
}
