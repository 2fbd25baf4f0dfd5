import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { isIOS } from '@/app/device';
import { Button, Text, TextInput } from '@/components';
import { theme } from '@/components/theme';
import { replaceAmbrelWithOrvanta } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import type { QuestionComponentProps } from './questionProps';
import { QuizQuestionHeader } from './QuizQuestionHeader';

const ANDROID_LINES = 5;

/** A free-text answer, sent as typed. */
export function OpenQuestion({ currentQuestion, setAnswer }: QuestionComponentProps) {
  const { t } = useTranslation();
  const key = currentQuestion.key ?? '';
  const [text, setText] = useState('');
  return (
    <KeyboardAvoidingView style={styles.question} behavior={isIOS ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <QuizQuestionHeader currentQuestion={currentQuestion} />
        <View style={styles.form}>
          <TextInput
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={isIOS ? undefined : ANDROID_LINES}
            textAlignVertical="top"
            placeholder={t('errorBoundary:reportDialogPlaceholder')}
            returnKeyType="next"
            autoCapitalize="none"
            autoFocus
            testID="openQuestionInput"
          />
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
  note: { fontFamily: theme.fonts.weight.italic, marginBottom: theme.spacings.l },
});
