import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { persistReducer } from '@/core/store/persist';
import type { ActionMeta } from '@/core/store/actionMeta';

import type { CustomAllergy, QuizAnswers, QuizQuestion, UnitSystem } from './types';

export interface QuizState {
  /** Index of the shown question among the valid ones. */
  currentStep: number;
  /** The number the header shows. */
  currentStepNumber: number;
  questions: QuizQuestion[];
  answers: QuizAnswers;
  /**
   * The answered keys in the order first given. An object lists keys that look like whole
   * numbers ("12") before all others, so the map alone cannot keep that order.
   */
  answerOrder: string[];
  /** Null: the signed-in user's unit system. */
  unitSystem: UnitSystem | null;
  trackYourActivityQuiz: { activityMinutes: number };
  customAllergies: {
    newCustomAllergy: CustomAllergy | null;
    savedCustomAllergies: CustomAllergy[];
  };
  /** The goals picked before the sign-up questionnaire (and the text of "other"), kept as it is. */
  appGoals?: { picked: string[]; otherText: string };
}

export const initialQuizState: QuizState = {
  currentStep: 0,
  currentStepNumber: 1,
  questions: [],
  answers: {},
  answerOrder: [],
  unitSystem: null,
  trackYourActivityQuiz: { activityMinutes: 0 },
  customAllergies: { newCustomAllergy: null, savedCustomAllergies: [] },
};

export interface SetQuestionsPayload {
  questions: QuizQuestion[];
  unitSystem: UnitSystem | null;
  initialAnswers: QuizAnswers;
}

export interface SetQuestionAnswerPayload {
  questionKey: string;
  answer: unknown;
}

/** Called with the whole answers map once the last valid question is answered. */
export type QuizFinishHandler = (answers: QuizAnswers) => unknown;

export interface QuizAnswerMeta extends ActionMeta {
  onFinish?: QuizFinishHandler;
}

/** The order with the keys it lacks added at its end; a key given again keeps its place. */
function withKeys(order: readonly string[] | undefined, keys: readonly string[]): string[] {
  const known = Array.isArray(order) ? order : [];
  return [
    ...known,
    ...keys.filter((key, index) => !known.includes(key) && keys.indexOf(key) === index),
  ];
}

export const quizSlice = createSlice({
  name: '@Orvanta:quiz',
  initialState: initialQuizState,
  reducers: {
    setQuestions: {
      reducer(state, action: PayloadAction<SetQuestionsPayload>) {
        const { questions, unitSystem, initialAnswers } = action.payload;
        state.questions = questions;
        state.unitSystem = unitSystem;
        // Kept answers stay in place; initial ones go over them.
        state.answers = { ...(state.answers ?? {}), ...initialAnswers };
        state.answerOrder = withKeys(state.answerOrder, Object.keys(initialAnswers));
        state.customAllergies = {
          ...state.customAllergies,
          savedCustomAllergies: state.customAllergies?.savedCustomAllergies ?? [],
        };
      },
      prepare: (
        questions: QuizQuestion[],
        unitSystem: UnitSystem | null = null,
        initialAnswers: QuizAnswers = {},
      ) => ({ payload: { questions, unitSystem, initialAnswers } }),
    },
    setCurrentStep: {
      reducer(state, action: PayloadAction<{ step: number; stepNumber: number }>) {
        state.currentStep = action.payload.step;
        state.currentStepNumber = action.payload.stepNumber;
      },
      prepare: (step: number, stepNumber: number) => ({ payload: { step, stepNumber } }),
    },
    setUnitSystem(state, action: PayloadAction<UnitSystem>) {
      state.unitSystem = action.payload;
    },
    setQuestionAnswer: {
      reducer(state, action: PayloadAction<SetQuestionAnswerPayload, string, QuizAnswerMeta>) {
        // A new map, so the memoised valid questions are worked out again.
        state.answers = { ...state.answers, [action.payload.questionKey]: action.payload.answer };
        state.answerOrder = withKeys(state.answerOrder, [action.payload.questionKey]);
      },
      prepare: (questionKey: string, answer: unknown, options: QuizAnswerMeta = {}) => ({
        payload: { questionKey, answer },
        meta: options,
      }),
    },
    setActivitySum(state, action: PayloadAction<number>) {
      state.trackYourActivityQuiz.activityMinutes = action.payload;
    },
    setNewCustomAllergy(state, action: PayloadAction<CustomAllergy | null>) {
      state.customAllergies.newCustomAllergy = action.payload;
    },
    setSavedCustomAllergies(state, action: PayloadAction<CustomAllergy[]>) {
      state.customAllergies.savedCustomAllergies = action.payload;
    },
    appGoalsChanged(state, action: PayloadAction<{ picked: string[]; otherText: string }>) {
      state.appGoals = action.payload;
    },
    // Signals for the quiz worker; the state does not change.
    goToPreviousQuestion() {},
    fetchQuestions: {
      reducer() {},
      prepare: (quizId: number | string) => ({ payload: quizId }),
    },
    nutritionQuestionsRequested() {},
    fetchExistingUserQuestions() {},
    fetchNutritionSettingsQuestions() {},
    fetchDiabetesScoreQuestions() {},
    clearQuizData() {
      return initialQuizState;
    },
  },
});

export const quizActions = quizSlice.actions;

// Stored whole, so an unfinished questionnaire survives a restart.
export const quizReducer = persistReducer(
  {
    key: quizSlice.name,
    types: { unitSystem: 'string', customAllergies: { newCustomAllergy: 'object' } },
  },
  quizSlice.reducer,
);
