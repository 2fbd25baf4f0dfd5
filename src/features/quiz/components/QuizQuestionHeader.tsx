/*
 * Draws the block at the top of a question: a warning badge, the category, a note and the question
 * text, stacked in that order. It keeps no state and reads everything from the question passed in.
 * A part whose field is missing or empty is left out.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Text } from '@/components';
import { theme } from '@/components/theme';
import { addAlpha } from '@/utils/formatters';

import type { QuizQuestion } from '../types';

export interface QuizQuestionHeaderProps {
  currentQuestion: QuizQuestion;
  style?: StyleProp<ViewStyle>;
}

const { colors } = theme;

/** What every question opens with: warning badge, category, explanation and the question. */
export function QuizQuestionHeader({ currentQuestion, style }: QuizQuestionHeaderProps) {
  // The key is used here just for the label's test id, so the key "height" gives "height_label".
  const { warning, category, explanation, sublabel, label, key } = currentQuestion;
  // Two fields share one slot. The explanation wins, and because this is || and not ??, an empty
  // explanation also gives way to the sublabel: '' and 'Pick one' draw 'Pick one'.
  const note = explanation || sublabel;
  return (
    <View style={[styles.header, style]}>
      {warning ? (
        <View style={styles.ring} testID="questionWarning">
          <View style={styles.badge}>
            <Icon name="danger-circle-outline" size={28} color={colors.white} />
          </View>
        </View>
      ) : null}
      {category ? (
        <Text weight="semiBold" color={colors.success.main} style={styles.category}>
          {category}
        </Text>
      ) : null}
      {note ? (
        <Text color={colors.secondary[800]} style={styles.note}>
          {note}
        </Text>
      ) : null}
      {label ? (
        <Text
          size="xxl"
          weight="semiBold"
          color={colors.secondary.main}
          testID={`${key}_label`}
          style={styles.label}
        >
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The ring is 72 wide and the badge 56, each with a radius of half its side, which leaves a band
 * of (72 - 56) / 2 = 8 around the badge.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: theme.spacings.m, paddingTop: theme.spacings.l },
  ring: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: theme.spacings.m,
    backgroundColor: addAlpha(colors.danger.main, 0.2),
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger.main,
  },
  category: { marginBottom: theme.spacings.xs },
  note: { marginBottom: theme.spacings.xs },
  label: { lineHeight: 30, marginBottom: theme.spacings.m },
});
