import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, fork, put, select, take } from 'redux-saga/effects';

import { isHydrateAction } from '@/core/store/predicates';
import { uiActions } from '@/core/store/ui/slice';
import { ROOT_RECORD_KEY } from '@/core/store/persist';
import type { DatabaseReference } from '@/platform/firebase';
import { FirebaseApi } from '@/services/firebaseApi';
import { devLogger } from '@/utils/devLogger';

import { parseToggles } from './parseToggles';
import { togglesActions } from './slice';
import type { TogglesDocument } from './types';

export const TOGGLES_PATH = 'toggles';

/** One "value" event; wrapped because a channel cannot carry a bare null. */
interface ValueMessage {
  value: unknown;
}

type ValueHandler = (value: unknown) => unknown;

function valueChannel(reference: DatabaseReference): EventChannel<ValueMessage> {
  return eventChannel((emit) => {
    const listener = reference.on('value', (snapshot) => emit({ value: snapshot.val() }));
    return () => reference.off('value', listener);
  }, buffers.expanding<ValueMessage>());
}

/** Hands every value of the reference to the handler, one at a time, in arrival order. */
export function* watchToggles(reference: DatabaseReference, handler: ValueHandler) {
  const channel: EventChannel<ValueMessage> = yield call(valueChannel, reference);
  try {
    while (true) {
      const { value }: ValueMessage = yield take(channel);
      yield call(handler, value);
    }
  } finally {
    // Detaches the listener.
    channel.close();
  }
}

/**
 * The toggles live in the root record. A document that arrived before that record was restored
 * would be overwritten by the previous run's toggles, so handling waits for the restore.
 */
function* waitForStoredToggles() {
  const restored: boolean | undefined = yield select(
    (state: { _persist?: { rehydrated?: boolean } }) => state._persist?.rehydrated,
  );
  if (!restored) {
    yield take((action: unknown) => isHydrateAction(action, ROOT_RECORD_KEY));
  }
}

/** Evaluates for the user signed in now; a failure keeps the previous evaluation. */
export function* parseAndSetToggles(document: unknown) {
  try {
    const toggles = parseToggles(document, FirebaseApi.auth.currentUser);
    yield put(togglesActions.setToggles(toggles));
  } catch (error) {
    devLogger.log('ERROR parseAndSetToggles', error);
  }
}

export function* onReceivedToggles(document: unknown) {
  yield call(waitForStoredToggles);
  // Kept as it came, so the developer can see what was received.
  yield put(togglesActions.setRawToggles(document as TogglesDocument | null));
  yield call(parseAndSetToggles, document);
}

function* watchTogglesDocument() {
  try {
    const reference: DatabaseReference = yield call(
      [FirebaseApi.db, FirebaseApi.db.ref],
      TOGGLES_PATH,
    );
    yield call(watchToggles, reference, onReceivedToggles);
  } catch (error) {
    // The last toggles stay in force; nothing is shown.
    yield put(uiActions.handleError(error, { silent: true }));
  }
}

/** Listens to the toggle document for the app's lifetime. */
export function* togglesWatcherSaga() {
  yield fork(watchTogglesDocument);
}
