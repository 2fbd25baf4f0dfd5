/*
 * Draws the workout player's screen from props alone: progress bars, countdown, clip, title button
 * and control bar. No component here keeps state or runs a timer; the player passes the position,
 * the phase and the paused flag down, and presses go back up through callbacks. Two flags choose
 * what is drawn: `isStarted` is false during the get-ready countdown and true in the exercise
 * itself, while `isPaused` can be set in either phase. The timer and the controls both test them,
 * so a change to their meaning has to be made in both.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config/constants';
import { Button, ButtonType } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import { Icon, type IconName } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { formatTimeToMMSS } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { ExerciseType } from '../activityModel';
import { ExerciseVideo } from '../details/ExerciseVideo';
import { exerciseInstruction } from '../details/exerciseInstruction';
import type { ExerciseRecord } from '../types';
import type { FlattenedExercise } from './timing';

const { colors } = theme;
/**
 * Used both for the row's `gap` and in the bar width calculation, so the two stay in step.
 */
const BAR_GAP = 9;
/**
 * Joins an amount to its unit in the instruction, as in "30 sec", so that a line break can't part
 * them.
 */
const NBSP = '\u00a0';

export interface WorkoutProgressProps {
  exercise: FlattenedExercise;
  /** Exercises in the current exercise's section. */
  sectionLength: number;
  /**
   * Counted from 1, and taken into account in the regular section alone.
   */
  round: number;
  rounds: number;
}

/** Bars of the current section, its place in it, and the round. */
export function WorkoutProgress({ exercise, sectionLength, round, rounds }: WorkoutProgressProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Keeps the division below from dividing by zero and draws one bar for an empty section. The
  // label further down still prints `sectionLength` as it was given.
  const count = Math.max(sectionLength, 1);
  // The 32 is the player's horizontal padding, 16 on each side, so it has to change along with
  // that style. One gap is taken off per bar: three bars on a 390 wide screen get (390 - 32 - 27)
  // / 3, about 110 each. With many bars the width stops shrinking at 4, so that each stays
  // visible.
  const barWidth = Math.max((width - 32 - count * BAR_GAP) / count, 4);
  // Rounds repeat the regular section, so warm-up and stretches read 1/1 even when the workout has
  // several rounds and `round` has already moved on.
  const regular = exercise.exerciseType === ExerciseType.Regular;
  return (
    <View style={styles.progress}>
      <View style={styles.bars}>
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            style={[
              styles.bar,
              { width: barWidth },
              index === exercise.exerciseTypeIndex && styles.barCurrent,
            ]}
            testID={index === exercise.exerciseTypeIndex ? 'progressBarCurrent' : 'progressBar'}
          />
        ))}
      </View>
      <View style={styles.progressLine}>
        <Text size="s" weight="semiBold" style={styles.upper} testID="sectionProgress">
          {`${t(`workouts:exercises.${exercise.exerciseType}`)} ${exercise.exerciseTypeIndex + 1}/${sectionLength}`}
        </Text>
        <Text size="s" weight="semiBold" style={styles.upper} testID="roundProgress">
          {`${t('workoutStartedView:round')} ${regular ? round : 1}/${regular ? rounds : 1}`}
        </Text>
      </View>
    </View>
  );
}

export interface WorkoutTimerProps {
  /**
   * Milliseconds left in the current phase, be it getting ready or the exercise.
   */
  timerValue: number;
  /**
   * Null and 0 both mean that there is no count to show.
   */
  exerciseReps?: number | null;
  isTimed: boolean;
  isPaused: boolean;
  isStarted: boolean;
}

/** The countdown, the repetitions, or the paused state. */
export function WorkoutTimer({
  timerValue,
  exerciseReps,
  isTimed,
  isPaused,
  isStarted,
}: WorkoutTimerProps) {
  const { t } = useTranslation();
  // Tested first, so a pause hides the number in both phases. The value itself stays with the
  // player and shows again unchanged after the resume.
  if (isPaused) {
    return (
      <View style={styles.timer} testID="workoutTimer">
        <Text size="x64" weight="semiBold" color={colors.secondary.main}>
          {t('workoutStartedView:paused')}
        </Text>
        <Text size="m" color={colors.secondary[600]}>
          {t('workoutStartedView:currentExercise')}
        </Text>
      </View>
    );
  }
  // An exercise counted neither in time nor in repetitions shows no number: it waits for Next.
  let value: string = formatTimeToMMSS(timerValue) ?? '';
  // The countdown gives way to the repetitions once the exercise has started: 10 reps read "10x",
  // and none leave a blank. While getting ready, an untimed exercise still shows its countdown,
  // because `isStarted` is false.
  if (isStarted && !isTimed) value = exerciseReps && exerciseReps > 0 ? `${exerciseReps}x` : ' ';
  return (
    <View style={styles.timer} testID="workoutTimer">
      <Text size="l" weight="medium" color={colors.secondary[600]} testID="timerLabel">
        {isStarted ? ' ' : t('workoutStartedView:getReady')}
      </Text>
      <Text weight="semiBold" color={colors.primary.main} style={styles.value} testID="timerValue">
        {value}
      </Text>
    </View>
  );
}

export interface WorkoutVideoProps {
  video?: string | null;
  photo?: string | null;
  isPaused: boolean;
}

/** The current exercise's clip, whole inside the area, or its photo. */
export function WorkoutVideo({ video, photo, isPaused }: WorkoutVideoProps) {
  // A clip wins over a photo, and an empty string counts as missing for both. The paused flag
  // matters to the clip alone, which stops and resumes together with the countdown.
  if (video) {
    return (
      <ExerciseVideo
        uri={video}
        resizeMode="contain"
        paused={isPaused}
        style={styles.video}
        testID="workoutVideo"
      />
    );
  }
  if (photo) {
    return <RemoteImage source={{ uri: photo }} style={styles.video} testID="workoutPhoto" />;
  }
  // An empty box with the same style holds the 260 high area, so the title below doesn't jump
  // between exercises with and without media.
  return <View style={styles.video} />;
}

export interface WorkoutExerciseInfoButtonProps {
  exercise: ExerciseRecord;
  onPress: () => void;
}

/** The exercise's title and what it asks for; opens its sheet. */
export function WorkoutExerciseInfoButton({ exercise, onPress }: WorkoutExerciseInfoButtonProps) {
  const { t } = useTranslation();
  // May come back empty, in which case the title stands alone. Otherwise two blanks set the
  // instruction apart from the title inside the same text.
  const instruction = exerciseInstruction(t, exercise, NBSP);
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      style={styles.info}
      testID="exerciseInfoButton"
    >
      <Icon name="info-circle" size={20} color={colors.primary.main} />
      <Text size="l" weight="medium" color={colors.secondary.main} style={styles.infoText}>
        {exercise.title}
        {instruction ? `  ${instruction}` : ''}
      </Text>
    </TouchableOpacity>
  );
}

export interface WorkoutControlsProps {
  isPaused: boolean;
  isStarted: boolean;
  /**
   * True while the finished workout is being recorded.
   */
  isCompleting: boolean;
  onSkip: () => void;
  onPrevious: () => void;
  onPause: () => void;
  onNext: () => void;
  onResume: () => void;
  onEndWorkout: () => void;
}

/**
 * Gives the three playing controls one look. The label is for screen readers, since the button
 * itself shows just an icon.
 */
function RoundButton(props: { icon: IconName; label: string; onPress: () => void; id: string }) {
  return (
    <IconButton
      iconName={props.icon}
      accessibilityLabel={props.label}
      iconColor={colors.white}
      size={20}
      onPress={props.onPress}
      style={styles.round}
      testID={props.id}
    />
  );
}

/** Skip while getting ready, Resume and End while paused, else Previous, Pause and Next. */
export function WorkoutControls({
  isPaused,
  isStarted,
  isCompleting,
  onSkip,
  onPrevious,
  onPause,
  onNext,
  onResume,
  onEndWorkout,
}: WorkoutControlsProps) {
  const { t } = useTranslation();
  let content;
  // The order of the branches matters. Recording comes first and takes every button away, so a
  // second press can't complete the workout again meanwhile. The paused state is excluded from the
  // Skip branch because the end question can pause the get-ready countdown too, and Resume and End
  // must then be offered instead of Skip.
  if (isCompleting) {
    content = (
      <View testID="completingLoader">
        <Loader />
      </View>
    );
  } else if (!isStarted && !isPaused) {
    content = (
      <Button
        text={t('workoutStartedView:skip')}
        type={ButtonType.Tertiary}
        onPress={onSkip}
        testID="skipButton"
      />
    );
  } else if (isPaused) {
    content = (
      <View style={styles.pausedButtons}>
        <Button text={t('workoutStartedView:resume')} onPress={onResume} testID="resumeButton" />
        <Button
          text={t('workoutStartedView:endWorkout')}
          type={ButtonType.Tertiary}
          onPress={onEndWorkout}
          testID="endWorkoutButton"
        />
      </View>
    );
  } else {
    // Reached when the exercise is running, timed or not. For an untimed exercise Next is the way
    // forward, as no countdown ends it.
    content = (
      <View style={styles.roundButtons}>
        <RoundButton
          icon="arrow-left"
          label={t('workoutStartedView:previous')}
          onPress={onPrevious}
          id="previousButton"
        />
        <RoundButton
          icon="pause"
          label={t('workoutStartedView:pause')}
          onPress={onPause}
          id="pauseButton"
        />
        <RoundButton
          icon="arrow-right"
          label={t('workoutStartedView:next')}
          onPress={onNext}
          id="nextButton"
        />
      </View>
    );
  }
  // The wrapper stays the same for all four contents; its minimum height keeps the bar from
  // collapsing when the buttons give way to the loader.
  return (
    <View style={styles.controls} testID="workoutControls">
      {content}
    </View>
  );
}

/**
 * `round` is a circle because its radius is half of its 48 side. `video` is shared by the clip,
 * the photo and the empty box, so a new height applies to all three alike.
 */
const styles = StyleSheet.create({
  progress: { gap: 12 },
  bars: { flexDirection: 'row', gap: BAR_GAP },
  bar: { height: 4, borderRadius: 2, backgroundColor: colors.primary[100] },
  barCurrent: { backgroundColor: colors.primary.main },
  progressLine: { flexDirection: 'row', justifyContent: 'space-between' },
  upper: { textTransform: 'uppercase', color: colors.secondary[600] },
  timer: { alignItems: 'center', gap: 4, paddingVertical: 12 },
  value: { fontSize: 54, lineHeight: 64 },
  video: { height: 260, width: '100%', borderRadius: 16 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  infoText: { flex: 1 },
  controls: {
    minHeight: 96,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: theme.footer,
    backgroundColor: colors.white,
  },
  pausedButtons: { gap: 8 },
  roundButtons: { flexDirection: 'row', justifyContent: 'center', gap: 32 },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
