/*
 * Shows one exercise in a scrollable bottom sheet, with its clip, instructions and muscles. The
 * whole exercise record travels in the route's params and is checked there, so the sheet reads
 * nothing from the store.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { BottomSheet } from '@/components/sheets/BottomSheet';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { readExerciseParams } from '../linkedParams';
import type { ExerciseRecord } from '../types';
import { ExerciseVideo } from './ExerciseVideo';

const { colors } = theme;

/** One exercise: its clip, instructions and the muscles it works. */
export function WorkoutExerciseSheet() {
  const { params } = useRoute<ScreenRoute<'WorkoutExercise'>>();
  const checked = useLinkedParams(params, readExerciseParams, RouteName.Workouts);
  return checked ? <WorkoutExercise exercise={checked.exercise} /> : null;
}

function WorkoutExercise({ exercise }: { exercise: ExerciseRecord }) {
  const { t } = useTranslation();
  // Primary muscles come before secondary ones. An absent list counts as empty and entries without
  // a title are dropped: "Chest" as primary with "Triceps" and an untitled one as secondary gives
  // "Chest, Triceps". A title in both lists appears twice.
  const muscles = [...(exercise.primary_muscles ?? []), ...(exercise.secondary_muscles ?? [])]
    .map((muscle) => muscle.title)
    .filter(Boolean);
  // Without a clip there is no player, and without muscles no heading for them. The instructions
  // keep their heading, with a dash for an empty text as well as for null.
  return (
    <BottomSheet isDynamicHeight isContainerScrollable>
      <View style={styles.content} testID="workoutExerciseSheet">
        {exercise.video ? (
          <ExerciseVideo
            uri={exercise.video}
            resizeMode="cover"
            style={styles.video}
            testID="exerciseSheetVideo"
          />
        ) : null}
        <Text size="xxl" weight="semiBold" color={colors.secondary.main}>
          {exercise.title}
        </Text>
        <View style={styles.block}>
          <Text size="s" weight="semiBold" color={colors.secondary[600]} style={styles.label}>
            {t('workoutView:instructions')}
          </Text>
          <Text size="m" color={colors.secondary.main} testID="exerciseInstructions">
            {exercise.instructions || '-'}
          </Text>
        </View>
        {muscles.length > 0 ? (
          <View style={styles.block}>
            <Text size="s" weight="semiBold" color={colors.secondary[600]} style={styles.label}>
              {t('workoutView:muscleGroups')}
            </Text>
            <Text size="m" color={colors.secondary.main} testID="exerciseMuscles">
              {muscles.join(', ')}
            </Text>
          </View>
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * The clip and its loader are positioned absolutely inside `ExerciseVideo`, so they give the area
 * no height; without the 200 here it would collapse.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: theme.footer, gap: 16 },
  video: { height: 200, borderRadius: 16 },
  block: { gap: 4 },
  label: { textTransform: 'uppercase' },
});
