import type { Saga } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { Analytics } from '@/services/analytics';

import { devLogger } from '@/core/store/devLogger';

/**
 * Runs a worker so that an unexpected throw ends that worker alone: it is reported, and the
 * root and the other workers go on. Cancelling the root still cancels it.
 */
export function* independently(worker: Saga) {
  try {
    yield call(worker);
  } catch (error) {
    devLogger.error(error);
    Analytics.maybeReportException(error);
  }
}
