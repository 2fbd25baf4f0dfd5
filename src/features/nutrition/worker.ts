// Waiting for the meal plan.
export function* nutritionSaga() {}
