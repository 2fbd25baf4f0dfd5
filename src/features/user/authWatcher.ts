import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';

import { uiActions } from '@/app/store/ui/slice';
import { firebaseAuth, type AuthUser } from '@/platform/firebase';

interface AuthReport {
  user: AuthUser | null;
}

function authReports(): EventChannel<AuthReport> {
  return eventChannel((emit) => firebaseAuth.onAuthStateChanged((user) => emit({ user })));
}

/**
 * Waiting for the accounts subsystem, which handles each sign-in report in full. Until then a
 * report only does what the handling ends with: it lowers the splash screen's busy flag, so the
 * app does not stay behind its launch overlay.
 */
export function* userAuthWatcherSaga() {
  const channel: EventChannel<AuthReport> = yield call(authReports);
  try {
    while (true) {
      yield take(channel);
      yield put(uiActions.setOnSync('splashScreen')(false));
    }
  } finally {
    channel.close();
  }
}
