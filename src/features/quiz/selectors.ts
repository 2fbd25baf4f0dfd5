import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/types';
import { getUnitSystem as getUserUnitSystem } from '@/features/user/selectors';
import { UnitTypes } from '@/utils/units';

import { isQuestionValid, SkipCountingQuestions } from './helpers';
import type { CustomAllergy, QuizAnswers, QuizQuestion, UnitSystem } from './types';

export const getQuestions = (state: RootState): QuizQuestion[] => state.quiz.questions;
export const getAnswers = (state: RootState): QuizAnswers => state.quiz.answers;
/** The answered keys in the order they were first given. */
export const getAnswerOrder = (state: RootState): string[] => state.quiz.answerOrder ?? [];
export const getCurrentStep = (state: RootState): number => state.quiz.currentStep;
export const getCurrentStepNumber = (state: RootState): number => state.quiz.currentStepNumber;
export const getActivitySum = (state: RootState): number =>
  state.quiz.trackYourActivityQuiz.activityMinutes;
export const getNewCustomAllergy = (state: RootState): CustomAllergy | null =>
  state.quiz.customAllergies.newCustomAllergy;
export const getSavedCustomAllergies = (state: RootState): CustomAllergy[] =>
  state.quiz.customAllergies.savedCustomAllergies;

const NO_GOALS = { picked: [], otherText: '' };
/** The goals picked before the sign-up questionnaire, kept through a restart. */
export const getAppGoals = (state: RootState): { picked: string[]; otherText: string } =>
  state.quiz.appGoals ?? NO_GOALS;

/** The questionnaire's unit system, else the profile's; never null. */
export const getUnitSystem = (state: RootState): UnitSystem =>
  state.quiz.unitSystem ??
  (getUserUnitSystem(state) === UnitTypes.imperial ? UnitTypes.imperial : UnitTypes.metric);

/** The questions whose condition holds for the answers given so far, in server order. */
export const getValidQuestions = createSelector(
  [getQuestions, getAnswers],
  (questions, answers): QuizQuestion[] =>
    // A restored record or a bad reply may hold something other than a list.
    Array.isArray(questions)
      ? questions.filter(
          (question) =>
            question && typeof question === 'object' && isQuestionValid(question, answers ?? {}),
        )
      : [],
);

/** The total of steps the header shows. */
export const getLength = (state: RootState): number =>
  getValidQuestions(state).filter((question) => !SkipCountingQuestions.has(String(question.type)))
    .length;
