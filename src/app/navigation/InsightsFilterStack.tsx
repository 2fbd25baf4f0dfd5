import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { PendingScreens } from './pending/screens';
import { RouteName } from './routeNames';
import { rootStackScreenOptions } from './options';
import type { InsightsFilterParamList } from './types';

const FilterStack = createNativeStackNavigator<InsightsFilterParamList>();

/**
 * The insight filter's own stack, opened as a sheet through `InsightsFilterNavigator`; callers
 * name `InsightFilterModal` in the params.
 */
export function InsightsFilterStack() {
  return (
    <FilterStack.Navigator screenOptions={rootStackScreenOptions}>
      <FilterStack.Screen
        name={RouteName.InsightFilterModal}
        component={PendingScreens.InsightFilterModal}
      />
    </FilterStack.Navigator>
  );
}
