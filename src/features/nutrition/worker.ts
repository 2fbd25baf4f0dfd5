// Waiting for the meal plan.
export function* nutritionSaga() {}

// Waiting for the meal plan: resuming or restarting an unfinished nutrition evaluation.
export function* handleResumingUnfinishedNutritionEvaluationQuiz(_quizId: number | string) {}
export function* handleOldUnfinishedNutritionEvaluationQuiz(_record: unknown) {}
