/*
 * Connects dispatched nutrition actions, and the user feature's `setUserInfo`, to the handlers
 * that do the work. Handlers from `planWorker` are imported directly, while the others are named
 * by string and come from a module loaded on demand. The watchers do not block, so the saga
 * registers them one after another and they then listen side by side until the task that forked it
 * is cancelled. Handlers can put actions that other watchers here pick up, so one action may set
 * off a chain.
 */
import { takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { lazyHandlers } from '@/core/store/lazyHandlers';
import { userActions } from '@/features/user/slice';

import {
  handleExternalMealPlanUpdate,
  handleFetchCalorieIntakeHistory,
  handleFetchNutritionData,
  handleFetchNutritionDataForDateRange,
  handleFetchNutritionProgress,
  handleMealPlanStartingDateChange,
  handleSelectMealPlanType,
  handleToggleExcludedIngredient,
  handleToggleMealFavorite,
  maybeRequestNutritionDataForDate,
  maybeRequestNutritionDataForDateRange,
  updateFirebaseUserProperties,
} from './planWorker';
import { nutritionActions as actions } from './slice';

export { handleFetchNutritionData } from './planWorker';
export {
  handleOldUnfinishedNutritionEvaluationQuiz,
  handleResumingUnfinishedNutritionEvaluationQuiz,
} from './effects';

// Meal actions, settings, food logging and feedback come with their first action.
const lazy = lazyHandlers(() => import('./lazyWorkers'));

/**
 * The one worker that talks to the server about the meal plan. Take leading drops a plan fetch
 * asked for while one runs; take latest cancels the handler of an earlier action, whose final
 * step still lowers its busy flags and calls a save's `onFinish`.
 */
export function* nutritionSaga() {
  // The match is on the type alone, so a refetch dispatched during a plain fetch is dropped as
  // well, whatever its payload.
  yield takeLeading(actions.fetchNutritionData.type, handleFetchNutritionData);
  // Choosing another day must not cancel the load of the one before, so the handlers may overlap.
  // The handler decides whether a request is needed; a day already loaded sends none.
  yield takeEvery(actions.selectedDateChanged.type, maybeRequestNutritionDataForDate);
  yield takeEvery(actions.selectedDateRangeChanged.type, maybeRequestNutritionDataForDateRange);
  yield takeEvery(
    actions.fetchNutritionDataForDateRange.type,
    handleFetchNutritionDataForDateRange,
  );
  // Marks for different meals can follow each other quickly, and with take latest the second would
  // cancel the handler of the first.
  yield takeEvery(actions.markMealAsDone.type, lazy('handleMarkMealAsDone'));
  yield takeEvery(actions.updateMealTimeOfDoneMeal.type, lazy('handleUpdateMealTimeOfDoneMeal'));
  yield takeEvery(actions.markMealAsSkipped.type, lazy('handleMarkMealAsSkipped'));
  // Cancelling stops the handler here; it does not undo a request the server has already received.
  yield takeLatest(actions.replaceMeal.type, lazy('handleReplaceMeal'));
  yield takeLatest(actions.fetchNutritionSettings.type, lazy('handleFetchNutritionSettings'));
  yield takeLatest(
    actions.setNutritionParametersToQuiz.type,
    lazy('handleSetNutritionParametersToQuiz'),
  );
  yield takeLatest(
    actions.sendSettingsQuizAnswers.type,
    lazy('handleNutritionSettingsQuizAnswers'),
  );
  yield takeLatest(actions.selectMealPlanType.type, handleSelectMealPlanType);
  // Reacts to a plan being stored, whichever code stored it, and not to a request for one.
  yield takeLatest(actions.setNutritionData.type, updateFirebaseUserProperties);
  // Toggles of different recipes may run together. A second tap on a recipe whose request is still
  // open is ignored inside the handler.
  yield takeEvery(actions.toggleMealFavorite.type, handleToggleMealFavorite);
  yield takeLatest(actions.changeMealPlanStartingDate.type, handleMealPlanStartingDateChange);
  yield takeLatest(actions.fetchMedicationsList.type, lazy('handleFetchMedicationsList'));
  yield takeLatest(actions.toggleExcludedIngredient.type, handleToggleExcludedIngredient);
  yield takeLatest(actions.fetchCalorieIntakeHistory.type, handleFetchCalorieIntakeHistory);
  yield takeLatest(actions.fetchIngredient.type, lazy('handleFetchIngredient'));
  yield takeLatest(actions.saveMealTemplate.type, lazy('handleSaveMealTemplate'));
  yield takeLatest(actions.deleteMealTemplate.type, lazy('handleDeleteMealTemplate'));
  yield takeLatest(actions.saveLoggedMeal.type, lazy('handleSaveLoggedMeal'));
  yield takeLatest(actions.deleteLoggedMeal.type, lazy('handleDeleteLoggedMeal'));
  // A user update carries the date of the last plan change. When that is later than the stored
  // one, the handler puts the plan and progress fetches, which the watchers in this saga then
  // take.
  yield takeEvery(userActions.setUserInfo.type, handleExternalMealPlanUpdate);
  yield takeLatest(actions.fetchBarcodeData.type, lazy('handleFetchBarcodeData'));
  yield takeLatest(
    actions.fetchPredefinedMealFeedback.type,
    lazy('handleFetchPredefinedMealFeedback'),
  );
  yield takeLatest(actions.saveMealFeedback.type, lazy('handleSaveMealFeedback'));
  yield takeLatest(
    actions.fetchPredefinedMealPlanFeedback.type,
    lazy('handleFetchPredefinedMealPlanFeedback'),
  );
  yield takeLatest(actions.saveMealPlanFeedback.type, lazy('handleSaveMealPlanFeedback'));
  // A newer request for the counts cancels the older handler, so a late reply cannot overwrite
  // fresher counts.
  yield takeLatest(actions.fetchNutritionProgress.type, handleFetchNutritionProgress);
  yield takeLatest(actions.nutritionQuizAnswered.type, lazy('handleSendNutritionQuizAnswers'));
}
