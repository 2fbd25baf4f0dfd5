import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RegistrationQuizId } from '@/core/config';
import { getCurrentRouteName } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { theme } from '@/components/theme';
import { Quiz } from '@/features/quiz';
import { quizActions } from '@/features/quiz/slice';
import { isShorterOnboardingQuizVariationAsLastKnown } from '@/features/remoteConfig/selectors';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { answerText } from '../answerText';

const isSavingAnswers = getOnSync('user');

/** The registration questionnaire; its answers build the new user's plan. */
export function QuizView({ route }: ScreenProps<'Quiz'>) {
  const dispatch = useDispatch();
  // Before this run's remote values arrive (a restart mid-questionnaire) the last run's decide.
  const shorter = useSelector(isShorterOnboardingQuizVariationAsLastKnown);
  // The shorter variant has no goals screen: goals that came along belong to the other one.
  const goals = shorter ? undefined : route.params?.goals;
  const saving = useSelector(isSavingAnswers);
  const focused = useIsFocused();
  const quizId = shorter ? RegistrationQuizId.short : RegistrationQuizId.default;

  // The variant may arrive while the screen is open: then the other questionnaire loads.
  useEffect(() => {
    dispatch(quizActions.fetchQuestions(quizId));
  }, [dispatch, quizId]);

  const onAnswer = useCallback((question: string, answer: unknown) => {
    Analytics.maybeLogQuizAnswer({
      id: AnalyticsEvent.SignUpQuizAnswer,
      question,
      answer: answerText(answer),
    });
  }, []);

  const onFinish = useCallback(() => {
    dispatch(userActions.saveUserAnswers({ goals, quizId }));
    Analytics.maybeLogCustomEvent(AnalyticsEvent.QuizFinished);
  }, [dispatch, goals, quizId]);

  // The custom-allergy search keeps its question in view behind it.
  const hidden = !focused && getCurrentRouteName() !== RouteName.AddCustomAllergy;

  return (
    <View style={styles.screen} testID="quizView">
      <Quiz
        showMetricsSwitcher
        loading={saving || hidden}
        onAnswer={onAnswer}
        onFinish={onFinish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
