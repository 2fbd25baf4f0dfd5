import type { ComponentType } from 'react';

import { DataSetting } from '@/features/data/kinds';

import { ActivityInsightsView } from '../activity/ActivityInsightsView';
import { HemoglobinInsightsView } from '../hemoglobin/HemoglobinInsightsView';
import { InsightsTabStandIn } from './InsightsTabStandIn';
import type { InsightsTabProps } from './tabProps';

/** The component of each tab, by its key. */
export const INSIGHTS_TAB_COMPONENTS: Readonly<
  Partial<Record<DataSetting, ComponentType<InsightsTabProps>>>
> = {
  [DataSetting.Meals]: InsightsTabStandIn,
  [DataSetting.Weight]: InsightsTabStandIn,
  [DataSetting.Glucose]: InsightsTabStandIn,
  [DataSetting.Water]: InsightsTabStandIn,
  [DataSetting.Activities]: ActivityInsightsView,
  [DataSetting.Hemoglobin]: HemoglobinInsightsView,
  [DataSetting.BloodPressure]: InsightsTabStandIn,
};
