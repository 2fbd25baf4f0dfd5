/*
 * Sends tab links through the app's real route tree and checks that each one clears whatever
 * stands above the tabs. A store whose worker only handles links is signed in, a sheet and later a
 * screen are opened on top, and the same link follows each. The root stack must then hold the
 * logged-in flow alone, with the link's tab in front.
 */
import { act, render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';

import { baseDeeplinks } from '@/core/config';
import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { Routes } from '@/app/navigation/Routes';
import { queryClient } from '@/services/queryClient';
import { appActions } from '@/core/store/app/slice';
import { userActions } from '@/features/user/slice';
import { WidgetKind } from '@/features/widgets/constants';

import { createTestStore, waitForRestore } from '../../../test/store';
import { handleDeeplink } from './worker';

const navLink = (segment: string) => `${baseDeeplinks.navigationLinks[0]}${segment}`;
const widgetLink = (kind: string) => `${baseDeeplinks.widgetLinks[0]}${kind}`;

/** The real route tree, signed in, with the deep-link handling of the lifecycle worker. */
async function signedInTree() {
  function* saga() {
    // takeEvery gives each link a task of its own, so the second link of a test does not cancel
    // the first.
    yield takeEvery(appActions.handleDeeplink.type, handleDeeplink);
  }
  const { store, persistor, rootTask } = createTestStore(saga);
  await waitForRestore(persistor);
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <Routes />
      </QueryClientProvider>
    </Provider>,
  );
  act(() => void store.dispatch(userActions.emitAuthSuccess()));
  return { store, view, rootTask };
}

const rootStack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('links to a tab', () => {
  it.each([
    ['home', navLink('home'), 'DataHome'],
    ['meals', navLink('meals'), 'Nutrition'],
    ['workouts', navLink('workouts'), 'Activity'],
    ['the meals widget', widgetLink(WidgetKind.Meals), 'Nutrition'],
    ['the diary by its screen name', navLink('DiaryFlow'), 'Diary'],
  ])('to %s open it from a sheet or a screen above the tabs', async (_target, url, screen) => {
    const { store, view, rootTask } = await signedInTree();
    // Both rounds share one tree: in the second the link's tab is already the open one, and the
    // link must still remove the screen above it.
    for (const above of [RouteName.AddInsulin, RouteName.Messages]) {
      act(() => navigate(above));
      expect(getCurrentRouteName()).toBe(above);
      act(() => void store.dispatch(appActions.handleDeeplink(url)));
      // The whole list is compared, so a route left above the tabs would show as a second name.
      expect(rootStack()).toEqual(['LoggedInFlow']);
      expect(getCurrentRouteName()).toBe(screen);
    }
    view.unmount();
    rootTask.cancel();
  });
});
