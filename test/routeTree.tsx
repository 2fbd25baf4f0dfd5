import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '@/core/navigation/navigationService';
import { Routes } from '@/app/navigation/Routes';
import { queryClient } from '@/services/queryClient';

import { createStateStore } from './stateStore';

type Patch = Parameters<ReturnType<typeof createStateStore>['patch']>[0];

/** The route tree over a store whose slices the test sets. */
export function renderRoutes(initial: Patch = {}) {
  const { store, patch } = createStateStore(initial);
  const view = render(
    <Provider store={store}>
      {/* The app lays the query cache above the route tree too. */}
      <QueryClientProvider client={queryClient}>
        <Routes />
      </QueryClientProvider>
    </Provider>,
  );
  return {
    ...view,
    store,
    /** Changes slices the way a worker would, and lets the tree render again. */
    patch: (slices: Patch) => act(() => void patch(slices)),
    /** The screen names of the root stack's routes, bottom first. */
    stackNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    registeredNames: () => navigationRef.getRootState()?.routeNames ?? [],
  };
}
