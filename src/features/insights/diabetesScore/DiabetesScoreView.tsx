/*
 * Reads the score, the diabetic state and the last management quiz date from the store and shows
 * the result above a fixed footer. The rules module turns these into a level and a yes or no on
 * the retake, and that answer picks both the note and the buttons. Nothing is written to the store
 * here; the buttons just navigate.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { Button, ButtonType } from '@/components/Button';
import { Header } from '@/components/headers';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import {
  getDiabetesScore,
  getLastDiabetesManagementScoreQuizDate,
  isDiabetic as selectIsDiabetic,
} from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';

import { DiabetesScoreDescription } from './DiabetesScoreDescription';
import { isRetakeOffered, scoreLevel } from './diabetesScoreRules';

const { colors } = theme;

/**
 * Shared by both ways of leaving without a retake, "Maybe later" and "Got it".
 */
const home = () => navigateToScreen(RouteName.DataHome);

/** The diabetes score's result with its level and what it means. */
export function DiabetesScoreView() {
  const { t } = useTranslation();
  const isDiabetic = useSelector(selectIsDiabetic);
  const score = useSelector(getDiabetesScore);
  const lastQuizDate = useSelector(getLastDiabetesManagementScoreQuizDate);
  // Compared with the time of drawing, as no date is passed for now. A missing or unreadable quiz
  // date gives false, and so does a user who is not diabetic.
  const retake = isRetakeOffered(isDiabetic, lastQuizDate);
  // The one-month note stands unless a later case replaces it. The retake has to be tested before
  // the diabetic state, since it is offered to diabetic users alone and would otherwise be hidden
  // by the two-week note. A diabetic user 13 days after the quiz gets the two-week note, at 14
  // days the retake text; a non-diabetic user keeps the one-month note even after 40 days.
  let note = t('diabetesScore:retakeInOneMonth');
  if (retake) note = t('diabetesScore:retakeQuizDescription');
  else if (isDiabetic) note = t('diabetesScore:retakeInTwoWeeks');

  return (
    <View style={styles.screen} testID="diabetesScoreView">
      <Header title={t(isDiabetic ? 'diabetesScore:titleManagement' : 'diabetesScore:titleRisk')} />
      <ScrollView contentContainerStyle={styles.content}>
        <DiabetesScoreDescription level={scoreLevel(score)} isDiabetic={isDiabetic} score={score} />
      </ScrollView>
      <View style={styles.footer}>
        <Text color={colors.secondary[600]} style={styles.note} testID="diabetesScoreNote">
          {note}
        </Text>
        {retake ? (
          <>
            <Button
              text={t('diabetesScore:retakeQuiz')}
              onPress={() => navigate(RouteName.DiabetesScoreQuiz)}
              testID="retakeQuizButton"
            />
            <Button
              type={ButtonType.Ghost}
              text={t('common:maybeLater')}
              onPress={home}
              style={styles.second}
            />
          </>
        ) : (
          <Button text={t('common:gotIt')} onPress={home} testID="diabetesScoreGotIt" />
        )}
      </View>
    </View>
  );
}

/**
 * With flexGrow the content fills the scroll area and is centred when short, yet can still grow
 * and scroll when it is taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondary[100] },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  footer: { padding: 16, paddingBottom: theme.footer, backgroundColor: colors.white },
  note: { textAlign: 'center', marginBottom: 12 },
  second: { marginTop: 8 },
});
