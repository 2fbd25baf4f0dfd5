import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { InsightFilterModal } from '@/features/insights/filter/InsightFilterModal';

import { RouteName } from '@/core/navigation/routeNames';
import { rootStackScreenOptions } from '@/core/navigation/options';
import type { InsightsFilterParamList } from '@/core/navigation/types';

const FilterStack = createNativeStackNavigator<InsightsFilterParamList>();

/** The sheet lies over the screen that opened it. */
const filterScreenOptions = {
  ...rootStackScreenOptions,
  contentStyle: { backgroundColor: 'transparent' },
};

/**
 * The insight filter's own stack, opened as a sheet through `InsightsFilterNavigator`; callers
 * name `InsightFilterModal` in the params.
 */
export function InsightsFilterStack() {
  return (
    <FilterStack.Navigator screenOptions={filterScreenOptions}>
      <FilterStack.Screen name={RouteName.InsightFilterModal} component={InsightFilterModal} />
    </FilterStack.Navigator>
  );
}
