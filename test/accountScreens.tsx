import type { UnknownAction } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';

import { testNavigator, type TestScreen } from './navigator';
import { createTestStore, waitForRestore } from './store';

export interface AccountScreensOptions {
  /** A worker to run beside the recording of actions, such as the auth watcher. */
  saga?: Saga;
  /** The route opened over the first screen, with its parameters. */
  open?: { name: string; params?: object };
}

/**
 * Screens in the plain test stack over a real store whose every dispatched action is recorded,
 * with a query cache for the account mutations. The first screen is the one beneath.
 */
export async function renderAccountScreens(
  screens: TestScreen[],
  { saga, open }: AccountScreensOptions = {},
) {
  const actions: UnknownAction[] = [];
  function* root() {
    yield takeEvery('*', (action: UnknownAction) => void actions.push(action));
    if (saga) yield fork(saga);
  }
  const { store, persistor, rootTask } = createTestStore(root);
  await act(() => waitForRestore(persistor));
  const queries = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  const { element, navigation } = testNavigator(screens, { returnToExistingRoute: true });
  const view = render(
    <QueryClientProvider client={queries}>
      <Provider store={store}>{element}</Provider>
    </QueryClientProvider>,
  );
  if (open) act(() => navigation.navigate(open.name, open.params));
  return {
    ...view,
    store,
    navigation,
    actions,
    ofType: (type: string) => actions.filter((action) => action.type === type),
    /** The names of the stack's routes, bottom first. */
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    dispatch: (action: UnknownAction) => act(() => void store.dispatch(action)),
    stop: () => {
      view.unmount();
      rootTask.cancel();
      queries.clear();
    },
  };
}
