/*
 * Runs the developer panel and the A/B screen inside a real store and a test navigator, with the
 * server calls replaced by spies and the platform by an in-memory one. Most tests begin with
 * openPanel, press a control by its test ID, advance the fake timers past the sheet's closing,
 * then check the routes, the recorded actions or the in-memory platform. The config is shared by
 * all tests, so its address and environment are put back after each. The mocked test-account
 * settings are switched through one variable.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { take } from 'redux-saga/effects';

import { config, Environment, modifyConfig, type TestUserSettings } from '@/core/config';
import { TEMPORARY_BASE_URL_KEY } from '@/core/store/mmkvStorage';
import { SHEET_CLOSE_DURATION } from '@/components/sheets/SheetModal';
import { RemoteConfigKeys } from '@/features/remoteConfig/constants';
import { remoteConfigActions } from '@/features/remoteConfig/slice';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { createTestStore, waitForRestore } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { AbTestConfigView } from './AbTestConfigView';
import { DevPanelSheet } from './DevPanelSheet';
import { TEST_USER_ANSWERS } from './testUser';

// The build's test-account settings; undefined: those of the build under test.
let mockTestUser: TestUserSettings | null | undefined;
// Jest lifts this call above the imports and lets the factory refer to an outer variable only
// because its name begins with "mock". Everything but the test-account settings comes from the
// real module.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // A getter, so the variable is looked up at each read and a test can change it after the
    // panel's module has loaded. A plain property would fix the value when the factory runs.
    get testUserSettings() {
      // Undefined gives the real settings and null passes through as null, which is why this
      // compares with undefined and does not use ??.
      return mockTestUser === undefined ? actual.testUserSettings : mockTestUser;
    },
  };
});

/**
 * The second entry has no description, so both forms of the card are drawn. The names end up in
 * the test IDs, as in "testUrl-Feature".
 */
const TEST_URLS = [
  { name: 'Staging', url: 'https://staging.example/api', description: 'Shared staging' },
  { name: 'Feature', url: 'https://feature.example/api' },
];
/**
 * Captured while the module loads, before any test calls modifyConfig, so that afterEach has the
 * original values to put back.
 */
const OWN_URL = config.BASE_URL;
const OWN_ENV = config.ENV;
let queries: QueryClient | undefined;

/**
 * Builds a new store, navigator and query client for each call and returns with the panel open.
 * The store's restore is awaited before the first render, so the screens start from the restored
 * state.
 */
async function openPanel() {
  const seen: UnknownAction[] = [];
  function* recordActions() {
    // take('*') matches every action and suspends the saga until the next one, so the endless loop
    // records actions without spinning.
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  const { store, persistor } = createTestStore(recordActions);
  await waitForRestore(persistor);
  const { element, navigation } = testNavigator([
    { name: 'Welcome', render: () => null },
    {
      name: 'DevPanelPanModal',
      options: { presentation: 'containedTransparentModal' },
      render: () => <DevPanelSheet />,
    },
    { name: 'AbTestConfig', render: () => <AbTestConfigView /> },
    { name: 'ProfileSetup', render: () => null },
    { name: 'WelcomeOnboarding', render: () => null },
  ]);
  // A client per opening keeps one test's address list from reaching the next. An infinite gcTime
  // sets no collection timer; afterEach clears the cache instead.
  queries = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  renderWithProviders(<QueryClientProvider client={queries}>{element}</QueryClientProvider>, {
    store,
  });
  act(() => navigation.navigate('DevPanelPanModal'));
  // Lets work that is already due finish, so tests can look for the address cards as soon as
  // openPanel returns.
  await advanceTimers(0);
  // A function, so each call reads the route names of that moment and not those at opening time;
  // ofType filters the growing list of actions in the same way.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, routes, ofType, navigation };
}

const field = () => screen.getByTestId('devPanelUrl');
/**
 * Compares with true, so a control without an accessibility state or without a disabled flag
 * counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  useFakeTimers();
  // The default answer for the address list; a test that needs a failure sets another result on
  // this spy before it opens the panel.
  jest.spyOn(Api, 'getTestURLs').mockResolvedValue({ data: { data: TEST_URLS } } as never);
});

afterEach(() => {
  queries?.clear();
  jest.restoreAllMocks();
  // modifyConfig changes the config that every test reads, so without this an address or the
  // production environment set in one test would carry over.
  modifyConfig({ BASE_URL: OWN_URL, ENV: OWN_ENV });
});

describe('DevPanelSheet', () => {
  it('starts from the address in use, lists the test addresses and fills the field from a card', async () => {
    await openPanel();
    expect(field().props.value).toBe(OWN_URL);
    expect(screen.getByText('Available test URLs')).toBeTruthy();
    expect(screen.getByText('Shared staging')).toBeTruthy();
    // None of the listed addresses is the one in use, so no card has the tick yet.
    expect(screen.queryByTestId('selectedTestUrl')).toBeNull();

    fireEvent.press(screen.getByTestId('testUrl-Feature'));
    expect(field().props.value).toBe('https://feature.example/api');
    const checks = screen.getAllByTestId('selectedTestUrl');
    expect(checks).toHaveLength(1);
    expect(screen.getByTestId('testUrl-Feature')).toContainElement(checks[0]);
    // Nothing is applied before "Update".
    expect(config.BASE_URL).toBe(OWN_URL);
  });

  it('disables "Update" once the field is cleared', async () => {
    await openPanel();
    expect(isDisabled('devPanelUpdate')).toBe(false);
    fireEvent.press(screen.getByTestId('devPanelClearUrl'));
    expect(field().props.value).toBe('');
    expect(isDisabled('devPanelUpdate')).toBe(true);
    expect(screen.queryByTestId('devPanelClearUrl')).toBeNull();
  });

  it('stores and applies the new address on "Update", then closes', async () => {
    const { routes } = await openPanel();
    fireEvent.changeText(field(), 'http://10.0.0.5:8000/api');
    fireEvent.press(screen.getByTestId('devPanelUpdate'));
    expect(memoryPlatform().keyValue.getString(TEMPORARY_BASE_URL_KEY)).toBe(
      'http://10.0.0.5:8000/api',
    );
    expect(config.BASE_URL).toBe('http://10.0.0.5:8000/api');
    // The 50 ms beyond the closing time make sure the close has finished and the sheet's route has
    // been removed.
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(routes()).toEqual(['Welcome']);
  });

  it('keeps the address read-only in production, while the other tools still work', async () => {
    // Has to come before openPanel, because the panel reads the environment while it renders.
    modifyConfig({ ENV: Environment.Production });
    const { ofType } = await openPanel();
    expect(field().props.editable).toBe(false);
    expect(isDisabled('devPanelUpdate')).toBe(true);
    fireEvent.press(screen.getByTestId('devPanelReset'));
    expect(ofType('app/resetApp')).toHaveLength(1);
  });

  it('copies the messaging token unchanged and says so; without a token it does neither', async () => {
    const { store } = await openPanel();
    // Mixed case and punctuation would show up any change made to the token on its way to the
    // clipboard.
    memoryPlatform().messaging.token = 'fcm:AbC-123';
    fireEvent.press(screen.getByTestId('devPanelToken'));
    // The token arrives through a promise; an empty async act lets its handlers and the resulting
    // updates run before the checks.
    await act(async () => undefined);
    expect(memoryPlatform().clipboard.copied).toEqual(['fcm:AbC-123']);
    expect(store.getState().ui.toasts.map((toast) => toast.message)).toEqual([
      'Token copied to clipboard',
    ]);

    memoryPlatform().messaging.failure = new Error('no token');
    fireEvent.press(screen.getByTestId('devPanelToken'));
    await act(async () => undefined);
    // Still one copy and one toast, both from the first press: the failed request added neither.
    expect(memoryPlatform().clipboard.copied).toHaveLength(1);
    expect(store.getState().ui.toasts).toHaveLength(1);
  });

  it('opens the A/B screen once the sheet has closed', async () => {
    const { routes } = await openPanel();
    fireEvent.press(screen.getByTestId('devPanelAbTests'));
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    // The panel's route is gone from the list, so going back from the A/B screen leads to Welcome
    // and not to a closed sheet.
    expect(routes()).toEqual(['Welcome', 'AbTestConfig']);
  });

  it('reports a failed address list and works on without cards', async () => {
    jest.mocked(Api.getTestURLs).mockRejectedValue(new Error('unreachable'));
    const { ofType } = await openPanel();
    await act(async () => undefined);
    // Exactly one report, because the query does not retry. The fetch function reports on each
    // attempt, so retries would repeat the message.
    expect(ofType('@Orvanta:ui/handleError')).toHaveLength(1);
    expect(screen.queryByText('Available test URLs')).toBeNull();
    expect(isDisabled('devPanelUpdate')).toBe(false);
  });

  it('shows the version, build and bundle version', async () => {
    await openPanel();
    expect(
      screen.getByText(`${config.APP_VERSION} (${config.BUILD_NUMBER}) / ${config.BUNDLE_VERSION}`),
    ).toBeTruthy();
  });
});

describe('test-account creation', () => {
  // Used in both server answers, so the profile sent back after the questionnaire differs from the
  // first one only by diabetes_type.
  const client = { id: 5, code: 'C0DE', name: 'Server name' };
  const BUILD_TEST_USER = {
    emailPrefix: 'tester+',
    emailDomain: 'build.example',
    displayName: 'Build Tester',
    password: 'from-the-build',
  };

  beforeEach(() => {
    mockTestUser = BUILD_TEST_USER;
  });

  afterEach(() => {
    // Back to undefined, which makes the getter return the build's own settings again.
    mockTestUser = undefined;
  });

  it('says that no test account can be made when the build has no settings for one', async () => {
    mockTestUser = null;
    const { createAccount } = serverAccepts();
    const { routes } = await openPanel();
    fireEvent.press(screen.getByTestId('devPanelTestUser'));
    // Longer than the closing time plus the 1000 ms sign-in pause, so an account creation started
    // by mistake would have had time to show.
    await advanceTimers(SHEET_CLOSE_DURATION + 1100);
    expect(screen.getByTestId('devPanelNoTestUser')).toHaveTextContent(
      /No test account can be made/,
    );
    expect(createAccount).not.toHaveBeenCalled();
    // The sheet is still open, as it must be for its message to be seen.
    expect(routes()).toEqual(['Welcome', 'DevPanelPanModal']);
    expect(memoryPlatform().firebase.auth.currentUser).toBeNull();
  });

  // A function declaration is hoisted within the describe block, so the test above can call it
  // too. It returns the spies, which lets tests check whether and with what the server was called.
  function serverAccepts() {
    const createAccount = jest
      .spyOn(Api, 'createAccount')
      .mockResolvedValue({ data: { data: { client } } } as never);
    const sendAnswers = jest.spyOn(Api, 'sendSignupQuizAnswers').mockResolvedValue({
      data: { data: { client: { client: { ...client, diabetes_type: 'type2' } } } },
    } as never);
    return { createAccount, sendAnswers };
  }

  it('creates the account, signs it in, answers the questionnaire and stores the profile', async () => {
    const { createAccount, sendAnswers } = serverAccepts();
    const { ofType, navigation } = await openPanel();
    fireEvent.press(screen.getByTestId('devPanelTestUser'));
    // Stops between two steps: the sheet has closed and the account is signed in, but the 1000 ms
    // pause before the questionnaire is still running.
    await advanceTimers(SHEET_CLOSE_DURATION + 50);

    const [[{ email, name }]] = createAccount.mock.calls as [[{ email: string; name: string }]];
    const { emailPrefix, emailDomain, displayName, password } = BUILD_TEST_USER;
    expect(email.startsWith(emailPrefix) && email.endsWith(`@${emailDomain}`)).toBe(true);
    // Cuts off the prefix and "@" plus the domain. With 'tester+' (7 characters) and
    // 'build.example' (13) this is slice(7, -14), which leaves the random part alone.
    expect(email.slice(emailPrefix.length, -emailDomain.length - 1)).toMatch(/^[a-z0-9]+$/);
    expect(name).toBe(displayName);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ProfileSetup', params: { email } });
    expect(memoryPlatform().firebase.auth.currentUser?.email).toBe(email);
    expect(sendAnswers).not.toHaveBeenCalled();

    // Takes the clock past the end of the pause, so the answers go out and the rest of the
    // sequence follows.
    await advanceTimers(1000);
    expect(sendAnswers).toHaveBeenCalledWith({
      quizId: 15,
      answers: [...TEST_USER_ANSWERS],
      unit_system: 'imperial',
      goals: [{ other: '' }],
    });
    expect(ofType('user/setUserCode').map((action) => action.payload)).toEqual(['C0DE']);
    // Two profiles in order: the one from account creation, then the one from the questionnaire,
    // whose 'Server name' is replaced by the build's 'Build Tester'.
    expect(ofType('user/setUserInfo').map((action) => action.payload)).toEqual([
      client,
      { ...client, diabetes_type: 'type2', name: displayName },
    ]);
    // Onward as a newly registered user.
    expect(navigation.getCurrentRoute()?.name).toBe('WelcomeOnboarding');
    // The identity provider holds the build's password for the account.
    await expect(
      memoryPlatform().firebase.auth.signInWithEmailAndPassword(email, password),
    ).resolves.toBeTruthy();
  });

  it('ends at a failing step without a message', async () => {
    const { createAccount, sendAnswers } = serverAccepts();
    // A once-only result goes before the lasting one from serverAccepts, so the first call fails.
    // The server account is awaited before the sign-in, hence no current user afterwards.
    createAccount.mockRejectedValueOnce(new Error('taken'));
    const { ofType } = await openPanel();
    fireEvent.press(screen.getByTestId('devPanelTestUser'));
    await advanceTimers(SHEET_CLOSE_DURATION + 1100);
    expect(memoryPlatform().firebase.auth.currentUser).toBeNull();
    expect(sendAnswers).not.toHaveBeenCalled();
    expect(ofType('@Orvanta:ui/handleError')).toEqual([]);
  });
});

describe('AbTestConfigView', () => {
  async function openAbTests() {
    const opened = await openPanel();
    act(() => opened.navigation.navigate('AbTestConfig'));
    return opened;
  }

  it('steps a fetched true to "disabled" and keeps the override until "Reset"', async () => {
    const { store } = await openAbTests();
    // The void operator drops the action that dispatch returns, so the callback gives act nothing.
    act(() => void store.dispatch(remoteConfigActions.remoteConfigChanged({ ab_sso: true })));
    expect(screen.getByTestId('ab_sso-value')).toHaveTextContent('enabled');
    // True is the first value and false the last: at "enabled" there is no step back, and after
    // one step on there is none forward.
    expect(isDisabled('ab_sso-previous')).toBe(true);

    fireEvent.press(screen.getByTestId('ab_sso-next'));
    expect(screen.getByTestId('ab_sso-value')).toHaveTextContent('disabled');
    expect(isDisabled('ab_sso-next')).toBe(true);
    expect(store.getState().remoteConfig.localConfig).toEqual({ ab_sso: false });

    fireEvent.press(screen.getByTestId('abTestReset'));
    expect(screen.getByTestId('ab_sso-value')).toHaveTextContent('enabled');
    // Reset empties the overrides only; the fetched true is still in the store and shows as
    // "enabled" again.
    expect(store.getState().remoteConfig.localConfig).toEqual({});
  });

  it('lists every fetched key, each "disabled" before any fetch', async () => {
    await openAbTests();
    const values = screen.getAllByTestId(/-value$/);
    // Compares the whole list, so a missing key, an extra one or a changed order fails.
    expect(values.map((value) => value.props.testID)).toEqual(
      RemoteConfigKeys.map((key) => `${key}-value`),
    );
    values.forEach((value) => expect(value).toHaveTextContent('disabled'));
    expect(screen.getByText('ab_app_review_v2')).toBeTruthy();
  });

  it('lets a value outside the list step only onto the first value', async () => {
    const { store } = await openAbTests();
    act(
      () => void store.dispatch(remoteConfigActions.remoteConfigChanged({ ab_sso: 'variant_b' })),
    );
    expect(screen.getByTestId('ab_sso-value')).toHaveTextContent('variant_b');
    expect(isDisabled('ab_sso-previous')).toBe(true);
    fireEvent.press(screen.getByTestId('ab_sso-next'));
    // From a value that is not in the list, the step forward lands on true, the first value, and
    // is stored as an override.
    expect(store.getState().remoteConfig.localConfig).toEqual({ ab_sso: true });
  });
});
