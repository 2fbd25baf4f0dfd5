import type { UnknownAction } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen, within } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { take } from 'redux-saga/effects';

import type { UserProfile } from '@/features/user/types';
import { userActions } from '@/features/user/slice';

import { testNavigator } from './navigator';
import { renderWithProviders } from './render';
import { createTestStore, waitForRestore } from './store';

const caches: QueryClient[] = [];

// No cache outlives its test with timers of its own.
afterEach(() => {
  for (const cache of caches.splice(0)) cache.clear();
});

/** Screens of a flow by name; a null component stands for a screen the flow only returns to. */
export type FlowScreens = Record<string, ComponentType | null>;

interface ActionCreator<P> {
  match: (action: UnknownAction) => action is UnknownAction & { payload: P };
}

/**
 * Renders a logging flow's screens in a stack that returns to routes already in it, as the app's
 * root stack does, over the app's store (with every action recorded) and a fresh query cache.
 * The first screen is the one the flow was opened from; `open` then pushes the given route.
 */
export async function renderFlow(
  screens: FlowScreens,
  open: { name: string; params?: object },
  options: {
    profile?: Partial<UserProfile>;
    /** Drawn beside the navigator, as the route tree draws its hosts. */
    hosts?: ReactElement;
  } = {},
) {
  const seen: UnknownAction[] = [];
  function* recordActions() {
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  const { store, persistor } = createTestStore(recordActions);
  await waitForRestore(persistor);
  if (options.profile) store.dispatch(userActions.setUserInfo(options.profile));
  const queries = new QueryClient({
    defaultOptions: {
      queries: { gcTime: Infinity, retry: false },
      mutations: { gcTime: Infinity },
    },
  });
  caches.push(queries);
  const { element, navigation } = testNavigator(
    Object.entries(screens).map(([name, Screen]) => ({
      name,
      render: () => (Screen ? <Screen /> : null),
    })),
    { returnToExistingRoute: true },
  );
  renderWithProviders(
    <QueryClientProvider client={queries}>
      {element}
      {options.hosts}
    </QueryClientProvider>,
    { store },
  );
  act(() => navigation.navigate(open.name, open.params));
  return {
    store,
    queries,
    navigation,
    seen,
    /** The payloads of the recorded actions of one creator. */
    payloads: <P,>(creator: ActionCreator<P>) =>
      seen.filter((action) => creator.match(action)).map((action) => action.payload as P),
    /** The stack's screen names, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    params: () => navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined,
  };
}

/** Queries within the topmost screen of that name. */
export function on(name: string) {
  const shown = screen.getAllByTestId(`screen-${name}`);
  return within(shown[shown.length - 1]);
}
