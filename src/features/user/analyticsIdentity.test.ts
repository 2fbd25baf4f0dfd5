/*
 * Runs the two analytics identity functions against in-memory platform fakes and reads back the
 * calls those fakes recorded. The properties step is a saga worker, so it runs on a test store
 * whose root saga collects the dispatched actions; the user context step is a plain synchronous
 * call. Analytics is initialised again before each test. Build flags come from one shared object
 * that tests change in place and that is put back afterwards.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { takeEvery } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { remoteConfigActions } from '@/features/remoteConfig/slice';
import { memoryPlatform } from '@/platform/memory';
import { NOTIFICATIONS } from '@/platform/permissions/memory';
import {
  Analytics,
  AppsflyerAnalyticsService,
  FirebaseAnalyticsService,
} from '@/services/analytics';

import { createTestStore } from '../../../test/store';
import { setUserContext, updateFirebaseUserProperties } from './analyticsIdentity';
import { userActions } from './slice';
import type { UserProfile } from './types';

/**
 * Jest lets a mock factory refer to an outer variable only when its name starts with mock, so the
 * prefix has to stay.
 */
const mockFlags = { firebaseAnalytics: false, appsFlyer: false };
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // As a getter this merges the flags anew on each read, so a test can switch a flag after the
    // module under test has been loaded. A plain property would keep the values of the first load.
    get buildFlags() {
      return { ...actual.buildFlags, ...mockFlags };
    },
  };
});

/**
 * The numeric id is expected back as the text '42', and the registration moment as Unix seconds:
 * 2026-03-01 10:00:00 UTC is 1772359200.
 */
const profile: UserProfile = {
  id: 42,
  code: 'AB12',
  email: 'ada@example.com',
  segments: ['best-segment-ever', 'glucose-focused'],
  diabetes_type: 'type2',
  // UTC, 1 March 2026 10:00.
  created_at: '2026-03-01 10:00:00',
};

afterEach(() => {
  // The object is changed in place because the config getter holds on to this very object.
  Object.assign(mockFlags, { firebaseAnalytics: false, appsFlyer: false });
});

beforeEach(() => {
  Analytics.init(
    { FirebaseAnalyticsService, AppsflyerAnalyticsService },
    {
      instabugToken: '',
      instabugInvocationEvents: [],
      appsflyer: {
        devKey: 'key',
        isDebug: false,
        onInstallConversionDataListener: false,
        timeToWaitForATTUserAuthorization: 10,
        onDeepLinkListener: false,
      },
    },
  );
  // Tests compare the whole AppsFlyer call list, so anything recorded during init must be gone
  // before they start.
  memoryPlatform().appsflyer.calls.clear();
});

const firebaseCalls = () => memoryPlatform().firebaseAnalytics.calls.list();
/**
 * Waits for one zero-length timer, by which time promise callbacks that are already due have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs the properties step over a store holding the profile; gives the actions it put. */
async function sendProperties(stored?: UserProfile) {
  const actions: UnknownAction[] = [];
  // The root saga only records, so the worker under test is the one thing here that sends
  // properties.
  const { store, runWorker } = createTestStore(function* record() {
    yield takeEvery('*', (action: UnknownAction) => void actions.push(action));
  });
  // Without an argument nothing is dispatched and the worker meets the store's initial user state.
  if (stored) store.dispatch(userActions.setUserInfo(stored));
  await runWorker(updateFirebaseUserProperties).toPromise();
  // The worker does not wait for the notification permission, so its answer can come after the
  // worker's promise has resolved. Without this pause the permission call could be missing from
  // the list.
  await settle();
  return actions;
}

describe('updateFirebaseUserProperties', () => {
  it('sends the properties as text, the font scale and the permission, then loads the tests', async () => {
    memoryPlatform().deviceInfo.set({ fontScale: 1.25 });
    memoryPlatform().permissions.set(NOTIFICATIONS, 'granted');
    const actions = await sendProperties(profile);

    // The order counts too: the permission is sent from a promise callback and so lands after the
    // font scale.
    expect(firebaseCalls()).toEqual([
      [
        'setUserProperties',
        {
          user_segments: 'best-segment-ever,glucose-focused',
          registration_date: '1772359200',
          diabetes_type: 'type2',
        },
      ],
      ['setUserProperty', 'font_scale', '1.25'],
      ['setUserProperty', 'notifications_enabled', 'true'],
    ]);
    expect(actions.map((action) => action.type)).toContain(
      remoteConfigActions.remoteConfigChanged.type,
    );
  });

  it('sends empty texts without segments or diabetes type, and now without a registration', async () => {
    // Rounded down to whole seconds like the value under test, so the comparison also holds when
    // both fall within the same second.
    const before = Math.floor(Date.now() / 1000);
    await sendProperties({ code: 'AB12' });
    const [, properties] = firebaseCalls()[0] as [string, Record<string, string>];
    expect(properties).toMatchObject({ user_segments: '', diabetes_type: '' });
    expect(Number(properties.registration_date)).toBeGreaterThanOrEqual(before);
  });

  // An empty object is truthy but has no keys, so it must be treated like a missing profile: no
  // segments, date or diabetes type are sent.
  it.each([
    ['no profile', undefined],
    ['an emptied profile', {}],
  ])(
    'with %s sends only the font scale and the permission and still loads the tests',
    async (_name, stored) => {
      const actions = await sendProperties(stored);
      expect(firebaseCalls()).toEqual([
        ['setUserProperty', 'font_scale', '1.00'],
        ['setUserProperty', 'notifications_enabled', 'false'],
      ]);
      expect(actions.map((action) => action.type)).toContain(
        remoteConfigActions.remoteConfigChanged.type,
      );
    },
  );

  // The date then goes out twice, once among the grouped properties and once as a single property.
  it('sets the registration date directly as well where Firebase Analytics is built in', async () => {
    mockFlags.firebaseAnalytics = true;
    await sendProperties(profile);
    expect(firebaseCalls()).toContainEqual(['setUserProperty', 'registration_date', '1772359200']);
  });

  it('logs the attribution id as the session meta in builds with the attribution SDK', async () => {
    mockFlags.appsFlyer = true;
    memoryPlatform().appsflyer.setAppsFlyerId('af-123');
    await sendProperties(profile);
    expect(memoryPlatform().appsflyer.calls.list()).toContainEqual([
      'logEvent',
      'SessionMeta',
      { appsFlyerId: 'af-123' },
    ]);
  });

  // The id lookup stands before the permission and the remote configuration in the worker, so its
  // rejection jumps over both. The font scale has already been sent by then.
  it('reports a failed id lookup silently and skips the permission and the tests', async () => {
    mockFlags.appsFlyer = true;
    const failure = new Error('SDK not ready');
    memoryPlatform().appsflyer.failNext('getAppsFlyerId', failure);
    const actions = await sendProperties(profile);

    const reports = actions.filter((action) => action.type === uiActions.handleError.type);
    expect(reports).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({ error: failure }),
        meta: { silent: true },
      }),
    ]);
    // The second element is a property name for single calls and an object for the grouped call;
    // the object simply never equals the text.
    expect(firebaseCalls().map(([, name]) => name)).not.toContain('notifications_enabled');
    expect(actions.map((action) => action.type)).not.toContain(
      remoteConfigActions.remoteConfigChanged.type,
    );
  });
});

describe('setUserContext', () => {
  it('names the user by id, e-mail and code in every service', () => {
    setUserContext(profile);
    expect(firebaseCalls()).toEqual([['setUserId', '42']]);
    expect(memoryPlatform().appsflyer.calls.list()).toEqual([
      ['setCustomerUserId', '42'],
      ['setUserEmails', { emails: ['ada@example.com'], emailsCryptType: 'none' }],
    ]);
  });

  it.each([
    [true, [['setUserId', null]]],
    [false, []],
  ])(
    'forgets the user of a profile without code only with Firebase Analytics: %s',
    (flag, calls) => {
      mockFlags.firebaseAnalytics = flag;
      setUserContext({});
      setUserContext(null);
      // An empty profile and null must act alike, so the expected calls appear once for each of
      // the two.
      expect(firebaseCalls()).toEqual([...calls, ...calls]);
    },
  );
});
