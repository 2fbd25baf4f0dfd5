/*
 * Collects three percentages as text and passes them on only if they add up to 100. The inputs
 * start from an earlier answer when there is one, and edits stay in local state until Next is
 * pressed. A wrong total opens a modal through the store and marks the fields, and the next edit
 * clears the mark.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { isIOS } from '@/core/device';
import { uiActions } from '@/core/store/ui/slice';
import { StickyButtonFooter, TextInput } from '@/components';
import { theme } from '@/components/theme';
import { removeNonDigitCharacters } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import type { MacroAnswer } from '../types';
import type { QuestionComponentProps } from './questionProps';
import { QuizQuestionHeader } from './QuizQuestionHeader';

/**
 * This one list drives the order of the inputs, the sum and the check for blanks, so the three
 * cannot drift apart.
 */
const FIELDS = ['carbs', 'proteins', 'fats'] as const;
const EMPTY: MacroAnswer = { carbs: '', proteins: '', fats: '' };

/**
 * Accepts stored answers of any shape and keeps only string fields. For example { carbs: 40,
 * proteins: '30' } yields '' for carbs, '30' for proteins and '' for fats.
 */
function storedSplit(value: unknown): MacroAnswer {
  if (!value || typeof value !== 'object') return EMPTY;
  const stored = value as Partial<Record<keyof MacroAnswer, unknown>>;
  const text = (field: keyof MacroAnswer) =>
    typeof stored[field] === 'string' ? (stored[field] as string) : '';
  return { carbs: text('carbs'), proteins: text('proteins'), fats: text('fats') };
}

/** The split of carbohydrates, proteins and fats in whole per cent, summing to 100. */
export function MacroTypeQuestion({ answers, currentQuestion, setAnswer }: QuestionComponentProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const key = currentQuestion.key ?? '';
  // The initializer runs only on the first render, so a later change to answers does not overwrite
  // what the user is typing.
  const [split, setSplit] = useState<MacroAnswer>(() => storedSplit(answers[key]));
  const [error, setError] = useState(false);

  // Clears the error on all three inputs, since it belongs to the total and not to one field.
  const change = (field: keyof MacroAnswer) => (text: string) => {
    setError(false);
    setSplit((current) => ({ ...current, [field]: removeNonDigitCharacters(text) }));
  };

  const next = () => {
    // Number is needed because the fields are text; plain + would join them. 40, 30 and 30 give
    // 100 and are accepted, while 40, 30 and 20 give 90 and open the modal.
    const sum = FIELDS.reduce((total, field) => total + Number(split[field]), 0);
    if (sum === 100) {
      setAnswer(key, { ...split });
      return;
    }
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('quiz:macroError:title'),
          subtitle: t('quiz:macroError:subtitle'),
          primaryButton: t('common:gotIt'),
        },
        hideTertiaryButton: true,
      }),
    );
    setError(true);
  };

  // Two characters per input limit a value to 99. Next is disabled only for blank fields, so a
  // typed 0 counts as filled in: 50, 50 and 0 is a valid split.
  return (
    <KeyboardAvoidingView style={styles.question} behavior={isIOS ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <QuizQuestionHeader currentQuestion={currentQuestion} />
        <View style={styles.fields}>
          {FIELDS.map((field) => (
            <TextInput
              key={field}
              label={t(`quiz:${field}`)}
              value={split[field]}
              onChangeText={change(field)}
              placeholder={t('common:inputPlaceholder')}
              keyboardType="number-pad"
              returnKeyType="done"
              maxLength={2}
              error={error}
              testID={`${field}Input`}
            />
          ))}
        </View>
      </ScrollView>
      <StickyButtonFooter
        text={t('common:next')}
        onPress={next}
        disabled={FIELDS.some((field) => split[field] === '')}
        testID="nextButton"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  question: { flex: 1 },
  content: { paddingBottom: theme.spacings.l },
  fields: { paddingHorizontal: theme.spacings.m },
});
