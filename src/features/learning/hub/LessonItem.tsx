/*
 * Draws a lesson as a pressable card that opens it. One ratio picks the look: at 0 just the photo
 * and title, in between a percentage with a small bar, and at 1 the done overlay. The lesson row
 * travels with the ids to the lesson screen, which takes its title and its first progress count
 * from it before its own fetch is in.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { DoneOverlay, ProgressBarV2, RemoteImage, RoundedCardWrapper, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { progressPercentage, progressRatio } from '../rules';
import type { LearningHubLesson } from '../types';

const { colors } = theme;

/**
 * The remaining props are spread after onPress, so a caller that passes its own onPress replaces
 * the navigation. Style is left out because the card sets it last and a passed one would have no
 * effect.
 */
export interface LessonItemProps extends Omit<PressableProps, 'style'> {
  lesson: LearningHubLesson;
  /**
   * Not used for drawing. The lesson screen needs it for its progress saves and hands it on to the
   * feedback screen.
   */
  courseId: number;
}

/** One lesson of a course; begun lessons show how far. */
export function LessonItem({ lesson, courseId, ...rest }: LessonItemProps) {
  const { t } = useTranslation();
  // Both bounds of the progress row are strict, so the row and the overlay never show together:
  // 0.4 gives the row, while 1 fails the "less than 1" test and gives the overlay.
  const ratio = progressRatio(lesson.progress);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`lessonItem_${lesson.id}`}
      onPress={() => navigate(RouteName.Lesson, { lesson, courseId, lessonId: lesson.id })}
      {...rest}
      style={({ pressed }) => [styles.item, pressed && { opacity: DefaultActiveOpacity }]}
    >
      <RoundedCardWrapper contentContainerStyle={styles.row}>
        <View style={styles.photo}>
          <RemoteImage source={{ uri: lesson.photo }} style={styles.photo} />
          {ratio === 1 ? <DoneOverlay /> : null}
        </View>
        <View style={styles.texts}>
          <Text size="l" weight="semiBold" color={colors.black} numberOfLines={2}>
            {lesson.title}
          </Text>
          {ratio > 0 && ratio < 1 ? (
            <View style={styles.progressRow}>
              <Text size="s" color={colors.secondary[800]}>
                {t('learningHub:percentageCompleted', {
                  count: progressPercentage(lesson.progress),
                })}
              </Text>
              <ProgressBarV2
                progress={ratio}
                height={6}
                shouldDisableResetAnimation
                style={styles.bar}
              />
            </View>
          ) : null}
        </View>
      </RoundedCardWrapper>
    </Pressable>
  );
}

/**
 * The gap below each card is part of the item itself, so the course screen can place the cards one
 * after another without styling them.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  photo: { width: 64, height: 64, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12, gap: 6 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 72 },
});
