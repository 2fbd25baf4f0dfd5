/*
 * Asks for a star rating and an optional comment on a lesson, beneath a celebration picture.
 * Choosing a star fills the row up to it and brings up the comment field. The single button sends
 * both and leaves once the save succeeds, or simply leaves when no star was chosen.
 */
import React, { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { isIOS } from '@/core/device';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import { goBack } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { Button, FeedbackRatingStar, Header, Text } from '@/components';
import { LessonCompletedCelebration } from '@/components/images';
import { theme } from '@/components/theme';
import { Confetti } from '@/features/diary/streaks/Confetti';
import { useTranslation } from '@/utils/i18n';

import { LESSON_FEEDBACK_COMMENT_MAX } from '../constants';
import { readLessonFeedbackParams } from '../linkParams';
import type { LessonFeedbackParams } from '../params';
import { usePostLessonFeedbackMutation } from '../queries';

const { colors } = theme;
/**
 * The ratings that can be given. 0 is not among them, so it is free to mean "none yet". The check
 * for the last star compares with a literal 5 and has to change together with this list.
 */
const VALUES = [1, 2, 3, 4, 5] as const;

export function LessonFeedbackView({ route }: ScreenProps<'LessonFeedback'>) {
  const params = useLinkedParams(route.params, readLessonFeedbackParams, RouteName.LearningHub);
  // The form mounts only with resolved params, so its state and its mutation start with a known
  // lesson id.
  return params ? <LessonFeedback {...params} /> : null;
}

function LessonFeedback({ lessonId }: LessonFeedbackParams) {
  const { t } = useTranslation();
  // Stars up to and including this value are filled: a rating of 3 fills 1, 2 and 3 and leaves 4
  // and 5 empty.
  const [rating, setRating] = useState(0);
  // Held here and not in the field, which limits typing to LESSON_FEEDBACK_COMMENT_MAX characters.
  // It stays an empty string, and is sent as such, when nothing was typed.
  const [comment, setComment] = useState('');
  const scroll = useRef<ScrollView>(null);
  const { mutate, isPending } = usePostLessonFeedbackMutation();

  const send = () => {
    Keyboard.dismiss();
    // No typed comment can be lost on this path: the field appears only with a rating above 0, and
    // no star sets the rating back to 0.
    if (rating === 0) {
      goBack();
      return;
    }
    // Going back waits for success, so after a failed save the form is still open with its rating
    // and comment, ready for another press. Meanwhile isPending puts the button in its loading
    // state.
    mutate({ lessonId, comment, rating }, { onSuccess: () => goBack() });
  };

  // The button sits outside the scroll view, so it stays in place while the content scrolls and
  // moves up with the keyboard. Taps are persisted as "handled" so that a star reacts to the first
  // tap while the keyboard is open, where otherwise that tap would only close it.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : 'height'}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: Header.HEIGHT }} />
        <View style={styles.celebration}>
          <Confetti />
          <LessonCompletedCelebration width={160} height={160} />
        </View>
        <Text size="xxxl" weight="semiBold" color={colors.black} style={styles.centred}>
          {t('learningHub:lessonFeedbackTitle')}
        </Text>
        <Text size="l" color={colors.secondary.main} style={[styles.centred, styles.body]}>
          {t('learningHub:lessonFeedbackBody')}
        </Text>
        <View style={styles.stars}>
          {VALUES.map((value) => (
            <FeedbackRatingStar
              key={value}
              value={value}
              onPress={setRating}
              isFilled={rating > 0 && value <= rating}
              isLast={value === 5}
            />
          ))}
        </View>
        {rating > 0 ? (
          <View>
            <Text size="l" weight="semiBold" color={colors.black} style={styles.commentTitle}>
              {t('learningHub:lessonFeedbackCommentTitle')}
            </Text>
            <TextInput
              value={comment}
              onChangeText={setComment}
              placeholder={t('mealFeedback:leaveComment')}
              placeholderTextColor={colors.secondary[400]}
              maxLength={LESSON_FEEDBACK_COMMENT_MAX}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              onFocus={() => {
                // The short wait lets the keyboard begin to shrink the view, as scrolling at once
                // would aim at the end of the old layout. The optional call covers a screen closed
                // within those 100 ms.
                if (isIOS) setTimeout(() => scroll.current?.scrollToEnd(), 100);
              }}
              style={styles.comment}
              testID="lessonFeedbackCommentInput"
            />
          </View>
        ) : null}
      </ScrollView>
      <Button
        text={t('learningHub:lessonFeedbackButtonTitle')}
        loading={isPending}
        onPress={send}
        style={styles.button}
        testID="lessonFeedbackSubmitButton"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  celebration: { height: 200, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  body: { marginTop: 8, lineHeight: 24 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  commentTitle: { marginTop: 24, marginBottom: 8 },
  comment: {
    minHeight: 88,
    borderWidth: 1,
    borderColor: colors.secondary[200],
    borderRadius: 12,
    padding: 12,
    fontSize: 16,
    color: colors.black,
  },
  button: { marginHorizontal: 16, marginBottom: theme.footer + 8 },
});
