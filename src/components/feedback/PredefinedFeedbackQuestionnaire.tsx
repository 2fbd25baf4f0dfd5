import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/utils/i18n';

import { TextInput } from '../inputs/TextInput';
import { BottomSheetTextInput } from '../sheets/BottomSheetTextInput';
import { Text } from '../Text';
import { theme } from '../theme';
import { FeedbackChip } from './FeedbackChip';

type Id = number | string;

/** A reason offered by the server. */
export interface PredefinedFeedbackReason {
  id: Id;
  name: string;
}

export interface PredefinedFeedbackQuestionnaireProps {
  title: string;
  subtitle?: string;
  predefinedFeedback: readonly PredefinedFeedbackReason[];
  /** Ids of the chosen reasons, in the order they were chosen. */
  selectedPredefinedFeedback: readonly Id[];
  /** Called with a function from the old list of ids to the new one. */
  setSelectedPredefinedFeedback: (update: (selected: Id[]) => Id[]) => void;
  /** Receives the comment on every change. */
  setComment: (comment: string) => void;
  maxLength: number;
  /** Inside a bottom sheet: the sheet's text field, which keeps the sheet above the keyboard. */
  enableBottomSheetInput?: boolean;
}

const { colors } = theme;

/** Chips for the offered reasons and an optional comment: the form of the feedback screens. */
export function PredefinedFeedbackQuestionnaire({
  title,
  subtitle,
  predefinedFeedback,
  selectedPredefinedFeedback,
  setSelectedPredefinedFeedback,
  setComment,
  maxLength,
  enableBottomSheetInput = false,
}: PredefinedFeedbackQuestionnaireProps) {
  const { t } = useTranslation();
  // The caller keeps the comment; the field starts empty and only reports.
  const [comment, setOwnComment] = useState('');
  const Input = enableBottomSheetInput ? BottomSheetTextInput : TextInput;

  const toggle = (id: Id) =>
    setSelectedPredefinedFeedback((selected) =>
      selected.includes(id) ? selected.filter((chosen) => chosen !== id) : [...selected, id],
    );
  const onChangeText = (text: string) => {
    // A pasted text is cut as typing would be.
    const kept = text.slice(0, maxLength);
    setOwnComment(kept);
    setComment(kept);
  };

  return (
    <View style={styles.form} testID="predefinedFeedbackQuestionnaire">
      <Text size="xl" weight="semiBold" color={colors.secondary.main} style={styles.centred}>
        {title}
      </Text>
      {subtitle ? (
        <Text color={colors.secondary[800]} style={[styles.centred, styles.subtitle]}>
          {subtitle}
        </Text>
      ) : null}
      <View style={styles.chips}>
        {predefinedFeedback.map((reason) => (
          <FeedbackChip
            key={reason.id}
            label={reason.name}
            isSelected={selectedPredefinedFeedback.includes(reason.id)}
            onPress={() => toggle(reason.id)}
            testID={`feedbackChip_${reason.id}`}
          />
        ))}
      </View>
      <Text weight="semiBold" color={colors.secondary.main} style={styles.label}>
        {`${t('mealFeedback:leaveComment')} (${t('foodLog:optional')})`}
      </Text>
      <Input
        value={comment}
        onChangeText={onChangeText}
        placeholder={t('mealFeedback:enterComment')}
        maxLength={maxLength}
        multiline
        numberOfLines={Platform.OS === 'android' ? 4 : undefined}
        textAlignVertical="top"
        inputStyles={styles.comment}
        testID="feedbackComment"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: -8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  label: { marginTop: 8 },
  comment: { minHeight: 88, alignItems: 'flex-start' },
});
