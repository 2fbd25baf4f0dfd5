/*
 * Sends passwords through actions, route params, a development log entry and a request record,
 * then searches the collected logs for them. The first test mounts the app's routes with the user
 * saga and joins the logs into one text to search; the second looks at the analytics call log
 * alone, with the web bug reporter installed. Both also search for something that must be there,
 * so logs that stayed empty cannot pass. The analytics log is shared between tests and is cleared
 * after each.
 */
import { act, render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { Provider } from 'react-redux';
import { fork } from 'redux-saga/effects';

import { navigateToScreen } from '@/core/navigation/navigationService';
import { Routes } from '@/app/navigation/Routes';
import { queryClient } from '@/services/queryClient';
import { devLogger } from '@/core/store/devLogger';
import { enableInstabugNetworkObfuscation } from '@/core/store/networkLog';
import { developmentAnalyticsLog } from '@/platform/callLog';
import { WebBugReporter } from '@/platform/bugReporter/web';
import { memoryPlatform } from '@/platform/memory';
import { installPlatformModules } from '@/platform/registry';
import { Analytics, InstabugAnalyticsService } from '@/services/analytics';

import { createTestStore, waitForRestore } from '../../../test/store';
import { userActions } from './slice';
import { userSaga } from './worker';

// Jest lifts this call above the imports, so modules that read the flag while loading already find
// the inspector on. The rest of the configuration stays real.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return { ...actual, buildFlags: { ...actual.buildFlags, devInspector: true } };
});

/**
 * Both texts hold only letters, digits and hyphens, which JSON leaves as they are, so a plain text
 * search finds them at any depth.
 */
const SECRET = 'correct-horse-battery-staple';
const NEW_SECRET = 'tr0ub4dor-and-3';

afterEach(() => {
  developmentAnalyticsLog.clear();
  jest.restoreAllMocks();
});

/** Everything each log was given, as text. */
function everythingLogged(): string {
  const platform = memoryPlatform();
  const inspector = platform.devInspector;
  return JSON.stringify([
    inspector.actions,
    inspector.logs,
    inspector.errors,
    inspector.navigationContainers.map((container) => container.getRootState()),
    platform.bugReporter.calls.list(),
    platform.bugReporter.networkLog,
    developmentAnalyticsLog.list(),
  ]);
}

describe('passwords in logs', () => {
  it('reach no development log, call log, bug report or navigation log', async () => {
    Analytics.init({ InstabugAnalyticsService });
    enableInstabugNetworkObfuscation();
    const auth = memoryPlatform().firebase.auth;
    auth.addAccount({ email: 'ada@example.com', password: SECRET });
    // Forked under the root saga, so cancelling `rootTask` at the end stops the user saga with it.
    function* saga() {
      yield fork(userSaga);
    }
    const { store, persistor, rootTask } = createTestStore(saga);
    const view = render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <Routes />
        </QueryClientProvider>
      </Provider>,
    );
    // The dispatches wait until the persisted state has been restored.
    await act(() => waitForRestore(persistor));

    await act(async () => {
      store.dispatch(userActions.loginWithEmail('ada@example.com', SECRET));
      store.dispatch(userActions.checkUserIdentity({ email: 'ada@example.com', password: SECRET }));
      store.dispatch(userActions.changePassword(SECRET, NEW_SECRET));
      store.dispatch(userActions.updateEmail('ada.l@example.com', NEW_SECRET));
      // The sheet hands the password to the next screen in its route params.
      navigateToScreen('ForgotPassword', { password: SECRET });
      // No such route exists, so this takes the path that reports an unhandled navigation, which
      // is given the params too.
      navigateToScreen('NoSuchRoute', { password: SECRET });
      devLogger.log('sign-in', { credential: { token: 'ada@example.com', secret: SECRET } });
      // The body is already a string here, so the password sits inside a text and not under a key
      // of an object.
      memoryPlatform().bugReporter.logRequest({
        url: '/identity/v1/signIn',
        method: 'POST',
        requestHeaders: {},
        requestBody: JSON.stringify({ email: 'ada@example.com', password: SECRET }),
      });
    });

    const logged = everythingLogged();
    expect(logged).not.toContain(SECRET);
    expect(logged).not.toContain(NEW_SECRET);
    // The logs still show what happened.
    expect(memoryPlatform().devInspector.actions).toContainEqual(
      expect.objectContaining({
        type: userActions.loginWithEmail.type,
        payload: { email: 'ada@example.com', password: '[OBFUSCATED]' },
      }),
    );
    // The route's name must still be logged, though its password param must not.
    expect(logged).toContain('ForgotPassword');
    expect(logged).toContain('Navigation action not handled');

    view.unmount();
    rootTask.cancel();
  });

  it('reach no call log of a browser build', () => {
    installPlatformModules({ bugReporter: new WebBugReporter() });
    Analytics.init({ InstabugAnalyticsService });
    const state = {
      index: 0,
      routes: [{ name: 'ProfileChangePassword', params: { password: SECRET } }],
    };
    // The current route, at index 0, differs from the name passed along, so there is a screen
    // change to log, with a password in the route's params.
    Analytics.maybeLogScreenTransition(state, 'Welcome');
    expect(JSON.stringify(developmentAnalyticsLog.list())).not.toContain(SECRET);
    expect(JSON.stringify(developmentAnalyticsLog.list())).toContain('ProfileChangePassword');
  });
});
