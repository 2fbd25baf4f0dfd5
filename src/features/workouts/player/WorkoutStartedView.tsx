/*
 * Runs a workout from the first get-ready countdown to the saved record. The outer view checks the
 * route's params, the middle one loads the workout and notes the opening time, and the player
 * mounts once there is at least one exercise. The player then alternates between two phases for
 * each exercise, getting ready and exercising, with a single interval that is rebuilt whenever the
 * phase or position changes. The rules for moving on live in `./timing`; the player supplies the
 * setters and `finish`, which dispatches the recording. Leaving through the header or the End
 * button asks first and pauses meanwhile.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useKeepAwake } from '@/core/hooks/keepAwake';
import { usePendingSave } from '@/core/hooks/pendingSave';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import { goBack } from '@/core/navigation/navigationService';
import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Header } from '@/components/headers/Header';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { entryMoment } from '@/utils/entryMoments';
import { useTranslation } from '@/utils/i18n';

import { readWorkoutParams, type WorkoutRouteParams } from '../linkedParams';
import { getWorkoutOfId } from '../selectors';
import { workoutsActions, type NavigateWithReplace } from '../slice';
import type { WorkoutRecord } from '../types';
import { isWorkoutWithExercises } from '../workoutDetails';
import {
  durationMsOf,
  flattenExercises,
  handleStartTimerInterval,
  isTimedExercise,
  onExerciseCompleted,
  playedSeconds,
  previousPosition,
  restTimeOf,
  roundsOf,
  type FlattenedExercise,
} from './timing';
import {
  WorkoutControls,
  WorkoutExerciseInfoButton,
  WorkoutProgress,
  WorkoutTimer,
  WorkoutVideo,
} from './WorkoutPlayerParts';

/**
 * `exercises` must not be empty: the player reads its first entry on mount and the current one on
 * every render.
 */
interface PlayerProps {
  workout: WorkoutRecord;
  exercises: FlattenedExercise[];
  /** When the screen opened, ms since the epoch. */
  openedAt: number;
  selectedDate?: string;
  navigateToScreen?: ScreenName;
  /**
   * Hands over the player's own pause and resume, so the question's owner can stop and restart a
   * countdown whose state it doesn't hold.
   */
  onOpenQuestion: (pause: () => void, resume: () => void) => void;
}

function WorkoutPlayer({
  workout,
  exercises,
  openedAt,
  selectedDate,
  navigateToScreen,
  onOpenQuestion,
}: PlayerProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // Comes from the store, so it turns true when the recording starts and false again if it fails,
  // which gives the controls back.
  const isCompleting = useSelector(getOnSync('completeWorkout'));
  const pending = usePendingSave<{ startDate: string; duration: number }>();
  const rounds = roundsOf(workout);

  const [currentExerciseIndex, setIndex] = useState(0);
  const [round, setRound] = useState(1);
  const [isStarted, setIsStarted] = useState(false);
  const [isPaused, setIsPaused] = useState(false);
  const [timerValue, setTimerState] = useState(() => restTimeOf(exercises[0]));
  // The tick reads the value it counts down from here, outside React's queue.
  const timer = useRef(timerValue);
  // The ref is written first and at once, while the state waits for the next render. All changes
  // must go through here, or the display and the countdown would drift apart.
  const setTimerValue = useCallback((value: number) => {
    timer.current = value;
    setTimerState(value);
  }, []);
  // Every move to an exercise, also onto the same one, starts its get-ready countdown.
  const setCurrentExerciseIndex = useCallback(
    (index: number) => {
      // The phase isn't touched here: a caller that leaves a running exercise has to set
      // `isStarted` to false as well.
      setIndex(index);
      setTimerValue(restTimeOf(exercises[index]));
    },
    [exercises, setTimerValue],
  );

  // Runs on each completion of the last exercise, so a retry after a failed save logs the event
  // again but reuses the stored start and duration.
  const finish = useCallback(() => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.WorkoutFinished, { isQuickLog: false });
    // Replaces the player instead of pushing on top of it, so going back from the summary doesn't
    // reopen a finished workout. `navigateToScreen` is added last and wins over one in `params`.
    const navigateWithReplace: NavigateWithReplace = (route, params) =>
      navigation.dispatch(StackActions.replace(route, { ...params, navigateToScreen }));
    // The time played is that of the first finish, which a retry keeps.
    const attempt = pending.attempt(workout.id, () => ({
      // A day of today or a slot still to come is the moment the workout began.
      startDate: entryMoment(selectedDate, new Date(openedAt)),
      duration: playedSeconds(openedAt, Date.now()),
    }));
    // `exercisesCount` is the length of the flattened list, so an exercise repeated over two
    // rounds counts once.
    dispatch(
      workoutsActions.completeWorkout(
        {
          id: workout.id,
          difficulty: workout.difficulty,
          exercisesCount: exercises.length,
          ...attempt.filled,
          calories: workout.calories ?? 0,
          title: workout.title,
        },
        { navigateWithReplace, saveKey: attempt.key },
      ),
    );
  }, [dispatch, navigation, navigateToScreen, workout, exercises, selectedDate, openedAt, pending]);

  // Memoized because the interval effect depends on it: a new function on every render would
  // restart the running second each time.
  const completeExercise = useMemo(
    () =>
      onExerciseCompleted(
        rounds,
        exercises,
        setRound,
        setIsStarted,
        setCurrentExerciseIndex,
        finish,
      ),
    [rounds, exercises, setCurrentExerciseIndex, finish],
  );

  const current = exercises[currentExerciseIndex];
  const timed = isTimedExercise(current);

  // Ticks in the get-ready phase of any exercise, but in the exercise phase just for timed ones;
  // an untimed one waits for Next. A pause clears the interval and leaves the value in the ref, so
  // the resume goes on from there with a full new second: paused at 00:17, it shows 00:16 one
  // second after resuming.
  useEffect(() => {
    if (isPaused || isCompleting) return undefined;
    if (isStarted && !timed) return undefined;
    // Reading through the ref keeps `timerValue` out of the dependencies; with it there, each tick
    // would tear down and rebuild the interval.
    const start = handleStartTimerInterval(
      () => timer.current,
      setTimerValue,
      setIsStarted,
      completeExercise,
    );
    const handle = start({
      round,
      currentExerciseIndex,
      isStarted,
      duration: current.duration,
      restTime: restTimeOf(current),
    });
    // Runs before each new start and on unmount, so two intervals never count the same value down.
    return () => {
      if (handle) clearInterval(handle);
    };
  }, [
    round,
    currentExerciseIndex,
    isStarted,
    isPaused,
    isCompleting,
    timed,
    current,
    completeExercise,
    setTimerValue,
  ]);

  // Ends the get-ready phase early. A 30 s exercise starts at 30000; an untimed one has no
  // duration and keeps its rest time as a value that isn't shown.
  const skip = () => {
    setIsStarted(true);
    const durationMs = durationMsOf(current);
    setTimerValue(durationMs > 0 ? durationMs : restTimeOf(current));
  };
  const previous = () => {
    const target = previousPosition(rounds, exercises, round, currentExerciseIndex);
    // Without an earlier position the press changes nothing, and the countdown goes on.
    if (!target) return;
    setIsStarted(false);
    setRound(target.round);
    setCurrentExerciseIndex(target.currentExerciseIndex);
  };
  const pause = useCallback(() => setIsPaused(true), []);
  const resume = useCallback(() => setIsPaused(false), []);
  const openQuestion = () => onOpenQuestion(pause, resume);

  // Taken from the section as stored, not from the flattened list, so it matches
  // `exerciseTypeIndex`, which counts within the section.
  const sectionLength = workout.exercise?.[current.exerciseType]?.length ?? 1;
  // Opening the exercise sheet doesn't pause: the player stays mounted below it and goes on
  // counting.
  return (
    <>
      <Header isModal onPress={openQuestion} style={styles.header} />
      <ScrollView contentContainerStyle={styles.content} testID="workoutPlayer">
        <WorkoutProgress
          exercise={current}
          sectionLength={sectionLength}
          round={round}
          rounds={rounds}
        />
        <WorkoutTimer
          timerValue={timerValue}
          exerciseReps={current.reps}
          isTimed={timed}
          isPaused={isPaused}
          isStarted={isStarted}
        />
        <WorkoutVideo video={current.video} photo={current.photo} isPaused={isPaused} />
        <WorkoutExerciseInfoButton
          exercise={current}
          onPress={() => navigation.navigate(RouteName.WorkoutExercise, { exercise: current })}
        />
      </ScrollView>
      <WorkoutControls
        isPaused={isPaused}
        isStarted={isStarted}
        isCompleting={isCompleting}
        onSkip={skip}
        onPrevious={previous}
        onPause={pause}
        onNext={() => completeExercise(round, currentExerciseIndex)}
        onResume={resume}
        onEndWorkout={openQuestion}
      />
    </>
  );
}

/** Plays a workout exercise by exercise and records it at the end. */
export function WorkoutStartedView() {
  const { params } = useRoute<ScreenRoute<'WorkoutStarted'>>();
  const checked = useLinkedParams(params, readWorkoutParams, RouteName.Workouts);
  // Nothing is drawn for params that don't pass the check. The inner component is separate so that
  // its hooks run with a valid id.
  return checked ? <WorkoutStarted {...checked} /> : null;
}

function WorkoutStarted({ id, selectedDate, navigateToScreen }: WorkoutRouteParams) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const workout = useSelector(getWorkoutOfId(id));
  const loaded = isWorkoutWithExercises(workout);
  // The same array is kept while the stored exercises are unchanged; a fresh one per render would
  // restart the countdown's interval through the callbacks built on it.
  const exercises = useMemo(() => flattenExercises(workout?.exercise), [workout?.exercise]);
  // Fixed on the first render, before the workout has loaded. Loading and pauses therefore count
  // towards the recorded duration.
  const [openedAt] = useState(() => Date.now());
  useKeepAwake();

  useEffect(() => {
    if (!loaded) dispatch(workoutsActions.fetchWorkout(id));
  }, [dispatch, id, loaded]);

  const askToEnd = useCallback(
    (pause: () => void, resume: () => void) => {
      // Pauses before the question shows, so no exercise can end behind it. Declining resumes even
      // if the user had already paused by hand.
      pause();
      dispatch(
        uiActions.showConfirmationModal({
          locale: {
            title: t('workoutStartedView:endWorkoutTitle'),
            subtitle: t('workoutStartedView:endWorkoutSubtitle'),
            primaryButton: t('workoutStartedView:endWorkoutConfirm'),
            tertiaryButton: t('workoutStartedView:endWorkoutCancel'),
          },
          // Leaves without going through `finish`, so nothing is recorded.
          onPrimaryPress: () => {
            Analytics.maybeLogCustomEvent(AnalyticsEvent.WorkoutCancelled);
            goBack();
          },
          onTertiaryPress: resume,
        }),
      );
    },
    [dispatch, t],
  );

  let body;
  if (!workout || !loaded) body = <Loader />;
  else if (exercises.length === 0) {
    // Nothing to play: the user can only leave, and nothing is recorded.
    body = <Header isModal testID="emptyWorkoutHeader" />;
  } else {
    body = (
      <WorkoutPlayer
        workout={workout}
        exercises={exercises}
        openedAt={openedAt}
        selectedDate={selectedDate}
        navigateToScreen={navigateToScreen}
        onOpenQuestion={askToEnd}
      />
    );
  }
  return (
    <View style={styles.screen} testID="workoutStartedView">
      {body}
    </View>
  );
}

/**
 * The 16 of horizontal padding in `content` is what the progress bars subtract as 32.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  header: { borderBottomWidth: 0 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 8 },
});
