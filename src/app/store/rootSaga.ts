import type { Saga } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { appSaga } from '@/app/lifecycle/worker';
import { bluetoothSaga } from '@/features/bluetooth/worker';
import { dataSaga } from '@/features/data/worker';
import { dataHealthKitSaga } from '@/features/dataSync/healthKitWorker';
import { dataSyncSaga } from '@/features/dataSync/worker';
import { diarySaga } from '@/features/diary/worker';
import { fastingSaga } from '@/features/fasting/worker';
import { messagesSaga } from '@/features/messages/worker';
import { notificationsSaga } from '@/features/notifications/worker';
import { nutritionSaga } from '@/features/nutrition/worker';
import { quizSaga } from '@/features/quiz/worker';
import { resourcesSaga } from '@/features/resources/worker';
import { shoppingListSaga } from '@/features/shoppingList/worker';
import { stepsSaga } from '@/features/steps/worker';
import { tasksSaga } from '@/features/tasks/worker';
import { togglesWatcherSaga } from '@/features/toggles/worker';
import { userAuthWatcherSaga } from '@/features/user/authWatcher';
import { userSaga } from '@/features/user/worker';
import { waterIntakeDataSaga } from '@/features/waterIntakeData/worker';
import { weightDataSaga } from '@/features/weightData/worker';
import { workoutsSaga } from '@/features/workouts/worker';

import { watchNetworkState } from './network/worker';
import { uiSaga } from './ui/worker';
import { independently } from './workerRoot';

export { independently };

/**
 * Every subsystem's worker, in start order. Each runs to its first wait before the next starts,
 * so a worker is already listening when an earlier one puts an action during its start.
 */
export const rootWorkers = [
  watchNetworkState,
  appSaga,
  quizSaga,
  resourcesSaga,
  notificationsSaga,
  userSaga,
  userAuthWatcherSaga,
  uiSaga,
  dataSaga,
  dataSyncSaga,
  dataHealthKitSaga,
  waterIntakeDataSaga,
  weightDataSaga,
  stepsSaga,
  nutritionSaga,
  workoutsSaga,
  fastingSaga,
  shoppingListSaga,
  togglesWatcherSaga,
  tasksSaga,
  bluetoothSaga,
  messagesSaga,
  diarySaga,
] as const;

// Workers catch and report their own failures; what escapes one must not cancel the rest.
export function* rootSaga(workers: readonly Saga[] = rootWorkers) {
  yield all(workers.map((worker) => fork(independently, worker)));
}
