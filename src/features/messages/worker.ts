/*
 * Empties the inbox on each sign-in success or fetch signal, with the messages sync flag raised
 * meanwhile. Unless `isOrvanta` is set, the badge then gets the unread count, selected after the
 * inbox was replaced. Errors go to the UI slice.
 */
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { isOrvanta } from '@/core/config';
import { uiActions } from '@/core/store/ui/slice';
import { NotificationsService } from '@/features/notifications/service';
import { userActions } from '@/features/user/slice';

import { getUnreadMessagesCount } from './selectors';
import { messagesActions } from './slice';

/** No message source is connected yet: every fetch leaves the inbox empty. */
export function* handleFetchMessages() {
  try {
    yield put(uiActions.setOnSync('messages')(true));
    yield put(messagesActions.setMessages([]));
    if (!isOrvanta) {
      const unread: number = yield select(getUnreadMessagesCount);
      yield call(NotificationsService.setNotificationBadges, unread);
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    // Also runs when takeLatest cancels this run for a newer signal, so the flag is lowered either
    // way.
    yield put(uiActions.setOnSync('messages')(false));
  }
}

export function* messagesSaga() {
  yield takeLatest(
    [userActions.emitAuthSuccess.type, messagesActions.fetchMessages.type],
    handleFetchMessages,
  );
}
