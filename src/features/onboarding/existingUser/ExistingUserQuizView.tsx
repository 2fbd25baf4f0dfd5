import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useMountEffect } from '@/core/hooks';
import { theme } from '@/components/theme';
import { Quiz } from '@/features/quiz';
import { quizActions } from '@/features/quiz/slice';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { answerText } from '../answerText';

/**
 * The questionnaire an account made elsewhere answers before its plan. The worker that sends
 * the answers logs the finish once the server has them, so this screen does not.
 */
export function ExistingUserQuizView() {
  const dispatch = useDispatch();
  useMountEffect(() => {
    dispatch(quizActions.fetchExistingUserQuestions());
  });

  const onAnswer = useCallback((question: string, answer: unknown) => {
    Analytics.maybeLogQuizAnswer({
      id: AnalyticsEvent.ExistingUserQuizAnswer,
      question,
      answer: answerText(answer),
    });
  }, []);

  const onFinish = useCallback(() => {
    dispatch(userActions.sendExistingUserAnswers());
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="existingUserQuizView">
      <Quiz showMetricsSwitcher onAnswer={onAnswer} onFinish={onFinish} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
