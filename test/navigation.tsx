import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import React, { type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

interface StackProps {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
}

/**
 * The smallest stack navigator: every route of the stack is drawn, each over the one below,
 * and a pop removes the top at once. It stands in for the app's navigators in tests (and on
 * the kit page), so they do not depend on which navigator library the route tree uses.
 */
function TestStackNavigator({ id, initialRouteName, children }: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
  });
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route) => (
          <View key={route.key} style={StyleSheet.absoluteFill} testID={`screen_${route.name}`}>
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

export const createTestStackNavigator = createNavigatorFactory(TestStackNavigator);

export interface TestScreen {
  name: string;
  component: ComponentType;
}

/** A navigation container around a test stack of the given screens, the first shown first. */
export function TestNavigator({
  screens,
  navigationRef,
}: {
  screens: TestScreen[];
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
}) {
  const Stack = createTestStackNavigatorOnce();
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={screens[0]?.name}>
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let stack: ReturnType<typeof createTestStackNavigator> | undefined;
function createTestStackNavigatorOnce() {
  stack ??= createTestStackNavigator();
  return stack;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
