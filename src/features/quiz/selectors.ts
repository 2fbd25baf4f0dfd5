// Waiting for the onboarding questionnaire.
export {};
