import { createSlice } from '@reduxjs/toolkit';

import { persistReducer } from '@/app/store/persist';

export interface QuizState {
  currentStep: number;
  currentStepNumber: number;
  questions: unknown[];
  answers: Record<string, unknown>;
  unitSystem: string | null;
  trackYourActivityQuiz: { activityMinutes: number };
  customAllergies: { newCustomAllergy: unknown; savedCustomAllergies: unknown[] };
}

const initialState: QuizState = {
  currentStep: 0,
  currentStepNumber: 1,
  questions: [],
  answers: {},
  unitSystem: null,
  trackYourActivityQuiz: { activityMinutes: 0 },
  customAllergies: { newCustomAllergy: null, savedCustomAllergies: [] },
};

// Waiting for the onboarding questionnaire.
export const quizSlice = createSlice({
  name: '@Orvanta:quiz',
  initialState,
  reducers: {
    // Signals only: the onboarding questionnaire gives them behaviour.
    clearQuizData() {},
  },
});

export const quizActions = quizSlice.actions;

export const quizReducer = persistReducer({ key: quizSlice.name }, quizSlice.reducer);
