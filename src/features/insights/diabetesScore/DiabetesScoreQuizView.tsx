/*
 * Fetches the questions when the screen mounts and hands the shared quiz component its loading
 * state and two callbacks. Answers are logged to analytics one by one, while saving is a single
 * action at the end.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useMountEffect } from '@/core/hooks/general';
import { getOnSync } from '@/core/store/ui/selectors';
import { theme } from '@/components/theme';
import { answerText } from '@/features/onboarding/answerText';
import { Quiz } from '@/features/quiz/components/Quiz';
import { quizActions } from '@/features/quiz/slice';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

/**
 * Built once outside the component, so useSelector gets the same selector at each drawing.
 */
const isQuizBusy = getOnSync('quiz');

/** The diabetes score's questionnaire: management for a diabetic user, risk otherwise. */
export function DiabetesScoreQuizView() {
  const dispatch = useDispatch();
  const busy = useSelector(isQuizBusy);
  // The loader shows from the first drawing, before the worker raises its flag.
  const [firstDraw, setFirstDraw] = useState(true);
  // The request is dispatched before the first-draw flag falls; from then on the store's busy flag
  // alone decides whether the loader shows.
  useMountEffect(() => {
    dispatch(quizActions.fetchDiabetesScoreQuestions());
    setFirstDraw(false);
  });

  // Logs and does not save. It uses nothing from the component, hence the empty dependency list.
  const onAnswer = useCallback((question: string, answer: unknown) => {
    Analytics.maybeLogQuizAnswer({
      id: AnalyticsEvent.DiabetesScoreQuizAnswer,
      question,
      answer: answerText(answer),
    });
  }, []);

  // The action is sent without the answers, so whatever handles it has to get them elsewhere.
  const onFinish = useCallback(() => {
    dispatch(userActions.saveDiabetesScoreQuizAnswers());
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="diabetesScoreQuizView">
      <Quiz loading={firstDraw || busy} onAnswer={onAnswer} onFinish={onFinish} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
