import React, { type ComponentType } from 'react';

import { Loader } from '@/components';
import { lazyComponent, LoadFailure } from '@/components/lazy';
import { DataSetting } from '@/features/data/kinds';

import type { InsightsTabProps } from './tabProps';

const lazyTab = {
  fallback: <Loader />,
  failure: (retry: () => void) => <LoadFailure onRetry={retry} />,
};

// Each tab is a chunk of its own, fetched when the tab is first shown (or ahead, while idle):
// with its charts the screen would be over a route's budget.
const ActivityInsightsView = lazyComponent(
  () => import('../activity/ActivityInsightsView'),
  'ActivityInsightsView',
  lazyTab,
);
const HemoglobinInsightsView = lazyComponent(
  () => import('../hemoglobin/HemoglobinInsightsView'),
  'HemoglobinInsightsView',
  lazyTab,
);
const MacrosInsightsView = lazyComponent(
  () => import('../macros/MacrosInsightsView'),
  'MacrosInsightsView',
  lazyTab,
);
const WeightInsightsView = lazyComponent(
  () => import('../weight/WeightInsightsView'),
  'WeightInsightsView',
  lazyTab,
);
const BloodGlucoseInsightsView = lazyComponent(
  () => import('../glucose/BloodGlucoseInsightsView'),
  'BloodGlucoseInsightsView',
  lazyTab,
);
const WaterInsightsView = lazyComponent(
  () => import('../water/WaterInsightsView'),
  'WaterInsightsView',
  lazyTab,
);
const BloodPressureInsightsView = lazyComponent(
  () => import('../bloodPressure/BloodPressureInsightsView'),
  'BloodPressureInsightsView',
  lazyTab,
);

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

/** The tabs' chunks, fetched while idle once the screen is in, so a tab shows at once. */
export const insightsTabParts = Object.values(INSIGHTS_TAB_COMPONENTS);
