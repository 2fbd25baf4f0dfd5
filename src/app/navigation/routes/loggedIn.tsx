import React from 'react';

import { FastingTrackerRoutesWithoutTabBar } from '@/features/fasting/routes';

import { registerRoutes } from '@/core/navigation/registrations';
import { LoggedInTabs } from '../signedInStart';
import { prefetchableOf, registerScreen } from '@/core/navigation/prefetch';
import { RouteName } from '@/core/navigation/routeNames';
import { Stack } from '@/core/navigation/Stack';
import { ChatbotRoutesWithoutTabBar } from './chatbot';
import { DataRoutesWithoutTabBar } from './data';
import { DiaryRoutesWithoutTabBar } from './diary';
import { HealthRoutesWithoutTabBar } from './health';
import { MoreRoutesWithoutTabBar } from './more';
import { NutritionRoutesWithoutTabBar } from './nutrition';
import { onboardingRoutes } from './onboarding';
import { WaterIntakeRoutesWithoutTabBar } from './water';
import { WorkoutsRoutesWithoutTabBar } from './workouts';

registerScreen(RouteName.LoggedInFlow, prefetchableOf(LoggedInTabs));

/**
 * The signed-in branch: the tabs first, then every screen that covers them. The onboarding
 * screens come last; a freshly signed-in user may be on one of them as the branch switches.
 */
export function LoggedInRoutes() {
  return [
    <Stack.Screen
      key={RouteName.LoggedInFlow}
      name={RouteName.LoggedInFlow}
      component={LoggedInTabs}
    />,
    ...DataRoutesWithoutTabBar(),
    ...MoreRoutesWithoutTabBar(),
    ...FastingTrackerRoutesWithoutTabBar(),
    ...NutritionRoutesWithoutTabBar(),
    ...WorkoutsRoutesWithoutTabBar(),
    ...HealthRoutesWithoutTabBar(),
    ...DiaryRoutesWithoutTabBar(),
    ...ChatbotRoutesWithoutTabBar(),
    ...WaterIntakeRoutesWithoutTabBar(),
    ...registerRoutes(onboardingRoutes),
  ];
}
