/*
 * Connects the shared quiz component to the nutrition questions. Opening the screen requests them,
 * each answer is logged as text, and finishing dispatches an action that sends the answers. While
 * they are on their way, the store's sync flag shows the quiz as loading.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useMountEffect } from '@/core/hooks/general';
import { getOnSync } from '@/core/store/ui/selectors';
import { theme } from '@/components/theme';
import { answerText } from '@/features/onboarding/answerText';
import { Quiz } from '@/features/quiz/components/Quiz';
import { quizActions } from '@/features/quiz/slice';
import { getWeight } from '@/features/user/selectors';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { nutritionActions } from '../slice';

/**
 * Built once outside the component, so each render uses the same selector.
 */
const isSending = getOnSync('nutritionQuiz');

/** The first nutrition questionnaire; its answers are the preferences plans are made from. */
export function NutritionQuizView() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const weight = useSelector(getWeight);
  const sending = useSelector(isSending);
  useMountEffect(() => {
    dispatch(quizActions.nutritionQuestionsRequested());
  });

  // Uses nothing from the render, hence the empty dependency list. A multiple choice is logged as
  // one string, such as 'nuts,fish'.
  const onAnswer = useCallback((question: string, answer: unknown) => {
    Analytics.maybeLogQuizAnswer({
      id: AnalyticsEvent.InitialNutritionQuizAnswer,
      question,
      answer: answerText(answer),
    });
  }, []);

  // Back where the quiz was opened once the server has the answers; a failure keeps it open.
  const onFinish = useCallback(() => {
    // Going back is handed over as a callback instead of being called here, because at this point
    // the answers have not been sent yet.
    dispatch(nutritionActions.nutritionQuizAnswered({ onSuccess: () => navigation.goBack() }));
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen} testID="nutritionQuizView">
      <Quiz
        showMetricsSwitcher
        currentWeight={weight}
        loading={sending}
        onAnswer={onAnswer}
        onFinish={onFinish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
