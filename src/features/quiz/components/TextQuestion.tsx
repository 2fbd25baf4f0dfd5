/*
 * Shows a page that asks for no choice: the header, an optional title and text in a scroll area,
 * and a button below. Pressing the button answers with true, which records that the page was
 * passed.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StickyButtonFooter, Text } from '@/components';
import { theme } from '@/components/theme';

import type { QuestionComponentProps } from './questionProps';
import { QuizQuestionHeader } from './QuizQuestionHeader';

/** A page of text with one button. */
export function TextQuestion({ currentQuestion, setAnswer }: QuestionComponentProps) {
  // The fallback gives setAnswer a string even when the question has no key.
  const key = currentQuestion.key ?? '';
  return (
    <View style={styles.question}>
      <ScrollView alwaysBounceVertical={false} contentContainerStyle={styles.content}>
        <QuizQuestionHeader currentQuestion={currentQuestion} />
        <View style={styles.body}>
          {currentQuestion.title ? (
            <Text size="xxxl" weight="semiBold" color={theme.colors.secondary.main}>
              {currentQuestion.title}
            </Text>
          ) : null}
          {currentQuestion.text ? (
            <Text size="l" color={theme.colors.secondary[800]} style={styles.text}>
              {currentQuestion.text}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <StickyButtonFooter
        text={currentQuestion.button_text ?? ''}
        onPress={() => setAnswer(key, true)}
        testID="textQuestionButton"
      />
    </View>
  );
}

/**
 * The content has bottom padding only. The header and the body each bring the same side padding,
 * so adding it here would indent both twice.
 */
const styles = StyleSheet.create({
  question: { flex: 1 },
  content: { paddingBottom: theme.spacings.l },
  body: { paddingHorizontal: theme.spacings.m },
  text: { marginTop: theme.spacings.s, lineHeight: 24 },
});
