/*
 * Checks the app slice without building a store: action creators are called directly to see how
 * arguments split between payload and `meta`, and the reducer is folded over a list of actions to
 * see the state they leave.
 */
import { appActions as app, appSlice } from './slice';

describe('app actions', () => {
  it.each([
    ['resetApp with a callback', () => app.resetApp({ onFinish: jest.fn() }), true],
    ['resetApp without', () => app.resetApp(), false],
    [
      'logAction with options',
      () => app.logAction('SignUp Init', { ignoreLoggedInState: true }),
      true,
    ],
    ['logAction without', () => app.logAction('Login'), false],
  ])('%s carries meta only when given', (_name, make, hasMeta) => {
    const action = make();
    // `in` tells a missing key from one that holds `undefined`, a difference `toEqual` ignores.
    expect('meta' in action).toBe(hasMeta);
  });

  it('carries the meta record as given', () => {
    const onFinish = jest.fn();
    expect(app.resetApp({ onFinish })).toEqual({
      type: 'app/resetApp',
      payload: undefined,
      meta: { onFinish },
    });
  });

  it('puts the language in the payload and the callback in meta', () => {
    const goBack = jest.fn();
    expect(app.changeUserLanguage('de', goBack)).toEqual({
      type: 'app/changeUserLanguage',
      payload: { language: 'de' },
      meta: { onFinish: goBack },
    });
    expect(app.handleDeeplink('ambrel://nav/Diary')).toEqual({
      type: 'app/handleDeeplink',
      payload: { url: 'ambrel://nav/Diary' },
    });
  });

  it('keeps the app state, permission, navigation and last opening', () => {
    // `changeUserLanguage` is part of the run to show that it leaves the state alone: no language
    // appears in the expected result.
    const state = [
      app.setAppState('background'),
      app.setNotificationsAuthorized(true),
      app.navigationInitialized(),
      app.appOpened('2026-06-15T09:00:00.000Z'),
      app.changeUserLanguage('de'),
    ].reduce(appSlice.reducer, appSlice.getInitialState());
    expect(state).toEqual({
      appState: 'background',
      navigationReady: true,
      permissions: { notifications: true },
      appOpenedTime: '2026-06-15T09:00:00.000Z',
    });
  });
});
