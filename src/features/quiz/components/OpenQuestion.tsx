/*
 * Shows a multiline text field with a submit button and passes the text to setAnswer. The text
 * lives in local state while it is edited; the stored answers are read only to choose the starting
 * value. One length limit cuts the input, drives the notice under the field and appears in its
 * message.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isIOS } from '@/core/device';
import { Button, Text, TextInput } from '@/components';
import { theme } from '@/components/theme';
import { replaceAmbrelWithOrvanta } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { OPEN_ANSWER_MAX_LENGTH } from '../constants';
import { getValidQuestions } from '../selectors';
import type { QuestionComponentProps } from './questionProps';
import { QuizQuestionHeader } from './QuizQuestionHeader';

/**
 * Passed as numberOfLines on Android only; iOS gets undefined.
 */
const ANDROID_LINES = 5;

/**
 * A free-text answer, sent as typed, at most as long as the server takes. It starts empty,
 * except as the last question shown again after its answer was given: that answer ended the
 * questionnaire and its save failed, so the text comes back to be corrected, not typed again.
 */
export function OpenQuestion({ answers, currentQuestion, setAnswer }: QuestionComponentProps) {
  const { t } = useTranslation();
  const key = currentQuestion.key ?? '';
  // The list depends on the present answers, so which question is last can change as they do. An
  // empty list yields undefined, which matches no key, and the field then starts blank.
  const last = useSelector(getValidQuestions).at(-1)?.key === key;
  const given = last ? answers?.[key] : undefined;
  // Read on mount only, so a later change of given doesn't replace what is being typed. A stored
  // value that isn't a string is ignored.
  const [text, setText] = useState(typeof given === 'string' ? given : '');
  // True as soon as the limit is reached, not only when text was cut: with a limit of 10, ten
  // typed characters already show the notice, and a pasted twelve end as ten. Length counts UTF-16
  // units, so many emoji take two or more.
  const full = text.length >= OPEN_ANSWER_MAX_LENGTH;
  return (
    <KeyboardAvoidingView style={styles.question} behavior={isIOS ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <QuizQuestionHeader currentQuestion={currentQuestion} />
        <View style={styles.form}>
          <TextInput
            value={text}
            // Pasted text is cut where the field stops.
            onChangeText={(typed) => setText(typed.slice(0, OPEN_ANSWER_MAX_LENGTH))}
            maxLength={OPEN_ANSWER_MAX_LENGTH}
            multiline
            numberOfLines={isIOS ? undefined : ANDROID_LINES}
            textAlignVertical="top"
            placeholder={t('errorBoundary:reportDialogPlaceholder')}
            returnKeyType="next"
            autoCapitalize="none"
            autoFocus
            testID="openQuestionInput"
          />
          {full ? (
            <Text
              size="s"
              color={theme.colors.danger.main}
              style={styles.limit}
              testID="openAnswerLimit"
            >
              {t('quiz:openAnswerLimit', { limit: OPEN_ANSWER_MAX_LENGTH })}
            </Text>
          ) : null}
          <Text size="s" color={theme.colors.secondary[800]} style={styles.note}>
            {replaceAmbrelWithOrvanta(t('errorBoundary:reportDialogSubtitle'))}
          </Text>
          <Button
            text={t('errorBoundary:reportDialogPrimaryButton')}
            disabled={text.length === 0}
            onPress={() => setAnswer(key, text)}
            testID="submitButton"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  question: { flex: 1 },
  content: { paddingBottom: theme.spacings.l },
  form: { paddingHorizontal: theme.spacings.m },
  limit: { marginTop: theme.spacings.xs },
  note: { fontFamily: theme.fonts.weight.italic, marginBottom: theme.spacings.l },
});
