/*
 * Shows one workout with its photo, heart, details and exercises, and offers to log or start it.
 * The checked route params give the id, the store gives the workout, and an effect asks for the
 * full record while the stored copy lacks its exercises. Until the exercises are known a loader
 * takes the place of the page or of the list. The date and the target screen from the params are
 * handed on to the log sheet and the player route, which is how they outlive this screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DefaultActiveOpacity } from '@/core/config/constants';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSyncById } from '@/core/store/ui/selectors';
import { Button, ButtonType } from '@/components/Button';
import { BackButton } from '@/components/controls/BackButton';
import { ParallaxHeader } from '@/components/headers/ParallaxHeader';
import { Icon } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { readWorkoutParams, type WorkoutRouteParams } from '../linkedParams';
import { flattenExercises } from '../player/timing';
import { getWorkoutOfId } from '../selectors';
import { workoutsActions } from '../slice';
import type { ExerciseRecord, WorkoutId, WorkoutRecord } from '../types';
import { isWorkoutWithExercises } from '../workoutDetails';
import { exerciseInstruction } from './exerciseInstruction';
import { canStartWorkout, workoutStartTime } from './workoutStart';

const { colors } = theme;
const HEADER_HEIGHT = 305;

/**
 * Drawn twice, over the photo and in the navbar, hence the test id as a prop. Both copies read the
 * same store entries by the workout's id, so they spin and change together.
 */
function FavoriteButton({ workout, testID }: { workout: WorkoutRecord; testID: string }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // While a toggle of this workout runs, the button is disabled and shows a spinner; other
  // workouts have their own flag.
  const toggling = useSelector(getOnSyncById('favoriteWorkoutById')(workout.id));
  // A record without the flag counts as not being a favourite.
  const favourite = workout.is_favourited === true;
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      accessibilityRole="button"
      accessibilityLabel={t(favourite ? 'workoutsView:unfavorite' : 'workoutsView:favorite')}
      accessibilityState={{ disabled: toggling }}
      disabled={toggling}
      onPress={() => dispatch(workoutsActions.toggleFavoriteWorkout(workout.id))}
      style={styles.favorite}
      testID={testID}
    >
      {toggling ? (
        <ActivityIndicator size="small" color={colors.danger.main} />
      ) : (
        <Icon
          name={favourite ? 'favorite' : 'favorite-outline'}
          size={20}
          color={colors.danger.main}
        />
      )}
    </TouchableOpacity>
  );
}

function ExerciseCard({ exercise, onPress }: { exercise: ExerciseRecord; onPress: () => void }) {
  const { t } = useTranslation();
  // Without an instruction the second line is left out, so the title stands alone beside the
  // photo.
  const instruction = exerciseInstruction(t, exercise);
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      style={styles.exercise}
      testID={`exerciseCard_${exercise.id}`}
    >
      <RemoteImage
        source={{ uri: exercise.photo }}
        style={styles.exercisePhoto}
        resizeMode="contain"
      />
      <View style={styles.exerciseBody}>
        <Text size="m" weight="medium" color={colors.secondary.main}>
          {exercise.title}
        </Text>
        {instruction ? (
          <Text size="s" color={colors.secondary[600]}>
            {instruction}
          </Text>
        ) : null}
      </View>
      <Icon name="info-circle-outline" size={20} color={colors.secondary[400]} />
    </TouchableOpacity>
  );
}

function WorkoutViewExercises({ workout, id }: { workout: WorkoutRecord; id: WorkoutId }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Null gets a loader inside the page, under the title and details that are already known.
  // Undefined does not come this far, as `WorkoutDetails` returns its own loader for it.
  if (workout.exercise === null) return <Loader />;
  // Sections follow the key order of the `exercise` object, and each key is also the end of a
  // translation key. A section whose list is null keeps its heading and has no cards. The index is
  // part of a card's key because one exercise may occur twice in a section, and its id alone would
  // then give two equal keys.
  return (
    <>
      {Object.entries(workout.exercise ?? {}).map(([section, exercises]) => (
        <View key={`${id}-${section}`} style={styles.section} testID={`section_${section}`}>
          <Text size="l" weight="semiBold" color={colors.secondary.main}>
            {t(`workouts:exercises.${section}`)}
          </Text>
          {(exercises ?? []).map((exercise, index) => (
            <ExerciseCard
              key={`${exercise.id}-${index}`}
              exercise={exercise}
              onPress={() => navigation.navigate(RouteName.WorkoutExercise, { exercise })}
            />
          ))}
        </View>
      ))}
    </>
  );
}

/** One workout: its picture, details and exercises, with Log and (for today) Start. */
export function WorkoutView() {
  const { params } = useRoute<ScreenRoute<'Workout'>>();
  const checked = useLinkedParams(params, readWorkoutParams, RouteName.Workouts);
  // `WorkoutDetails` is mounted with checked params alone, so the fetch in its effect cannot start
  // for an id that failed the check.
  return checked ? <WorkoutDetails {...checked} /> : null;
}

function WorkoutDetails({ id, selectedDate, navigateToScreen }: WorkoutRouteParams) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // The store may hold no copy yet, or one without exercises; `loaded` tells such a copy from a
  // complete one.
  const workout = useSelector(getWorkoutOfId(id));
  const loaded = isWorkoutWithExercises(workout);

  // Asked again whenever the stored copy changes and still lacks its exercises.
  useEffect(() => {
    // Runs on mount too, and does nothing once the exercises are there. `workout` is not used
    // inside but has to stay in the dependencies: it is what repeats the request after a changed
    // copy. If the stored object stays the same, the effect does not run again, so a request that
    // changes nothing causes no loop.
    if (!loaded) dispatch(workoutsActions.fetchWorkout(id));
  }, [dispatch, id, loaded, workout]);

  // Undefined exercises hold back the whole page, whereas null lets it through with a loader in
  // place of the list.
  if (!workout || workout.exercise === undefined) {
    return (
      <View style={styles.loading} testID="workoutLoader">
        <Loader />
      </View>
    );
  }
  // Taken at the press, so the time of day is the current one.
  const hasExercises = flattenExercises(workout.exercise).length > 0;
  const start = () => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.WorkoutStarted);
    // `workoutStartTime` is called in the handler and not while rendering, since the page may stay
    // open for a long time before the press. The Log button does the same.
    navigation.navigate(RouteName.WorkoutStarted, {
      id,
      selectedDate: workoutStartTime(selectedDate),
      navigateToScreen,
    });
  };

  // The two buttons have different conditions. Log needs the loaded workout and is offered for any
  // date. Start is drawn only if `canStartWorkout` accepts the date, and also needs at least one
  // exercise, so a loaded workout with an empty list can be logged by its minutes but not started.
  // A workout without a photo passes null as the header's picture.
  return (
    <View style={styles.screen} testID="workoutView">
      <ParallaxHeader
        headerMaxHeight={HEADER_HEIGHT}
        backgroundImage={workout.photo ? { uri: workout.photo } : null}
        title={
          <View style={styles.overPhoto}>
            <BackButton shadow />
            <FavoriteButton workout={workout} testID="workoutFavoriteButton" />
          </View>
        }
        navbarTitle={workout.title}
        renderNavbarLeftView={() => <BackButton />}
        renderNavbarRightView={() => (
          <FavoriteButton workout={workout} testID="workoutNavbarFavoriteButton" />
        )}
        renderContent={() => (
          <View style={styles.content}>
            <Text size="xxxl" weight="semiBold" color={colors.secondary.main} testID="workoutTitle">
              {workout.title}
            </Text>
            <View style={styles.info}>
              <View style={styles.infoItem}>
                <Icon name="timer" size={18} color={colors.primary.main} />
                <Text size="m" color={colors.secondary[800]} testID="workoutDuration">
                  {`${workout.duration} ${t('units:min')}`}
                </Text>
              </View>
              <View style={styles.infoItem}>
                <Icon name="running" size={18} color={colors.primary.main} />
                <Text size="m" color={colors.secondary[800]} testID="workoutLevel">
                  {t(`workouts:levels.${workout.difficulty}`)}
                </Text>
              </View>
            </View>
            <WorkoutViewExercises workout={workout} id={id} />
          </View>
        )}
        scrollViewStyle={styles.scroll}
      />
      <View style={styles.footer}>
        <Button
          text={t('common:log')}
          type={ButtonType.Tertiary}
          disabled={!loaded}
          onPress={() =>
            navigation.navigate(RouteName.LogWorkoutBottomSheet, {
              id,
              selectedDate: workoutStartTime(selectedDate),
              navigateToScreen,
            })
          }
          style={styles.footerButton}
          testID="logWorkoutButton"
        />
        {canStartWorkout(selectedDate) ? (
          <Button
            text={t('workoutView:startWorkout')}
            disabled={!loaded || !hasExercises}
            onPress={start}
            style={styles.footerButton}
            testID="startWorkoutButton"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `overPhoto` is laid over the picture with 12 at either side, which puts the back button and the
 * heart at opposite ends. The heart's radius of 18 is half its size of 36 and makes it a circle.
 * In a card, `exerciseBody` takes the space left by the photo and the info icon, so long titles
 * wrap instead of pushing the icon out. `footerButton` shares the row: with Start present each
 * button gets half, and without it Log fills the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tertiary[100] },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { backgroundColor: colors.tertiary[100] },
  overPhoto: {
    position: 'absolute',
    top: theme.header,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  favorite: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 16, gap: 16 },
  info: { flexDirection: 'row', gap: 24 },
  infoItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  section: { gap: 8 },
  exercise: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  exercisePhoto: { width: 64, height: 64, borderRadius: 12 },
  exerciseBody: { flex: 1, gap: 4 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: theme.footer,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.secondary[200],
  },
  footerButton: { flex: 1 },
});
