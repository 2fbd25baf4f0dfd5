/*
 * Maps the data kind it is given to the screen where a new entry of that kind is logged. The hook
 * hands back one memoised callback: glucose and the fallback go through their own shortcut hooks,
 * the other kinds call the shared navigation service directly. Meals, glucose, hemoglobin and
 * weight also pass Insights along as the screen to go to afterwards.
 */
import { useCallback } from 'react';

import {
  useNavigateToActivityLogging,
  useNavigateToGlucoseLogging,
} from '@/features/shortcuts/navigationShortcuts';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { WeightType } from '@/features/data/constants';
import { DataSetting } from '@/features/data/kinds';

/** The floating button's action: the logging screen of the active tab's tracker. */
export function useAddEntry() {
  const { navigateToGlucoseLogging } = useNavigateToGlucoseLogging();
  const { navigateToActivityLogging } = useNavigateToActivityLogging();
  return useCallback(
    (key: DataSetting | undefined) => {
      // Read on each call, not when the hook renders, so a callback kept over many renders still
      // dates a meal or a water entry with the current moment, in UTC.
      const now = new Date().toISOString();
      switch (key) {
        case DataSetting.Meals:
          navigate(RouteName.ChooseMeal, {
            meta: { date: now, navigateToAfterSaving: RouteName.Insights },
          });
          return;
        case DataSetting.Glucose:
          navigateToGlucoseLogging(RouteName.Insights);
          return;
        case DataSetting.Hemoglobin:
          navigate(RouteName.HemoglobinDataEntryView, { navigateToScreen: RouteName.Insights });
          return;
        case DataSetting.Weight:
          navigate(RouteName.UpdateWeight, {
            type: WeightType.Current,
            navigateTo: RouteName.Insights,
          });
          return;
        case DataSetting.Water:
          navigate(RouteName.WaterIntakeSelector, { date: now });
          return;
        case DataSetting.BloodPressure:
          navigate(RouteName.PressureEnterValue);
          return;
        // An undefined key ends up here too, along with each kind that has no case above.
        default:
          navigateToActivityLogging();
      }
    },
    [navigateToGlucoseLogging, navigateToActivityLogging],
  );
}
