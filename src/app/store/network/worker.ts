import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { network, type NetworkReport } from '@/platform/network';
import { t } from '@/utils/i18n';

import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { getNetworkStatus } from '@/core/store/network/selectors';
import { networkActions } from '@/core/store/network/slice';

// The platform reports the current state while subscribing, before anyone takes; keep it.
function networkReports(): EventChannel<NetworkReport> {
  return eventChannel(
    (emit) => network.subscribe((report) => emit({ ...report })),
    buffers.expanding<NetworkReport>(),
  );
}

/** Keeps the connectivity status and tells the user once each time the phone goes offline. */
export function* watchNetworkState() {
  const channel: EventChannel<NetworkReport> = yield call(networkReports);
  try {
    while (true) {
      const report: NetworkReport = yield take(channel);
      const wasConnected: boolean = yield select(getNetworkStatus);
      // An undetermined report counts as offline.
      const isConnected = report.isConnected === true;
      yield put(networkActions.setConnected(isConnected));
      if (isConnected && !wasConnected) {
        yield put(uiActions.hideMessage());
      }
      const splashShown: boolean = yield select(getOnSync('splashScreen'));
      if (!isConnected && wasConnected && !splashShown) {
        yield put(uiActions.showErrorMessage(t('messages:networkError')));
      }
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    channel.close();
  }
}
