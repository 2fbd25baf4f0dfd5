/*
 * Lists the options as cards and answers with the tapped one's value at once, without a confirming
 * button. It keeps no state: the marked card is worked out from the stored answers on each render.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { theme } from '@/components/theme';

import type { QuestionComponentProps } from './questionProps';
import { QuizButton } from './QuizButton';
import { QuizQuestionHeader } from './QuizQuestionHeader';

/** One tap on an option answers. */
export function SingleTypeQuestion({
  answers,
  currentQuestion,
  setAnswer,
}: QuestionComponentProps) {
  const key = currentQuestion.key ?? '';
  // Matched strictly against each option's value, so a stored '1' does not mark an option whose
  // value is 1.
  const chosen = answers[key];
  return (
    <ScrollView
      alwaysBounceVertical={false}
      contentContainerStyle={styles.content}
      scrollIndicatorInsets={theme.scrollIndicatorInsets}
    >
      <QuizQuestionHeader currentQuestion={currentQuestion} />
      {(currentQuestion.options ?? []).map((option) => (
        <QuizButton
          key={String(option.value)}
          label={option.label}
          sublabel={option.sublabel}
          imageUrl={option.image_url}
          testKey={option.value}
          active={chosen === option.value}
          onPress={() => setAnswer(key, option.value)}
          style={styles.option}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The side margin sits on the cards, not on the scroll content, because the header already brings
 * the same side padding and would be indented twice.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: theme.spacings.xl },
  option: { marginHorizontal: theme.spacings.m },
});
