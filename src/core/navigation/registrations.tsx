import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { prefetchableOf, registerScreen } from './prefetch';
import { Stack } from './Stack';
import type { RootRoute, RootRouteName, RootStackParamList } from './types';

/** A presentation, or one chosen from the params the route is opened with. */
export type RouteOptions<N extends RootRouteName = RootRouteName> =
  NativeStackNavigationOptions | ((props: { route: RootRoute<N> }) => NativeStackNavigationOptions);

/** One row of a route table for the route `N`: its screen and how it is presented. */
export interface RouteRowOf<N extends RootRouteName> {
  name: N;
  /** Takes no props, or the props of this route (`ScreenProps`). */
  component: ComponentType<NativeStackScreenProps<RootStackParamList, N>>;
  /** Absent: the root stack's own push. */
  options?: RouteOptions<N>;
  initialParams?: Partial<RootStackParamList[N]>;
  /** The screen names a tap on a screen that comes with the start can open (the web build's). */
  links?: readonly string[];
}

/** A row of any root-stack route; the name decides what its component and params must be. */
export type RouteRow<N extends RootRouteName = RootRouteName> = { [P in N]: RouteRowOf<P> }[N];

function registration<N extends RootRouteName>(row: RouteRow<N>) {
  registerScreen(row.name, prefetchableOf(row.component), row.links);
  return (
    <Stack.Screen
      key={row.name}
      name={row.name}
      component={row.component}
      options={row.options}
      initialParams={row.initialParams}
    />
  );
}

/** The registrations of a table, in its order, for the root stack. */
export function registerRoutes(rows: readonly RouteRow[]) {
  return rows.map((row) => registration(row));
}
