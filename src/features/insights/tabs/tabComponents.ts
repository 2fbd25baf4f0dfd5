import type { ComponentType } from 'react';

import { DataSetting } from '@/features/data/kinds';

import { ActivityInsightsView } from '../activity/ActivityInsightsView';
import { BloodPressureInsightsView } from '../bloodPressure/BloodPressureInsightsView';
import { BloodGlucoseInsightsView } from '../glucose/BloodGlucoseInsightsView';
import { MacrosInsightsView } from '../macros/MacrosInsightsView';
import { WaterInsightsView } from '../water/WaterInsightsView';
import { WeightInsightsView } from '../weight/WeightInsightsView';
import { HemoglobinInsightsView } from '../hemoglobin/HemoglobinInsightsView';
import type { InsightsTabProps } from './tabProps';

/** The component of each tab, by its key. */
export const INSIGHTS_TAB_COMPONENTS: Readonly<
  Partial<Record<DataSetting, ComponentType<InsightsTabProps>>>
> = {
  [DataSetting.Meals]: MacrosInsightsView,
  [DataSetting.Weight]: WeightInsightsView,
  [DataSetting.Glucose]: BloodGlucoseInsightsView,
  [DataSetting.Water]: WaterInsightsView,
  [DataSetting.Activities]: ActivityInsightsView,
  [DataSetting.Hemoglobin]: HemoglobinInsightsView,
  [DataSetting.BloodPressure]: BloodPressureInsightsView,
};
