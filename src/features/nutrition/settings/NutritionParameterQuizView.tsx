/*
 * Asks one nutrition setting as a questionnaire and hands the single answer back to the settings
 * editor. The route params are read and checked first, and the quiz is mounted only when a
 * parameter came out of them. The question is not passed here, because the parameter row puts it
 * in the store before it navigates to this screen.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { theme } from '@/components/theme';
import { Quiz } from '@/features/quiz/components/Quiz';
import type { QuizAnswers } from '@/features/quiz/types';

import type { NutritionParameter } from '../enums';
import { readParameterQuizParams } from './linkParams';

/** One settings answer through the questionnaire; the answer goes back to the editor. */
export function NutritionParameterQuizView({ route }: ScreenProps<'NutritionParameterQuiz'>) {
  const checked = useLinkedParams(
    route.params,
    readParameterQuizParams,
    RouteName.NutritionSettings,
  );
  return checked ? <ParameterQuiz parameter={checked.parameter} /> : null;
}

function ParameterQuiz({ parameter }: { parameter: NutritionParameter }) {
  const onFinish = useCallback(
    (answers: QuizAnswers) => {
      // With merge the editor keeps its other route params, such as previousRoute. An answer of
      // '4' to meals_per_day arrives as settingsToMerge { meals_per_day: '4' }.
      navigateToScreen(
        RouteName.NutritionSettings,
        { settingsToMerge: { [parameter]: answers[parameter] } },
        { merge: true },
      );
    },
    [parameter],
  );
  return (
    <View style={styles.screen} testID="nutritionParameterQuizView">
      <Quiz loading={false} hideSteps onFinish={onFinish} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
