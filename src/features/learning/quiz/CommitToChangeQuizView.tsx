/*
 * Runs a five-step quiz made mostly of text, with one yes or no question in the middle. The view
 * reads the lesson key from the route and hands it, with the ordered list of steps, to
 * QuizWrapper. Each step receives onPressContinue and calls it from its footer button without
 * passing an answer along. Only the third step has state, and its answer decides nothing beyond
 * what that step shows.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { Icon, NextButton, StickyButtonFooter, Text } from '@/components';
import { theme } from '@/components/theme';
import { Trans, useTranslation } from '@/utils/i18n';

import { readLearningKeyParams } from '../linkParams';
import { BasicStep, stepStyles } from './BasicStep';
import { QuizWrapper, type QuizStepProps } from './QuizWrapper';
import { SelectedSingleChoiceAnswer } from './SingleChoiceStep';

const { colors } = theme;

/**
 * Differs from the plain steps in two ways: it names its own button label and adds a highlighted
 * line below the description.
 */
function Step1({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  return (
    <BasicStep
      title={t('commitToChangeQuiz:step_1:title')}
      description={t('commitToChangeQuiz:step_1:description')}
      footerButtonText={t('commitToChangeQuiz:step_1:ready')}
      onPressContinue={onPressContinue}
    >
      <Text size="l" weight="semiBold" color={colors.success.main} style={stepStyles.body16}>
        {t('commitToChangeQuiz:step_1:areYouReady')}
      </Text>
    </BasicStep>
  );
}

/**
 * Builds a step that has nothing but a title and a description. The number goes into the
 * translation keys, so plainStep(2) reads commitToChangeQuiz:step_2:title. Call it outside
 * rendering, as the list of steps does: each call makes a new component type, and React would
 * remount the step if that type changed between renders.
 */
const plainStep = (step: 2 | 4) =>
  function PlainStep({ onPressContinue }: QuizStepProps) {
    const { t } = useTranslation();
    return (
      <BasicStep
        title={t(`commitToChangeQuiz:step_${step}:title`)}
        description={t(`commitToChangeQuiz:step_${step}:description`)}
        onPressContinue={onPressContinue}
      />
    );
  };

/**
 * Lays itself out instead of using BasicStep, whose footer button is there from the start; here
 * the button must appear only after an answer.
 */
function Step3({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  // Three states: null is unanswered, true is yes and false is no. The checks below compare with
  // null because a plain truth test would treat "no" as no answer and keep the question open.
  const [over60, setOver60] = useState<boolean | null>(null);
  // Once a button is pressed, the pair is replaced by the chosen answer and its explanation, and
  // the footer appears. Nothing sets the state back to null, so the answer stands for as long as
  // the step is mounted. In the explanation, the numbers 1 and 2 in components match the numbered
  // parts of the translated text, so both translations have to use the same numbering.
  return (
    <View style={styles.step}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text size="xxxl" weight="semiBold" color={colors.black} style={stepStyles.title}>
          {t('commitToChangeQuiz:step_3:title')}
        </Text>
        <Text size="l" color={colors.black} style={stepStyles.description}>
          {t('commitToChangeQuiz:step_3:description')}
        </Text>
        <Text size="xxxl" weight="semiBold" color={colors.black} style={styles.question}>
          {t('commitToChangeQuiz:step_3:question')}
        </Text>
        {over60 === null ? (
          <>
            <NextButton label={t('common:yes')} onPress={() => setOver60(true)} testKey="yes" />
            <NextButton
              label={t('common:no')}
              onPress={() => setOver60(false)}
              testKey="no"
              style={styles.secondAnswer}
            />
          </>
        ) : (
          <SelectedSingleChoiceAnswer
            title={t(over60 ? 'common:yes' : 'common:no')}
            showNegativeIcon={false}
          >
            <Text size="l" color={colors.black} style={stepStyles.body16}>
              <Trans
                i18nKey={
                  over60
                    ? 'commitToChangeQuiz:step_3:over60Explanation'
                    : 'commitToChangeQuiz:step_3:under60Explanation'
                }
                components={{
                  1: (
                    <Text
                      size="x64"
                      weight="semiBold"
                      color={colors.success.main}
                      style={styles.lh24}
                    />
                  ),
                  2: <Text size="l" weight="semiBold" color={colors.black} style={styles.lh24} />,
                }}
              />
            </Text>
          </SelectedSingleChoiceAnswer>
        )}
      </ScrollView>
      {over60 === null ? null : (
        <StickyButtonFooter text={t('common:next')} onPress={onPressContinue} testID="nextButton" />
      )}
    </View>
  );
}

/**
 * Adds a fact card under the usual text. Part 1 of the translated fact is drawn larger and in the
 * primary colour; a translation without that part would show no emphasis.
 */
function Step5({ onPressContinue }: QuizStepProps) {
  const { t } = useTranslation();
  return (
    <BasicStep
      title={t('commitToChangeQuiz:step_5:title')}
      description={t('commitToChangeQuiz:step_5:description')}
      onPressContinue={onPressContinue}
    >
      <View style={styles.factCard} testID="factCard">
        <View style={styles.factHeader}>
          <Icon name="info-circle" size={20} color={colors.primary[400]} />
          <Text size="l" weight="semiBold" color={colors.black} style={styles.factTitle}>
            {t('commitToChangeQuiz:step_5:factTitle')}
          </Text>
        </View>
        <View style={styles.factBox}>
          <Text size="l" color={colors.black} style={stepStyles.body16}>
            <Trans
              i18nKey="commitToChangeQuiz:step_5:factDescription"
              components={{ 1: <Text size="x64" weight="semiBold" color={colors.primary.main} /> }}
            />
          </Text>
        </View>
      </View>
    </BasicStep>
  );
}

/**
 * The array's order is the order of the quiz. It is built once at module level, which keeps the
 * component types made by plainStep the same across renders.
 */
const STEPS = [Step1, plainStep(2), Step3, plainStep(4), Step5];

/**
 * Draws nothing while the params are null, so QuizWrapper is not mounted without a lesson key. A
 * key such as lesson_day_3 passes the reader; a missing or malformed one does not.
 */
export function CommitToChangeQuizView({ route }: ScreenProps<'CommitToChangeQuiz'>) {
  const { t } = useTranslation();
  const params = useLinkedParams(route.params, readLearningKeyParams, RouteName.DataHome);
  return params ? (
    <QuizWrapper title={t('commitToChangeQuiz:title')} quizSteps={STEPS} learningKey={params.key} />
  ) : null;
}

/**
 * The step's flex lets the scroll area take the height left over by the footer, which sits below
 * it once the question is answered.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  question: { marginBottom: 20 },
  secondAnswer: { marginTop: 12 },
  lh24: { lineHeight: 24 },
  factCard: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    marginTop: 33,
    marginBottom: 10,
    ...theme.shadows.light,
  },
  factHeader: { flexDirection: 'row', alignItems: 'center' },
  factTitle: { marginLeft: 8 },
  factBox: { marginTop: 14, backgroundColor: colors.primary[100], borderRadius: 8, padding: 12 },
});
