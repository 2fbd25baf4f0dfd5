import type { AxiosResponse } from 'axios';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { waitForRestore } from '@/app/store/predicates';
import { uiActions } from '@/app/store/ui/slice';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { Api } from '@/services/api';

import { defaultDataSettings } from './constants';
import { dataActions } from './slice';
import type { DataSettings } from './types';

/** At each signed-in start: the home settings once, then a quiet refetch of the tasks. */
export function* fetchInitialData() {
  try {
    yield* waitForRestore('data', 'data');
    const stored: DataSettings | null = yield select((state) => state.data.settings);
    if (!stored || Object.keys(stored).length === 0) {
      yield put(uiActions.setOnSync('data')(true));
      const response: AxiosResponse<{ data?: DataSettings }> = yield call(Api.getHomeSettings);
      yield put(dataActions.setSettings({ ...defaultDataSettings, ...response.data?.data }));
    }
    yield put(tasksActions.fetchTasks(true));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('data')(false));
  }
}

export function* dataSaga() {
  yield takeEvery(userActions.emitAuthSuccess.type, fetchInitialData);
}
