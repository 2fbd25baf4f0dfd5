/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Rtl from '@testing-library/react-native';
import type * as ReactModule from 'react';

import { memoryPlatform } from '@/platform/memory';

import { waitForRestore, writeRecord } from '../../test/store';

let cleanUp: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanUp?.();
  cleanUp = undefined;
});

/** Loads the app afresh, as a process start does, from the platform as the test set it up. */
function startApp() {
  jest.resetModules();
  const rtl = require('@testing-library/react-native/pure') as typeof Rtl;
  const React = require('react') as typeof ReactModule;
  const App = (require('./App') as { default: ReactModule.ComponentType }).default;
  const { persistor, rootTask } = require('@/app/store') as typeof import('@/app/store');
  const navigation =
    require('@/core/navigation/navigationService') as typeof import('@/core/navigation/navigationService');
  cleanUp = async () => {
    rtl.cleanup();
    rootTask.cancel();
    await waitForRestore(persistor);
    await persistor.flush();
    persistor.pause();
  };
  rtl.render(React.createElement(App));
  /** Lets the start run (restore, sign-in report, branch switch) until the check holds. */
  const until = async (check: () => boolean) => {
    for (let turn = 0; turn < 200 && !check(); turn += 1) {
      await rtl.act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    }
    return check();
  };
  return { rtl, navigation, until };
}

// The first load transforms the whole module graph, which on a cold cache takes long.
beforeAll(() => {
  startApp();
  return cleanUp?.();
}, 120_000);

describe('a link that starts the app', () => {
  it.each([
    ['a screen', 'ambrel://nav/DiarySettings', 'DiarySettings'],
    ['a screen in a tab', 'ambrel://nav/Diary', 'Diary'],
    ['a tab', 'ambrel://nav/meals', 'Nutrition'],
    ['a widget', 'ambrel://widgets/app.ambrel.ios.Widgets.water', 'WaterIntakeSelector'],
  ])('opens %s for a user who is signed in already', async (_what, url, screen) => {
    const platform = memoryPlatform();
    // A returning user: the session and the profile are where the last run left them.
    platform.firebase.auth.signInAs('ada@example.com');
    writeRecord(platform.fileStorage.values, 'user', {
      userInfo: { email: 'ada@example.com', name: 'Ada', logged_in_onboarding: true },
      _persist: { version: -1, rehydrated: true },
    });
    platform.linking.initialURL = url;
    // A slow restore of one record (a large one, a busy phone) holds the route tree back.
    const files = platform.fileStorage;
    const read = files.getItem.bind(files);
    jest.spyOn(files, 'getItem').mockImplementation(async (key: string) => {
      if (key === 'persist:@Orvanta:ui') await new Promise((resolve) => setTimeout(resolve, 500));
      return read(key);
    });

    const { navigation, until } = startApp();

    expect(await until(() => navigation.getCurrentRouteName() === screen)).toBe(true);
  });
});
