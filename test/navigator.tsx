import {
  CommonActions,
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type Route,
  type RouteProp,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import { returnToExistingRoute } from '@/app/navigation/returnToExistingRoute';
import { SheetLayer } from '@/components/sheets/SheetLayer';

type TestStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

const TRANSPARENT = new Set(['transparentModal', 'containedTransparentModal']);

/**
 * A plain stack: every screen stays mounted, only the top one is shown, and the ones beneath
 * it too while everything above them is presented transparently (as sheets are).
 */
function TestStack({
  id,
  initialRouteName,
  children,
  screenOptions,
  UNSTABLE_router,
}: TestStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    UNSTABLE_router,
  });
  const shown = (index: number) =>
    state.routes
      .slice(index + 1)
      .every((route) =>
        TRANSPARENT.has(
          String((descriptors[route.key].options as { presentation?: string }).presentation),
        ),
      );
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          testID={`screen-${route.name}`}
          style={[StyleSheet.absoluteFill, { display: shown(index) ? 'flex' : 'none' }]}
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
  /** What the screen draws, given its route. */
  render: (props: { route: RouteProp<ParamListBase> }) => ReactElement | null;
  /** Screen options; `presentation` "transparentModal" keeps the screen beneath in view. */
  options?: { presentation?: 'card' | 'transparentModal' | 'containedTransparentModal' };
}

/** What a test does with the container: open screens by any name, change params, go back. */
export interface TestNavigation {
  navigate(name: string, params?: object): void;
  setParams(params: object): void;
  goBack(): void;
  dispatch(action: NavigationAction): void;
  getRootState(): NavigationState | undefined;
  getCurrentRoute(): Route<string> | undefined;
  /** The options of the focused screen, as its screen set them. */
  getCurrentOptions(): object | undefined;
}

/** The app's own reference, driven with screen names of the test's choosing. */
const testNavigation: TestNavigation = {
  navigate: (name, params) => navigationRef.dispatch(CommonActions.navigate(name, params)),
  setParams: (params) => navigationRef.dispatch(CommonActions.setParams(params)),
  goBack: () => navigationRef.goBack(),
  dispatch: (action) => navigationRef.dispatch(action),
  getRootState: () => navigationRef.getRootState(),
  getCurrentRoute: () => navigationRef.getCurrentRoute(),
  getCurrentOptions: () => navigationRef.getCurrentOptions(),
};

/**
 * Screens in a stack inside a navigation container, and the container's handle to move
 * between them. The first screen is the initial one. The container takes the app's own
 * reference, so the navigation service reaches it as it reaches the app's, and holds the sheet
 * layer above the stack, as the app's does.
 */
export function testNavigator(
  screens: TestScreen[],
  options: {
    /** Navigating to a route already in the stack goes back to it, as on the app's root stack. */
    returnToExistingRoute?: boolean;
  } = {},
): {
  element: ReactElement;
  navigation: TestNavigation;
} {
  const Stack = createTestStack();
  const element = (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        UNSTABLE_router={options.returnToExistingRoute ? returnToExistingRoute : undefined}
      >
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} options={screen.options}>
            {screen.render}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
      <SheetLayer />
    </NavigationContainer>
  );
  return { element, navigation: testNavigation };
}
