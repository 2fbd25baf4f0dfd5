/*
 * Offers a row of boxes and repeats the choice in a sentence underneath. A tap changes local state
 * alone, and the sentence is rebuilt from that state on each render. The value reaches setAnswer
 * when the footer button is pressed, so leaving earlier records nothing from here.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { StickyButtonFooter, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import type { QuestionComponentProps } from './questionProps';
import { QuizQuestionHeader } from './QuizQuestionHeader';

const BUILT_IN_SENTENCE = '<0>{{option}} of the last 7 days</0> followed a healthful meal plan.';
/**
 * The lazy group ends at the first closing tag, so a second tagged span keeps its tags and lands
 * in the text after. [\s\S] also lets the span cross line breaks.
 */
const FIRST_TAG = /<0>([\s\S]*?)<\/0>/;
const { colors } = theme;

/** The sentence with the choice put in and its first tagged span apart, to be drawn bold. */
export function rateSentenceParts(template: string, chosen: number | string) {
  // Split and join fills in every {{option}} and takes the choice literally, while a string
  // replacement would interpret $ patterns. It has to come before the tag search, because
  // match.index is used to cut the filled text. With the built-in sentence and 3, bold is "3 of
  // the last 7 days" and before is empty.
  const text = template.split('{{option}}').join(String(chosen));
  const match = FIRST_TAG.exec(text);
  // A template without a tagged span is returned whole, and the empty bold part keeps the inner
  // Text from being drawn.
  if (!match) return { before: text, bold: '', after: '' };
  return {
    before: text.slice(0, match.index),
    bold: match[1],
    after: text.slice(match.index + match[0].length),
  };
}

/** One choice from a row of boxes, repeated in a sentence below; none chosen answers 0. */
export function RateQuestion({ answers, currentQuestion, setAnswer }: QuestionComponentProps) {
  const { t } = useTranslation();
  const key = currentQuestion.key ?? '';
  // The initializer runs on mount alone, so another question needs a fresh mount to pick up its
  // own stored answer. A stored value that is neither number nor string, such as an array, counts
  // as nothing chosen.
  const [chosen, setChosen] = useState<number | string>(() => {
    const stored = answers[key];
    return typeof stored === 'number' || typeof stored === 'string' ? stored : 0;
  });
  const { before, bold, after } = rateSentenceParts(
    currentQuestion.options_sublabel || BUILT_IN_SENTENCE,
    chosen,
  );
  return (
    <View style={styles.question}>
      <ScrollView alwaysBounceVertical={false} contentContainerStyle={styles.content}>
        <QuizQuestionHeader currentQuestion={currentQuestion} />
        <View style={styles.row} accessibilityRole="radiogroup">
          {(currentQuestion.options ?? []).map((option) => {
            // The comparison is strict, so a stored '3' does not mark a box whose value is 3.
            // Tapping the marked box sets the choice back to 0, and the sentence then shows 0 as
            // well.
            const active = option.value === chosen;
            return (
              <TouchableOpacity
                key={String(option.value)}
                activeOpacity={DefaultActiveOpacity}
                onPress={() => setChosen(active ? 0 : option.value)}
                accessibilityRole="radio"
                accessibilityState={{ checked: active }}
                testID={`rate_${option.value}`}
                style={[styles.box, active && styles.active]}
              >
                <Text
                  size="l"
                  weight="medium"
                  color={active ? colors.white : colors.secondary.main}
                >
                  {option.label}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <Text size="l" color={colors.secondary.main} style={styles.sentence} testID="rateSentence">
          {before}
          {bold ? (
            <Text size="l" weight="semiBold">
              {bold}
            </Text>
          ) : null}
          {after}
        </Text>
      </ScrollView>
      <StickyButtonFooter
        text={t('common:continue')}
        onPress={() => setAnswer(key, chosen)}
        testID="continueButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  question: { flex: 1 },
  content: { paddingBottom: theme.spacings.l },
  row: { flexDirection: 'row', paddingHorizontal: theme.spacings.m, gap: theme.spacings.xs },
  box: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.secondary[200],
    backgroundColor: colors.white,
  },
  active: { backgroundColor: colors.primary.main, borderColor: colors.primary.main },
  sentence: { marginTop: theme.spacings.m, paddingHorizontal: theme.spacings.m },
});
