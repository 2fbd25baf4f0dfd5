/*
 * Shows a question's options as buttons and, once one is pressed, swaps them for that option's
 * feedback. The chosen option is held here and drives both the view and the effect that tells the
 * parent. Nothing sets it back to null, so the answer stands until the component is unmounted.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Html, Icon, ListButton, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { isBooleanQuestionOption } from '../rules';
import { BooleanOptionType, FeedbackType, type TopicQuestionOption } from '../types';

const { colors } = theme;

export interface TopicQuestionItemProps extends Omit<ViewProps, 'style'> {
  options: readonly TopicQuestionOption[];
  onOptionSelected: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Boolean options get a translated word, the others bring their own label. The result also ends up
 * in the button's test id, so a "false" option is found as `topicQuestionOptionButton_False` in
 * English and under another id in other languages.
 */
function useOptionLabel() {
  const { t } = useTranslation();
  return (option: TopicQuestionOption) =>
    isBooleanQuestionOption(option)
      ? t(option.type === BooleanOptionType.True ? 'common:true' : 'common:false')
      : option.label;
}

/** The answers of a question page, then the feedback on the one chosen. */
export function TopicQuestionItem({
  options,
  onOptionSelected,
  style,
  ...rest
}: TopicQuestionItemProps) {
  const { t } = useTranslation();
  const labelOf = useOptionLabel();
  const [chosen, setChosen] = useState<TopicQuestionOption | null>(null);

  // Told on the choice and again whenever the caller renews its callback.
  useEffect(() => {
    // The check keeps the first render, when nothing is chosen yet, from reporting an answer.
    if (chosen) onOptionSelected();
  }, [chosen, onOptionSelected]);

  if (chosen) {
    // Correctness comes from the feedback, not from the option's own type: a "false" option with
    // positive feedback is the right answer. An option without feedback counts as not positive and
    // gets the error icon over an empty text.
    const positive = chosen.feedback?.type === FeedbackType.Positive;
    // A boolean option is headed by the verdict, as "True" or "False" would not say whether the
    // choice was right. Other options repeat their own label and leave the verdict to the icon.
    const heading = isBooleanQuestionOption(chosen)
      ? t(positive ? 'learningHub:correctLabel' : 'learningHub:wrongLabel')
      : chosen.label;
    return (
      <View style={style} {...rest} testID="topicQuestionFeedback">
        <View style={styles.feedbackRow}>
          <Icon
            name={positive ? 'done-circle' : 'error-circle'}
            size={32}
            color={positive ? colors.success.main : colors.danger.main}
          />
          <Text size="xl" weight="semiBold" color={colors.black} style={styles.heading}>
            {heading}
          </Text>
        </View>
        <View style={styles.feedbackBox}>
          <Html html={chosen.feedback?.content ?? ''} compact />
        </View>
      </View>
    );
  }

  // One boolean option is enough to put the whole set side by side, each card then taking an equal
  // share of the width through `flex: 1`.
  const inRow = options.some(isBooleanQuestionOption);
  return (
    <View
      style={[inRow ? styles.row : styles.column, style]}
      testID="topicQuestionOptions"
      {...rest}
    >
      {options.map((option, index) => {
        // Decided per option, so in a mixed set the thumb icon and the hidden right element still
        // apply to the boolean ones alone.
        const booleanOption = isBooleanQuestionOption(option);
        const label = labelOf(option);
        return (
          <View key={index} style={[styles.card, inRow && styles.rowCard]}>
            <ListButton
              label={label}
              onPress={() => setChosen(option)}
              hideRightElement={booleanOption}
              leftView={
                booleanOption ? (
                  <Icon
                    name={
                      option.type === BooleanOptionType.True ? 'like-outline' : 'dislike-outline'
                    }
                    size={20}
                    color={colors.primary.main}
                    style={styles.optionIcon}
                  />
                ) : undefined
              }
              style={styles.button}
              testID={`topicQuestionOptionButton_${label}`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  column: { gap: 16 },
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    ...theme.shadows.light,
    backgroundColor: colors.white,
  },
  rowCard: { flex: 1 },
  button: { borderRadius: 16 },
  optionIcon: { marginRight: 8 },
  feedbackRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { marginLeft: 12, flex: 1 },
  feedbackBox: {
    marginTop: 12,
    backgroundColor: colors.success[200],
    borderRadius: 12,
    padding: 16,
  },
});
