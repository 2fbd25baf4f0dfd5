// The nutrition handlers no start needs, fetched with the first of their actions.
export {
  handleMarkMealAsDone,
  handleMarkMealAsSkipped,
  handleReplaceMeal,
  handleUpdateMealTimeOfDoneMeal,
} from './mealActionsWorker';
export {
  handleDeleteLoggedMeal,
  handleDeleteMealTemplate,
  handleFetchBarcodeData,
  handleFetchIngredient,
  handleSaveLoggedMeal,
  handleSaveMealTemplate,
} from './loggedMealsWorker';
export {
  handleFetchMedicationsList,
  handleFetchNutritionSettings,
  handleNutritionSettingsQuizAnswers,
  handleSendNutritionQuizAnswers,
  handleSetNutritionParametersToQuiz,
} from './settingsWorker';
export {
  handleFetchPredefinedMealFeedback,
  handleFetchPredefinedMealPlanFeedback,
  handleSaveMealFeedback,
  handleSaveMealPlanFeedback,
} from './feedbackWorker';
