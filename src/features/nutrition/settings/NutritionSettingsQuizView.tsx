/*
 * Runs the settings questionnaire and sends the finished answers off in one action to have a plan
 * built. The questions are requested on mount, every answer is logged as it is given, and the quiz
 * shows as loading while the regeneration flag is on. The challenge is taken from the store and
 * travels beside the answers, not among them.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useMountEffect } from '@/core/hooks/general';
import type { RootState } from '@/core/store/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { theme } from '@/components/theme';
import { answerText } from '@/features/onboarding/answerText';
import { Quiz } from '@/features/quiz/components/Quiz';
import { getSavedCustomAllergies } from '@/features/quiz/selectors';
import { quizActions } from '@/features/quiz/slice';
import type { QuizAnswers } from '@/features/quiz/types';
import { getWeight } from '@/features/user/selectors';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { NutritionParameter } from '../enums';
import { getChallenge } from '../selectors';
import { nutritionActions } from '../slice';

/**
 * Created once at module level, so useSelector gets the same selector on every render.
 */
const isRegenerating = getOnSync('regenerateNutritionPlan');

/**
 * The questionnaire a plan that ended or was disliked is built again from; the plan keeps its
 * diet. Custom allergies picked at its allergies question travel with the answers.
 */
export function NutritionSettingsQuizView() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const weight = useSelector(getWeight);
  const regenerating = useSelector(isRegenerating);
  useMountEffect(() => {
    dispatch(quizActions.fetchNutritionSettingsQuestions());
  });

  const onAnswer = useCallback((question: string, answer: unknown) => {
    Analytics.maybeLogQuizAnswer({
      id: AnalyticsEvent.NutritionQuizAnswer,
      question,
      answer: answerText(answer),
    });
  }, []);

  const onFinish = useCallback(
    (answers: QuizAnswers) => {
      // Reading the store at the moment of finishing picks up custom allergies saved during the
      // quiz, without subscribing this screen to them.
      const state = store.getState();
      // The test is for the key, not its value: an allergies answer that is empty still adds the
      // custom list, which may be []. Without the key the answers go out unchanged. One saved
      // allergy with the key 'kiwi' adds ['kiwi'].
      const withCustom: QuizAnswers = Object.prototype.hasOwnProperty.call(
        answers,
        NutritionParameter.Allergies,
      )
        ? {
            ...answers,
            [NutritionParameter.CustomAllergies]: getSavedCustomAllergies(state).map(
              (allergy) => allergy.key,
            ),
          }
        : answers;
      dispatch(
        nutritionActions.sendSettingsQuizAnswers(withCustom, { challenge: getChallenge(state) }),
      );
    },
    [dispatch, store],
  );

  return (
    <View style={styles.screen} testID="nutritionSettingsQuizView">
      <Quiz currentWeight={weight} loading={regenerating} onAnswer={onAnswer} onFinish={onFinish} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
