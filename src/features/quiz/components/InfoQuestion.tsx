/*
 * Renders a question that asks nothing: an image card with optional quotation and author above a
 * fixed Next button. Pressing the button still reports an answer, so the questionnaire moves on as
 * it does for other questions. It holds no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RemoteImage, StickyButtonFooter, Text } from '@/components';
import { theme } from '@/components/theme';
import { Api } from '@/services/api';
import { useTranslation } from '@/utils/i18n';

import type { QuestionComponentProps } from './questionProps';
import { QuizQuestionHeader } from './QuizQuestionHeader';

const { colors } = theme;

/** A picture with a quotation and its author; answered with the question's own key. */
export function InfoQuestion({ currentQuestion, setAnswer }: QuestionComponentProps) {
  const { t } = useTranslation();
  // The key serves as both the question's identifier and its answer: a question with key "intro"
  // reports "intro" for "intro".
  const key = currentQuestion.key ?? '';
  const { image_url: imageUrl, text, author } = currentQuestion;
  // Each part of the card copes with absence: no image path gives a null uri, and an empty or
  // missing text or author leaves out its line, including the quotation marks or dash around it.
  return (
    <View style={styles.question}>
      <ScrollView contentContainerStyle={styles.content}>
        <QuizQuestionHeader currentQuestion={currentQuestion} />
        <View style={styles.card}>
          <RemoteImage
            source={{ uri: imageUrl ? Api.getImageUri(imageUrl) : null }}
            style={styles.image}
          />
          {text ? (
            <Text size="l" color={colors.secondary.main} style={styles.quote}>
              {`\u201c${text}\u201d`}
            </Text>
          ) : null}
          {author ? (
            <Text color={colors.secondary[800]} style={styles.author}>
              {`- ${author}`}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <StickyButtonFooter
        text={t('common:next')}
        onPress={() => setAnswer(key, key)}
        testID="nextButton"
      />
    </View>
  );
}

/**
 * The image height follows from its width: at 296 points wide it is 230 high, so the space is
 * reserved before the picture loads.
 */
const styles = StyleSheet.create({
  question: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: theme.spacings.l },
  card: {
    marginHorizontal: theme.spacings.m,
    padding: theme.spacings.m,
    borderRadius: 16,
    backgroundColor: colors.white,
    ...theme.shadows.light,
  },
  image: { width: '100%', aspectRatio: 148 / 115, borderRadius: 12 },
  quote: { marginTop: theme.spacings.m, fontFamily: theme.fonts.weight.italic, lineHeight: 24 },
  author: { marginTop: theme.spacings.s, textAlign: 'right' },
});
