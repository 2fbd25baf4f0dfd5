/*
 * Draws a course as a pressable card with photo, title, number of lessons and a progress bar.
 * Whether the course is complete is worked out once and drives both the overlay on the photo and
 * the colour of the bar, so the two agree. What a press does is left to the caller, whose
 * pressable props are handed on to the card.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import {
  DoneOverlay,
  Icon,
  ProgressBarV2,
  RemoteImage,
  RoundedCardWrapper,
  Text,
} from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { isComplete, progressRatio } from '../rules';
import type { LearningHubCourse } from '../types';

const { colors } = theme;

/**
 * The remaining props are spread after the role and the test id, so a caller may replace those,
 * but before style, so the dimming while pressed stays. That dimming needs the function form of
 * style, which is why the pressable's own style type is left out here.
 */
export interface CourseItemProps extends Omit<PressableProps, 'style'> {
  course: LearningHubCourse;
  /**
   * Comes first in the style array, so an opacity given here yields to the pressed one during a
   * press.
   */
  style?: StyleProp<ViewStyle>;
}

/** One course of the hub with its lessons and progress. */
export function CourseItem({ course, style, ...rest }: CourseItemProps) {
  const { t } = useTranslation();
  const complete = isComplete(course.progress);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`courseItem_${course.id}`}
      {...rest}
      style={({ pressed }) => [style, pressed && { opacity: DefaultActiveOpacity }]}
    >
      <RoundedCardWrapper contentContainerStyle={styles.row}>
        <View style={styles.photo}>
          <RemoteImage source={{ uri: course.photo }} style={styles.photo} />
          {complete ? <DoneOverlay /> : null}
        </View>
        <View style={styles.texts}>
          <Text size="l" weight="semiBold" color={colors.black} numberOfLines={2}>
            {course.title}
          </Text>
          <Text size="m" color={colors.secondary[800]} style={styles.count}>
            {t('learningHub:lessons', { count: course.lessons_count ?? 0 })}
          </Text>
          <ProgressBarV2
            progress={progressRatio(course.progress)}
            activeColor={complete ? colors.success.main : colors.primary.main}
            shouldDisableResetAnimation
            testID={`courseProgress_${course.id}`}
          />
        </View>
        <Icon name="chevron-small-right" size={24} color={colors.secondary.main} />
      </RoundedCardWrapper>
    </Pressable>
  );
}

/**
 * The photo style is used for both the frame and the image, so they share one size; the frame's
 * hidden overflow also clips the overlay to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  photo: { width: 64, height: 64, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12, gap: 4 },
  count: { marginBottom: 4 },
});
