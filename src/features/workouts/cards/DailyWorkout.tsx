/*
 * Reads the workout for the current date from the store and renders it as a pressable photo card,
 * or nothing when there is none. The date lives in local state, so a new day re-renders the card
 * and runs the selector again. If the workout found does not yet hold its exercises, an effect
 * asks the store to fetch it by id, and the start button stays disabled until the fuller version
 * arrives. The card and the button open different screens, both with the workout's id and the date
 * handed in by the parent.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import type { RootState } from '@/core/store/types';
import { Button, ButtonSize } from '@/components/Button';
import { PressableGroup, PressableGroupMain } from '@/components/controls/PressableGroup';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';
import { useOnNextDay } from '@/utils/hooks';

import { getDailyWorkout } from '../selectors';
import { workoutsActions } from '../slice';
import { formatWorkoutDetails, isWorkoutWithExercises } from '../workoutDetails';

export interface DailyWorkoutProps {
  style?: StyleProp<ViewStyle>;
  /** Handed on to the workout screens. */
  selectedDate?: string;
  /**
   * Ends up on the pressable card, not on the outer section, and falls back to `dailyWorkout`.
   */
  testID?: string;
}

/** The workout of the day: a photo card with a start button. It follows today, not the tab. */
function DailyWorkoutView({ style, selectedDate, testID = 'dailyWorkout' }: DailyWorkoutProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // The lazy initialiser runs once, so the same `Date` object goes to the selector on each render
  // until the next-day callback replaces it.
  const [date, setDate] = useState(() => new Date());
  useOnNextDay(() => setDate(new Date()));
  const workout = useSelector((state: RootState) => getDailyWorkout(state, date));
  // Decides two things: whether the effect below fetches, and whether the start button can be
  // pressed.
  const loaded = isWorkoutWithExercises(workout);
  // Read with `?.` because the effect has to be declared before the early return, at a point where
  // there may be no workout.
  const id = workout?.id;

  // Runs on mount and again only when the id or the loaded state changes, so other re-renders send
  // no further fetch. When a new day brings another workout without exercises, its changed id
  // triggers a fetch for that one.
  useEffect(() => {
    if (id !== undefined && !loaded) dispatch(workoutsActions.fetchWorkout(id));
  }, [dispatch, id, loaded]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render. The
  // handlers after it can use `workout.id` without a check.
  if (!workout) return null;
  const start = () => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.WorkoutStarted);
    navigation.navigate(RouteName.WorkoutStarted, { id: workout.id, selectedDate });
  };
  return (
    <View style={[styles.section, style]}>
      <Text size="l" weight="semiBold" testID="workoutsSectionTitle" style={styles.title}>
        {t('workoutsView:todaysWorkout')}
      </Text>
      {/* The start button lies on the card beside the card's own button, not inside it. */}
      <PressableGroup
        onPress={() => navigation.navigate(RouteName.Workout, { id: workout.id, selectedDate })}
        style={styles.card}
        testID={testID}
      >
        <RemoteImage source={{ uri: workout.photo }} style={StyleSheet.absoluteFill} />
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="dailyWorkoutShade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity="0" />
              <Stop offset="1" stopColor="#000000" stopOpacity="0.9" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#dailyWorkoutShade)" />
        </Svg>
        <View style={styles.content}>
          <PressableGroupMain style={styles.heading}>
            <Text
              size="xl"
              weight="semiBold"
              color={theme.colors.white}
              maxFontSizeMultiplier={1.1}
            >
              {workout.title}
            </Text>
            <Text size="s" color={theme.colors.white}>
              {formatWorkoutDetails(t, workout)}
            </Text>
          </PressableGroupMain>
          <Button
            text={t('workoutView:startWorkout')}
            size={ButtonSize.Small}
            disabled={!loaded}
            onPress={start}
            style={styles.start}
            testID="startDailyWorkoutButton"
          />
        </View>
      </PressableGroup>
    </View>
  );
}

export const DailyWorkout = memo(DailyWorkoutView);

/**
 * The card keeps the proportion 343 to 184 at whatever width it gets, so a width of 686 gives a
 * height of 368. `overflow: 'hidden'` cuts the photo and the shade to the rounded corners, and
 * `flex-end` puts the white text at the bottom, where the shade reaches its 0.9 opacity.
 */
const styles = StyleSheet.create({
  section: { gap: theme.spacings.s, paddingHorizontal: theme.spacings.m },
  title: {},
  card: {
    width: '100%',
    aspectRatio: 343 / 184,
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  content: { padding: theme.spacings.m, gap: 4, alignItems: 'flex-start' },
  heading: { gap: 4 },
  start: { marginTop: theme.spacings.xs },
});
