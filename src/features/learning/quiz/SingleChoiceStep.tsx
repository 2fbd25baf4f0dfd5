/*
 * Shows a multiple-choice question whose options give way to the chosen answer and its
 * explanation. One piece of local state drives both phases: while nothing is chosen the options
 * are listed and there is no footer; a press stores the key, which then selects the title, the
 * right or wrong mark, the explanation text and the appearance of the continue button. The texts
 * are looked up by joining a prefix with the answer key.
 */
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon, ListButton, StickyButtonFooter, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { isNegativeAnswer, singleChoiceLabelKey } from '../rules';
import { stepStyles } from './BasicStep';

const { colors } = theme;

export interface SelectedSingleChoiceAnswerProps {
  title: string;
  /**
   * Switches colour, icon and testID of the mark together; the explanation box below keeps the
   * same background for either result.
   */
  showNegativeIcon: boolean;
  children?: ReactNode;
}

/** The chosen answer, marked right or wrong, over its explanation. */
export function SelectedSingleChoiceAnswer({
  title,
  showNegativeIcon,
  children,
}: SelectedSingleChoiceAnswerProps) {
  const colour = showNegativeIcon ? colors.danger.main : colors.primary.main;
  return (
    <View testID="selectedAnswer">
      <View style={styles.answerRow}>
        <View
          style={[styles.mark, { backgroundColor: colour }]}
          testID={showNegativeIcon ? 'negativeMark' : 'positiveMark'}
        >
          <Icon name={showNegativeIcon ? 'close' : 'done'} size={11} color={colors.white} />
        </View>
        <Text size="xxxl" weight="semiBold" color={colour} style={styles.answerTitle}>
          {title}
        </Text>
      </View>
      <View style={styles.explanation}>{children}</View>
    </View>
  );
}

export interface SingleChoiceStepProps {
  title: string;
  description?: ReactNode;
  question?: string;
  questionStyle?: StyleProp<TextStyle>;
  /**
   * Shown in this order. Each key also serves as React key, testID suffix and part of the
   * translation keys, so it must be unique within the step.
   */
  questionKeys: readonly string[];
  /** Ends in a colon, such as "getActiveQuiz:step_5:". */
  questionLabelPrefix: string;
  /**
   * Titles by answer key that replace the button's label once chosen. A key without an entry falls
   * back to that label.
   */
  questionAnswerTitles?: Readonly<Record<string, string>>;
  onPressContinue: () => void;
}

/** A question answered once; the answer's explanation follows it. */
export function SingleChoiceStep({
  title,
  description,
  question,
  questionStyle,
  questionKeys,
  questionLabelPrefix,
  questionAnswerTitles,
  onPressContinue,
}: SingleChoiceStepProps) {
  const { t } = useTranslation();
  // Null means unanswered. Nothing here sets it back to null, so an answer is final until the step
  // is mounted again, which QuizWrapper causes by keying steps on their index.
  const [chosen, setChosen] = useState<string | null>(null);
  // Labels may come from a shared namespace while explanations stay with the step:
  // "trackActivityQuiz:step_2:" and "yes" give the label "common:yes", but the explanation
  // "trackActivityQuiz:step_2:yesExplanation".
  const resolveButtonTitle = (key: string) => t(singleChoiceLabelKey(questionLabelPrefix, key));
  return (
    <View style={styles.step}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text size="xxxl" weight="semiBold" color={colors.black} style={stepStyles.title}>
          {title}
        </Text>
        {description ? (
          <Text size="l" color={colors.black} style={stepStyles.description}>
            {description}
          </Text>
        ) : null}
        {question ? (
          <Text
            size="xxxl"
            weight="semiBold"
            color={colors.black}
            style={[stepStyles.title, styles.question, questionStyle]}
          >
            {question}
          </Text>
        ) : null}
        {chosen === null ? (
          questionKeys.map((key) => (
            <ListButton
              key={key}
              label={resolveButtonTitle(key)}
              onPress={() => setChosen(key)}
              shadow
              style={styles.option}
              testID={`option_${key}`}
            />
          ))
        ) : (
          <SelectedSingleChoiceAnswer
            title={questionAnswerTitles?.[chosen] ?? resolveButtonTitle(chosen)}
            showNegativeIcon={isNegativeAnswer(questionLabelPrefix, chosen)}
          >
            <Text size="l" color={colors.black} style={stepStyles.body16}>
              {t(`${questionLabelPrefix}${chosen}Explanation`)}
            </Text>
          </SelectedSingleChoiceAnswer>
        )}
      </ScrollView>
      {chosen === null ? null : (
        <StickyButtonFooter text={t('common:next')} onPress={onPressContinue} testID="nextButton" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  question: { marginBottom: 20 },
  option: { borderRadius: 16, marginBottom: 12 },
  answerRow: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  answerTitle: { lineHeight: 26, flex: 1 },
  explanation: {
    marginTop: 18,
    backgroundColor: colors.success[100],
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 19,
  },
});
