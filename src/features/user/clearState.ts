import { put } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { bluetoothActions } from '@/features/bluetooth/slice';
import { dataActions } from '@/features/data/slice';
import { dataSyncActions } from '@/features/dataSync/slice';
import { diaryActions } from '@/features/diary/slice';
import { fastingActions } from '@/features/fasting/slice';
import { messagesActions } from '@/features/messages/slice';
import { nutritionActions } from '@/features/nutrition/slice';
import { quizActions } from '@/features/quiz/slice';
import { resourcesActions } from '@/features/resources/slice';
import { shoppingListActions } from '@/features/shoppingList/slice';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { waterIntakeDataActions } from '@/features/waterIntakeData/slice';
import { weightDataActions } from '@/features/weightData/slice';
import { workoutsActions } from '@/features/workouts/slice';
import { queryClient } from '@/services/queryClient';

/**
 * Empties what the app can load again: the query cache and the refreshable slices. The account,
 * its plan and its server data stay. `forceClear` also forgets the one-time flags that outlive a
 * sign-out (rate-app, what's-new and optional-update answers).
 */
export function* clearRefreshableState(forceClear = false) {
  queryClient.clear();
  yield put(diaryActions.clearStreaksState());
  yield put(shoppingListActions.clearShoppingList());
  yield put(weightDataActions.clearWeightDataState());
  yield put(waterIntakeDataActions.clearWaterIntakeState());
  yield put(resourcesActions.clearResourcesState());
  yield put(bluetoothActions.clearState());
  yield put(uiActions.clearUiState({ forceClear }));
  yield put(dataSyncActions.clearState());
  yield put(fastingActions.clearState());
  yield put(userActions.setRateAppModalSkipDate(null));
}

/** Empties everything of the account, for signing out. App, toggles and steps stay. */
export function* clearAllState() {
  yield* clearRefreshableState();
  yield put(userActions.clearUserState());
  yield put(nutritionActions.clearNutritionState());
  yield put(workoutsActions.clearWorkoutsState());
  yield put(dataActions.clearDataState());
  yield put(tasksActions.clearState());
  yield put(messagesActions.clearMessages());
  yield put(quizActions.clearQuizData());
}
