/* eslint-disable @typescript-eslint/no-require-imports -- each run loads the app afresh */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fork, take } from 'redux-saga/effects';

import { memoryPlatform } from '@/platform/memory';

import { loadWithDevice } from '../../../test/device';
import type * as TestStore from '../../../test/store';
import { ABTestVariant, getAvailableABTestValues, RemoteConfigKeys } from './constants';

/**
 * The bundle id decides which build a launch imitates. Staging is the default and shows fetched
 * values as they come. The two development ids turn on the debug overlay and differ in app type,
 * which sets the debug values that depend on `isOrvanta`.
 */
const Bundles = {
  staging: 'app.ambrel.ios.staging',
  ambrelDevelopment: 'app.ambrel.ios.dev',
  orvantaDevelopment: 'app.orvanta.mobile.dev',
};

/** One launch of the app's store in a build of the given bundle, with an action recorder. */
function launch(bundleId = Bundles.staging) {
  // The store, worker, selectors and slices are required inside this callback, so all of them
  // belong to the same launch and see its bundle id. The type imports at the top load nothing. The
  // constants imported there are used just for key names and the value lists, which are the same
  // in every build.
  return loadWithDevice({ device: { bundleId } }, () => {
    const { createTestStore, waitForRestore } = require('../../../test/store') as typeof TestStore;
    const worker = require('./worker') as typeof import('./worker');
    const selectors = require('./selectors') as typeof import('./selectors');
    const { remoteConfigActions } = require('./slice') as typeof import('./slice');
    const { networkActions } =
      require('@/core/store/network/slice') as typeof import('@/core/store/network/slice');
    const { uiActions } =
      require('@/core/store/ui/slice') as typeof import('@/core/store/ui/slice');
    const seen: UnknownAction[] = [];
    function* recordActions() {
      // Takes every action in order, so a test can look afterwards for one that a worker put, such
      // as a reported error.
      while (true) seen.push((yield take('*')) as UnknownAction);
    }
    // The recorder is forked because its loop has no end; a plain call would hold the root saga
    // there.
    const { store, persistor, runWorker } = createTestStore(function* () {
      yield fork(recordActions);
    });
    const value = (key: string) => selectors.selectConfigValueForKey(key)(store.getState());
    // Runs the worker as its own saga. The promise resolves after a failed fetch too, because the
    // worker catches the error and reports it as an action, so tests can await it either way.
    const fetch = () => runWorker(worker.fetchRemoteConfig).toPromise();
    return {
      store,
      persistor,
      runWorker,
      worker,
      selectors,
      remoteConfigActions,
      networkActions,
      uiActions,
      seen,
      value,
      fetch,
      restored: () => waitForRestore(persistor),
    };
  });
}

/**
 * The fake service outlives a single launch: values or failures set on it before `launch()` are
 * what that launch's fetch meets.
 */
const remoteConfig = () => memoryPlatform().firebase.remoteConfig;

describe('before the first fetch of a run', () => {
  it('reads every key as false, except what the developer overrode in an earlier run', async () => {
    const earlier = launch();
    await earlier.restored();
    earlier.store.dispatch(
      earlier.remoteConfigActions.localConfigPropertyChanged({
        key: ABTestVariant.StreakGoal,
        value: true,
      }),
    );
    // The server answers true for every fetched key. A false read in the next run therefore shows
    // that the earlier run's values are not used, although they were stored as `lastFetched`.
    remoteConfig().setServerValues(Object.fromEntries(RemoteConfigKeys.map((key) => [key, true])));
    await earlier.fetch();
    // Persisted state has to be written out before the second launch, which restores from it.
    await earlier.persistor.flush();

    // The second launch starts with `config` null again, while `localConfig` and `lastFetched`
    // come back from storage.
    const run = launch();
    await run.restored();
    const { selectors, store } = run;
    expect(selectors.isRemoteConfigLoaded(store.getState())).toBe(false);
    expect(Object.fromEntries(RemoteConfigKeys.map((key) => [key, run.value(key)]))).toEqual({
      ...Object.fromEntries(RemoteConfigKeys.map((key) => [key, false])),
      [ABTestVariant.StreakGoal]: true,
    });
    const state = store.getState();
    expect([
      selectors.isHealthShopABTestVariation(state),
      selectors.isAppReviewABTestVariation(state),
      selectors.isNutritionInsightsABTestVariation(state),
      selectors.isNutritionInsightsV2ABTestVariation(state),
      selectors.isShorterOnboardingQuizVariation(state),
      selectors.isMorningRoutineABTestVariation(state),
    ]).toEqual([false, false, false, false, false, false]);
    expect(selectors.isStreakGoalABTestVariation(state)).toBe(true);
  });
});

describe('fetchRemoteConfig', () => {
  it('stores the fetched keys, parsed, and nothing else', async () => {
    // Strings go in to show the parsing: 'true' and 'false' become booleans, while 'variant_b'
    // stays a string. `ab_glucose_logging_v2` is in the enum but not in `RemoteConfigKeys`, so it
    // must not reach the store.
    remoteConfig().setServerValues({
      ab_app_review_v2: 'true',
      ab_sso: 'variant_b',
      ab_streak_goal: 'false',
      ab_glucose_logging_v2: 'true',
    });
    const run = launch();
    await run.fetch();
    const state = run.store.getState();
    expect(state.remoteConfig.config).toEqual({
      ab_app_review_v2: true,
      ab_sso: 'variant_b',
      ab_streak_goal: false,
    });
    expect(run.selectors.isRemoteConfigLoaded(state)).toBe(true);
    expect(run.selectors.isAppReviewABTestVariation(state)).toBe(true);
    // A named variant is a set value.
    expect(run.value(ABTestVariant.SSO)).toBe('variant_b');
    // Known to the catalogue but never fetched.
    expect(run.value(ABTestVariant.GlucoseLoggingV2)).toBe(false);
    expect(remoteConfig().fetches).toEqual([0]);
  });

  it('lets a local override win over the fetched value until the overrides are cleared', async () => {
    // The overrides below go in opposite directions, true to false and false to true. The first
    // matters because an override of false must count as a set value and not fall through to the
    // fetched true.
    remoteConfig().setServerValues({ ab_app_review_v2: true, ab_health_shop: false });
    const run = launch();
    await run.fetch();
    const { store, remoteConfigActions, selectors } = run;
    store.dispatch(
      remoteConfigActions.localConfigPropertyChanged({ key: 'ab_app_review_v2', value: false }),
    );
    store.dispatch(
      remoteConfigActions.localConfigPropertyChanged({ key: 'ab_health_shop', value: true }),
    );
    expect(selectors.isAppReviewABTestVariation(store.getState())).toBe(false);
    expect(selectors.isHealthShopABTestVariation(store.getState())).toBe(true);

    store.dispatch(remoteConfigActions.localConfigCleared());
    expect(store.getState().remoteConfig.localConfig).toEqual({});
    expect(selectors.isAppReviewABTestVariation(store.getState())).toBe(true);
    expect(selectors.isHealthShopABTestVariation(store.getState())).toBe(false);
  });

  it('waits while the phone is offline and fetches once it is back', async () => {
    remoteConfig().setServerValues({ ab_streak_goal: true });
    const run = launch();
    const { store, networkActions } = run;
    // The phone is offline before the worker starts, so its first status check fails and it waits
    // for the next `setConnected`.
    store.dispatch(networkActions.setConnected(false));
    const fetching = run.fetch();
    // Yields once, so that a worker that did not wait would have had its chance to fetch.
    await Promise.resolve();
    // A second offline event wakes the worker without the phone being online. The worker has to
    // check the status again and go back to waiting; a single check would let it fetch here.
    store.dispatch(networkActions.setConnected(false));
    await Promise.resolve();
    expect(remoteConfig().fetches).toEqual([]);
    expect(store.getState().remoteConfig.config).toBeNull();

    store.dispatch(networkActions.setConnected(true));
    await fetching;
    expect(remoteConfig().fetches).toEqual([0]);
    expect(run.value(ABTestVariant.StreakGoal)).toBe(true);
  });

  it('reports a failed fetch silently and keeps the values it had', async () => {
    remoteConfig().setServerValues({ ab_streak_goal: true });
    const run = launch();
    await run.fetch();
    const failure = new Error('fetch throttled');
    // The server's value changes before the failing fetch, so a state that still holds true can
    // only be the first fetch's result.
    remoteConfig().setServerValues({ ab_streak_goal: false });
    remoteConfig().failNextFetch(failure);
    await run.fetch();

    // Matches with the action creator of this launch, the one its worker used.
    const reported = run.seen.filter((action) => run.uiActions.handleError.match(action));
    expect(reported).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({ error: failure }),
        meta: { silent: true },
      }),
    ]);
    // The error is thrown before `remoteConfigChanged` is put, so the state is never touched.
    expect(run.store.getState().remoteConfig.config).toEqual({ ab_streak_goal: true });
  });

  it('leaves nothing loaded when the first fetch of a run fails', async () => {
    remoteConfig().failNextFetch(new Error('no network'));
    const run = launch();
    await run.fetch();
    expect(run.selectors.isRemoteConfigLoaded(run.store.getState())).toBe(false);
  });

  it.each([
    ['the second app type', Bundles.orvantaDevelopment, true],
    ['the first app type', Bundles.ambrelDevelopment, false],
  ])(
    'in a development build of %s lays the debug values over the fetch',
    async (_c, bundle, sso) => {
      // The service says false for all three, so a true read below can only come from the debug
      // values.
      remoteConfig().setServerValues({
        ab_sso: false,
        ab_streak_goal: false,
        ab_app_review_v2: false,
      });
      const run = launch(bundle);
      await run.fetch();
      // The debug value of this key is `isOrvanta`: true for the second app type and false for the
      // first.
      expect(run.value(ABTestVariant.SSO)).toBe(sso);
      // Debug values replace fetched ones, whatever the service says.
      expect(run.value(ABTestVariant.StreakGoal)).toBe(true);
      expect(run.value(ABTestVariant.AppReviewV2)).toBe(true);
      // The server sends nothing for this key. In the second app type its true comes from the
      // overlay alone.
      expect(run.value(ABTestVariant.ShorterOnboardingQuiz)).toBe(sso);
    },
  );
});

describe('waitUntilRemoteConfigIsLoaded', () => {
  it('waits for the first fetch of the run, and returns at once after it', async () => {
    remoteConfig().setServerValues({ ab_sso: true });
    const run = launch();
    let waited = false;
    // Started before any fetch, the worker finds `config` null and blocks until
    // `remoteConfigChanged` arrives.
    const waiting = run
      .runWorker(run.worker.waitUntilRemoteConfigIsLoaded)
      .toPromise()
      .then(() => {
        waited = true;
      });
    await Promise.resolve();
    expect(waited).toBe(false);
    await run.fetch();
    await waiting;
    expect(waited).toBe(true);
    // Once values are loaded the saga has nothing to wait for and ends within the call that starts
    // it, so it is already finished here.
    expect(run.runWorker(run.worker.waitUntilRemoteConfigIsLoaded).isRunning()).toBe(false);
  });
});

describe('getAvailableABTestValues', () => {
  // No launch is needed, because the function depends on its key alone. Two ordinary keys cover
  // the true/false default, and the third covers the test with named variants.
  it.each([
    [ABTestVariant.StreakGoal, [true, false]],
    [ABTestVariant.AppReviewV2, [true, false]],
    [ABTestVariant.ChatbotAndStreaks, ['variant_a', 'variant_b', 'variant_c', 'variant_d']],
  ])('steps %s through %j', (key, values) => {
    expect(getAvailableABTestValues(key)).toEqual(values);
  });
});
