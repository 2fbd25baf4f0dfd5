// Waiting for the onboarding questionnaire.
export function* quizSaga() {}
