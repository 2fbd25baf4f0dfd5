import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { GlobalModalType } from '@/core/config';
import { homeDrawn } from '@/core/firstScreen';
import { actionCreators } from '@/app/store/actionCreators';
import { TabBar } from './TabBar';
import { theme } from '@/components/theme';
import { CustomModalKey } from '@/components/enums';
import { QuickLogModal } from '@/features/diary/quickLog/QuickLogModal';
import { DataHomeView } from '@/features/home/DataHomeView';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { prefetchableOf, registerScreen } from '@/core/navigation/prefetch';
import { rootStackScreenOptions } from '@/core/navigation/options';
import { RouteName } from '@/core/navigation/routeNames';
import type {
  DataTabParamList,
  DiaryTabParamList,
  LoggedInTabParamList,
  NutritionTabParamList,
  WorkoutsTabParamList,
} from '@/core/navigation/types';

const Tab = createBottomTabNavigator<LoggedInTabParamList>();
const DataStack = createNativeStackNavigator<DataTabParamList>();
const DiaryStack = createNativeStackNavigator<DiaryTabParamList>();
const NutritionStack = createNativeStackNavigator<NutritionTabParamList>();
const WorkoutsStack = createNativeStackNavigator<WorkoutsTabParamList>();

const tabStackOptions = { headerShown: false } as const;

// The diary tab's screen comes with its first show (or fetched ahead from the home), not with
// the signed-in start.
const DiaryScreen = lazyScreen(() => import('@/features/diary/DiaryView'), 'DiaryView');
registerScreen(RouteName.Diary, prefetchableOf(DiaryScreen));

export function DataRoutesWithTabBar() {
  return (
    <DataStack.Navigator screenOptions={tabStackOptions}>
      <DataStack.Screen name={RouteName.DataHome} component={DataHomeView} />
    </DataStack.Navigator>
  );
}

export function DiaryRoutesWithTabBar() {
  return (
    <DiaryStack.Navigator screenOptions={tabStackOptions}>
      <DiaryStack.Screen name={RouteName.Diary} component={DiaryScreen} />
    </DiaryStack.Navigator>
  );
}

// The meal plan comes with its tab's first showing.
const NutritionView = lazyScreen(
  () => import('@/features/nutrition/screens/NutritionView'),
  'NutritionView',
);

export function NutritionRoutesWithTabBar() {
  return (
    <NutritionStack.Navigator screenOptions={rootStackScreenOptions}>
      <NutritionStack.Screen name={RouteName.Nutrition} component={NutritionView} />
    </NutritionStack.Navigator>
  );
}

// The activity tab comes with its first showing.
const ActivityView = lazyScreen(() => import('@/features/workouts/ActivityView'), 'ActivityView');

export function WorkoutsRoutesWithTabBar() {
  return (
    <WorkoutsStack.Navigator screenOptions={tabStackOptions}>
      <WorkoutsStack.Screen name={RouteName.Activity} component={ActivityView} />
    </WorkoutsStack.Navigator>
  );
}

/** Never shown: pressing its tab opens the quick-log menu instead. */
function AddEntryPlaceholder() {
  return null;
}

/** The global-modal request of the quick-log menu; the menu animates and closes itself. */
export function quickLogModalRequest() {
  return {
    type: GlobalModalType.Custom,
    renderModalContent: () => <QuickLogModal />,
    disableAnimation: true,
    key: CustomModalKey.QuickLog,
  };
}

const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  sceneStyle: { backgroundColor: theme.colors.tertiary[200] },
};

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The signed-in user's five tabs, with the app's own bar. */
export function LoggedInTabNavigator() {
  const dispatch = useDispatch();
  // A signed-in start's first screen: what waited for it goes on.
  useEffect(() => homeDrawn(), []);
  return (
    <Tab.Navigator
      initialRouteName={RouteName.DataTab}
      backBehavior="initialRoute"
      tabBar={renderTabBar}
      screenOptions={tabScreenOptions}
    >
      <Tab.Screen name={RouteName.DataTab} component={DataRoutesWithTabBar} />
      <Tab.Screen name={RouteName.DiaryTab} component={DiaryRoutesWithTabBar} />
      <Tab.Screen
        name={RouteName.AddEntryTab}
        component={AddEntryPlaceholder}
        listeners={{
          tabPress: (event) => {
            // The plus button never becomes the focused tab.
            event.preventDefault();
            dispatch(actionCreators.ui.showGlobalModal(quickLogModalRequest()));
          },
        }}
      />
      <Tab.Screen name={RouteName.NutritionTab} component={NutritionRoutesWithTabBar} />
      <Tab.Screen name={RouteName.ActivityTab} component={WorkoutsRoutesWithTabBar} />
    </Tab.Navigator>
  );
}
