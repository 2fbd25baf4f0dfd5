import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationContainerRef,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationService';

type TestStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/** A plain stack: every screen stays mounted, only the top one is shown. */
function TestStack({ id, initialRouteName, children, screenOptions }: TestStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          testID={`screen-${route.name}`}
          style={{ display: index === state.index ? 'flex' : 'none' }}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

export const createTestStack = createNavigatorFactory(TestStack);

export interface TestScreen {
  name: string;
  /** What the screen draws. */
  render: () => ReactElement | null;
}

/**
 * Screens in a stack inside a navigation container, and the container's handle to move
 * between them. The first screen is the initial one. The container takes the app's own
 * reference, so the navigation service reaches it as it reaches the app's.
 */
export function testNavigator(screens: TestScreen[]): {
  element: ReactElement;
  navigation: NavigationContainerRef<ParamListBase>;
} {
  const Stack = createTestStack();
  const navigation = navigationRef as unknown as NavigationContainerRef<ParamListBase>;
  const element = (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name}>
            {screen.render}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return { element, navigation };
}
