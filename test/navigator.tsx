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
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationService';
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
function TestStack({ id, initialRouteName, children, screenOptions }: TestStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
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
  /** What the screen draws. */
  render: () => ReactElement | null;
  /** Screen options; `presentation` "transparentModal" keeps the screen beneath in view. */
  options?: { presentation?: 'card' | 'transparentModal' | 'containedTransparentModal' };
}

/**
 * Screens in a stack inside a navigation container, and the container's handle to move
 * between them. The first screen is the initial one. The container takes the app's own
 * reference, so the navigation service reaches it as it reaches the app's, and holds the sheet
 * layer above the stack, as the app's does.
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
          <Stack.Screen key={screen.name} name={screen.name} options={screen.options}>
            {screen.render}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
      <SheetLayer />
    </NavigationContainer>
  );
  return { element, navigation };
}
