import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import React, { type ComponentProps, type ComponentType } from 'react';

import type { ScreenName } from './routeNames';
import { Stack } from './Stack';
import type { RootParamList } from './types';

export type RouteOptions =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<RootParamList> }) => NativeStackNavigationOptions);

/** One row of a route table: where a screen is registered and how it is presented. */
export interface RouteRow {
  name: ScreenName;
  // Screens type their own props; the table only hands them to the navigator.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** Absent: the root stack's own push. */
  options?: RouteOptions;
  initialParams?: object;
}

type ScreenProps = ComponentProps<typeof Stack.Screen>;

/** The registrations of a table, in its order, for the root stack. */
export function registerRoutes(rows: readonly RouteRow[]) {
  return rows.map((row) => (
    <Stack.Screen
      key={row.name}
      name={row.name}
      component={row.component}
      options={row.options as ScreenProps['options']}
      initialParams={row.initialParams as ScreenProps['initialParams']}
    />
  ));
}
