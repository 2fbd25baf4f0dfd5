/*
 * Drives the network watcher through a test store and the in-memory network, one report at a time.
 * The helper starts the watcher next to a recorder that notes each action, so tests can judge both
 * the resulting state and the messages put on the way. The splash flag is up at the start, and
 * tests that expect an offline message must first lower it with endSplash.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fork, take } from 'redux-saga/effects';

import { memoryPlatform } from '@/platform/memory';
import { t } from '@/utils/i18n';

import { createTestStore } from '../../../../test/store';
import { uiActions } from '@/core/store/ui/slice';
import { watchNetworkState } from './worker';

const OFFLINE_TEXT = 'You seem to be offline. Check your connection and try again!';

// The real texts, with a way to make one translation fail.
jest.mock('@/utils/i18n', () => {
  const actual = jest.requireActual('@/utils/i18n');
  return { ...actual, t: jest.fn((key: string) => actual.t(key)) };
});

/**
 * Builds a store whose root saga runs the recorder and the watcher. The returned readers filter
 * the recorded list when called, so they can be called again after more reports.
 */
function startWatcher() {
  const seen: UnknownAction[] = [];
  function* recordActions() {
    while (true) {
      seen.push((yield take('*')) as UnknownAction);
    }
  }
  function* saga() {
    // Forked first, so it is already taking when the watcher puts its first action.
    yield fork(recordActions);
    yield fork(watchNetworkState);
  }
  const { store } = createTestStore(saga);
  const network = memoryPlatform().network;
  const offlineMessages = () =>
    seen.filter((action) => uiActions.showErrorMessage.match(action)).map((a) => a.payload);
  const hidden = () => seen.filter((action) => uiActions.hideMessage.match(action)).length;
  const endSplash = () => store.dispatch(uiActions.setOnSync('splashScreen')(false));
  return { store, network, seen, offlineMessages, hidden, endSplash };
}

describe('watchNetworkState', () => {
  it('starts from the current report', () => {
    // Set before the watcher subscribes, so this state arrives as the first report.
    memoryPlatform().network.report(false);
    const { store, offlineMessages } = startWatcher();
    expect(store.getState().network.isConnected).toBe(false);
    // The splash screen is up, so nobody is told.
    expect(offlineMessages()).toEqual([]);
  });

  it('shows the offline message once when the connection drops after the splash', () => {
    const { store, network, offlineMessages, endSplash } = startWatcher();
    endSplash();
    network.report(false);
    // By now the stored status is already false, so this repeat is no change and adds no second
    // message.
    network.report(false);
    expect(store.getState().network.isConnected).toBe(false);
    expect(offlineMessages()).toEqual([OFFLINE_TEXT]);
    expect(store.getState().ui.messages.message).toBe(OFFLINE_TEXT);
  });

  it('counts an undetermined report as offline', () => {
    const { store, network, offlineMessages, endSplash } = startWatcher();
    endSplash();
    network.report(null);
    expect(store.getState().network.isConnected).toBe(false);
    expect(offlineMessages()).toEqual([OFFLINE_TEXT]);
  });

  it('hides whatever the banner shows when the connection returns', () => {
    const { store, network, hidden, endSplash } = startWatcher();
    endSplash();
    network.report(false);
    // This replaces the offline text, so the check shows that coming back online clears a banner
    // of other origin too.
    store.dispatch(uiActions.showErrorMessage('Could not save'));
    network.report(true);
    expect(hidden()).toBe(1);
    expect(store.getState().ui.messages).toEqual({ type: null, message: null });
    expect(store.getState().network.isConnected).toBe(true);
  });

  it('hides nothing while it stays online', () => {
    const { store, network, hidden, endSplash } = startWatcher();
    endSplash();
    store.dispatch(uiActions.showErrorMessage('Could not save'));
    network.report(true);
    expect(hidden()).toBe(0);
    expect(store.getState().ui.messages.message).toBe('Could not save');
  });

  it('stays silent for an offline period that began under the splash', () => {
    const { network, offlineMessages, hidden, endSplash } = startWatcher();
    network.report(false);
    endSplash();
    // The first report already stored false under the splash, so this one is no drop; it takes a
    // true and then another false to bring the message.
    network.report(false);
    expect(offlineMessages()).toEqual([]);
    network.report(true);
    expect(hidden()).toBe(1);
    network.report(false);
    expect(offlineMessages()).toEqual([OFFLINE_TEXT]);
  });

  it('reports a failure, then stops listening', () => {
    const failure = new Error('no texts');
    jest.mocked(t).mockImplementationOnce(() => {
      throw failure;
    });
    const { store, network, seen, endSplash } = startWatcher();
    endSplash();
    network.report(false);
    const reported = seen.filter((action) => uiActions.handleError.match(action));
    expect(reported.map((action) => (action.payload as { error: unknown }).error)).toEqual([
      failure,
    ]);
    // The failure closed the channel, so this report goes unheard and the false stored just before
    // the error stays.
    network.report(true);
    expect(store.getState().network.isConnected).toBe(false);
  });
});
