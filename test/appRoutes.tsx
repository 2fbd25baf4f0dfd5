import type { UnknownAction } from '@reduxjs/toolkit';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';

import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import { Routes } from '@/app/navigation/Routes';
import {
  HighlightOverlayProvider,
  type HighlightBounds,
  type MeasureElement,
} from '@/components/highlightOverlay';
import { queryClient } from '@/services/queryClient';

import { createStateStore } from './stateStore';

// Queries the screens started must not outlive their test (their timers would keep Jest open).
afterEach(() => queryClient.clear());

type Patch = Parameters<ReturnType<typeof createStateStore>['patch']>[0];
type ActionMatcher<A extends UnknownAction> = { match: (action: unknown) => action is A };

/**
 * The app's route tree over a store whose slices the test sets, recording every action the
 * screens dispatch. Only the workers of `saga` run: for the others a test plays the worker's
 * part itself (calls the callbacks an action carries, patches the slices it would change).
 */
export interface AppRoutesOptions {
  saga?: Saga;
  /** Where walkthrough elements lie, by id; those not named are never measured. */
  elementBounds?: Record<string, HighlightBounds>;
}

function fixedMeasure(bounds: Record<string, HighlightBounds>): MeasureElement {
  return (_view, _root, onMeasured, id) => {
    if (bounds[id]) onMeasured(bounds[id]);
  };
}

export function renderAppRoutes(initial: Patch = {}, options: AppRoutesOptions = {}) {
  const { store, patch } = createStateStore(initial, options);
  const actions: UnknownAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <HighlightOverlayProvider measure={fixedMeasure(options.elementBounds ?? {})}>
          <Routes />
        </HighlightOverlayProvider>
      </QueryClientProvider>
    </Provider>,
  );
  return {
    ...view,
    store,
    actions,
    /** The recorded actions of one creator, in order. */
    dispatched: <A extends UnknownAction>(creator: ActionMatcher<A>): A[] =>
      actions.filter((action): action is A => creator.match(action)),
    patch: (slices: Patch) => act(() => void patch(slices)),
    open: (...args: Parameters<typeof navigate>) => act(() => navigate(...args)),
    route: () => getCurrentRouteName(),
    /** The screen names of the root stack's routes, bottom first. */
    stackNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
