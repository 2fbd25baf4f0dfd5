/*
 * Shows one selected day of activity and keeps its data current. The chosen date is local state,
 * and its short form `day` drives the requests, the lookups in the store's per-day maps and the
 * parameters handed to the child cards and the workouts screen. Effects dispatch the fetches;
 * their progress comes back as sync flags from the store, which decide whether the metrics or a
 * loader is drawn. Local state also freezes the featured row, remembers the metrics' height and
 * holds the answer to the HealthKit permission question.
 */
import { useIsFocused, useNavigation, useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isIOS } from '@/core/device';
import { RouteName } from '@/core/navigation/routeNames';
import type { RootState } from '@/core/store/types';
import { getIntroduced, getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { ListButton } from '@/components/controls/ListButton';
import { SettingsIconButton } from '@/components/controls/SettingsIconButton';
import { SingleDateSwitcher } from '@/components/dates/SingleDateSwitcher';
import { Header, HeaderVariant } from '@/components/headers/Header';
import { HealthKitCard } from '@/components/HealthKitCard';
import { InformationSources } from '@/components/html/InformationSourceLink';
import { PhysicalActivitySourceLink } from '@/components/html/informationSources';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { isHealthTrackerAvailable } from '@/features/data/selectors';
import { healthConnect } from '@/features/dataSync/selectors';
import { dataSyncActions } from '@/features/dataSync/slice';
import {
  getDailyStepsByDate,
  hasAuthorizedHealthAppSteps,
  hasAuthorizedSteps,
} from '@/features/steps/selectors';
import { stepsActions } from '@/features/steps/slice';
import { getStartEndDatesISOStrings } from '@/utils/dates';
import { useOnNextDay } from '@/utils/hooks';
import { useTranslation } from '@/utils/i18n';
import { formatToDateShort } from '@/utils/dates';

import { ActivitiesMetrics } from './ActivitiesMetrics';
import { WorkoutsTab } from './activityModel';
import { DailyWorkout } from './cards/DailyWorkout';
import { WorkoutsSection } from './cards/WorkoutsSection';
import { buildActivityMetrics } from './metrics';
import { getActivitiesByDate, getFavoriteWorkoutsIds, getFeaturedWorkoutsIds } from './selectors';
import { workoutsActions } from './slice';

/**
 * Height assumed for the metrics until they have been laid out once; the loader adds 10, so it
 * first takes at least 180.
 */
const FIRST_METRICS_HEIGHT = 170;

/** Whether the user has yet to decide on reading workouts from HealthKit; only asked on iOS. */
async function askWorkoutsPermission(): Promise<boolean> {
  // Loaded on demand, so the HealthKit helpers are imported only when the question is asked. A
  // failed import rejects like a failed check, and the caller treats both alike.
  const { isReadWorkoutsPermissionNotDetermined } =
    await import('@/features/dataSync/healthKitHelpers');
  return isReadWorkoutsPermissionNotDetermined();
}

/** The activity tab: one day's burned calories, minutes and steps, and the trainer's workouts. */
export function ActivityView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // Needed besides the selectors: `viewAllWorkouts` reads the state at the moment its fetch calls
  // back, not as of the last render.
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const scroll = useRef<ScrollView>(null);
  useScrollToTop(scroll);

  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [metricsReady, setMetricsReady] = useState(false);
  const [appleHealthPrompt, setAppleHealthPrompt] = useState(false);
  const [metricsHeight, setMetricsHeight] = useState<number | null>(null);
  // The first render draws only the header and a loader; the effect below then lets the full
  // content in.
  const [firstRender, setFirstRender] = useState(true);
  useEffect(() => setFirstRender(false), []);
  // The key into `byDate` and `dailySteps`. As a string it stays equal for two Date objects of the
  // same day, so a new time within the day does not trigger a fetch.
  const day = formatToDateShort(selectedDate);

  const saving = useSelector(getOnSync('saveActivity'));
  const completing = useSelector(getOnSync('completeWorkout'));
  const loadingHistory = useSelector(getOnSync('activitiesHistory'));
  const loadingSteps = useSelector(getOnSync('dailySteps'));
  const loadingCollections = useSelector(getOnSync('workoutCollections'));
  const healthKitIntroduced = useSelector(getIntroduced('healthKitIntegration'));
  const healthConnectIntroduced = useSelector(getIntroduced('healthConnect'));
  const healthAppSteps = useSelector(hasAuthorizedHealthAppSteps);
  const anySteps = useSelector(hasAuthorizedSteps);
  const dailySteps = useSelector(getDailyStepsByDate);
  const byDate = useSelector(getActivitiesByDate);
  const featured = useSelector(getFeaturedWorkoutsIds);
  const trackerAvailable = useSelector(isHealthTrackerAvailable);
  const healthConnectAvailable = useSelector(healthConnect.isAvailable);

  // The callback changes with `day`, and that is what makes the effect below fetch on mount and
  // again for each new day. Start and end are the same date, a range of one day.
  const fetchDay = useCallback(() => {
    dispatch(
      workoutsActions.fetchActivitiesHistory({
        starting: day,
        ending: day,
        saveHealthKitEntries: false,
      }),
    );
    // Steps are requested by ISO start and end strings, unlike the history above, which takes the
    // short date.
    const range = getStartEndDatesISOStrings(day);
    dispatch(stepsActions.fetchDailySteps({ starting: range.start, ending: range.end }));
  }, [dispatch, day]);

  useEffect(() => {
    dispatch(workoutsActions.fetchWorkoutCollections());
  }, [dispatch]);
  useEffect(fetchDay, [fetchDay]);

  // A saved activity or a finished workout shows up at once.
  const writing = saving || completing;
  // Holds the value of the previous run, so that only the change from writing to not writing
  // fetches. If a save ends while a workout is still completing, `writing` stays true and the
  // fetch waits for both.
  const wasWriting = useRef(writing);
  useEffect(() => {
    // A change of day also reruns this effect through `fetchDay`, but with no write ending the
    // condition is false, so the day is not fetched twice.
    if (wasWriting.current && !writing) fetchDay();
    wasWriting.current = writing;
  }, [writing, fetchDay]);

  // Loading collections is left out: it concerns the workouts row and must not hide the metrics.
  const busy = saving || completing || loadingHistory || loadingSteps;
  useEffect(() => {
    if (!busy) setMetricsReady(true);
  }, [busy]);

  // Replaces whatever date is selected, a past one included; the new `day` then causes its own
  // fetch.
  useOnNextDay(() => setSelectedDate(new Date()));

  useEffect(() => {
    if (!isIOS || healthKitIntroduced) return undefined;
    // Cleared by the cleanup, so an answer arriving after unmount, or after the card was marked as
    // introduced, no longer sets state. A failed check leaves the prompt false and the card
    // hidden.
    let current = true;
    askWorkoutsPermission()
      .then((undecided) => {
        if (current) setAppleHealthPrompt(undecided);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [healthKitIntroduced]);

  // The row keeps its ids between focus changes and collection loads.
  const [shownFeatured, setShownFeatured] = useState(featured);
  // Lets the effect below read the newest ids without depending on them. With `featured` among its
  // dependencies, the row would change with every new list.
  const latestFeatured = useRef(featured);
  latestFeatured.current = featured;
  useEffect(() => {
    setShownFeatured(latestFeatured.current);
  }, [focused, loadingCollections]);

  // A day without activities gives an empty list, while a day without steps is passed on as
  // undefined.
  const metrics = useMemo(
    () => buildActivityMetrics(byDate[day] ?? [], dailySteps[day], anySteps, t),
    [byDate, dailySteps, day, anySteps, t],
  );

  // The favourites may not have been fetched yet: their tab opens only when there are some.
  const viewAllWorkouts = () =>
    dispatch(
      workoutsActions.fetchFavoriteWorkouts(() => {
        // Read inside the callback because a value selected during render would predate the fetch.
        const favorites = getFavoriteWorkoutsIds(store.getState());
        navigation.navigate(RouteName.Workouts, {
          selectedDate: day,
          tabKey: favorites.length > 0 ? WorkoutsTab.Favorites : WorkoutsTab.Explore,
        });
      }),
    );

  const pickDate = (date: Date) => {
    // Cleared together with the date because the fetch starts in an effect, after the new day has
    // rendered. Without it that render would show metrics for a day not yet requested.
    setMetricsReady(false);
    setSelectedDate(date);
  };
  // Keeps the last measured height, so the loader that replaces the metrics takes about the same
  // room and the rows below do not jump.
  const onMetricsLayout = (event: LayoutChangeEvent) =>
    setMetricsHeight(event.nativeEvent.layout.height);

  const header = (
    <Header
      variant={HeaderVariant.Main}
      title={t('tabs:activity')}
      renderRightView={() => <SettingsIconButton />}
    />
  );
  // Must stay below all the hooks, since an early return above one would change their order
  // between renders. Without featured ids the whole screen stays a loader, date switcher included.
  if (firstRender || shownFeatured.length === 0) {
    return (
      <View style={styles.screen} testID="activityView">
        {header}
        <Loader style={styles.loader} />
      </View>
    );
  }

  // The strict comparison keeps the card hidden for any availability other than true. Closing the
  // card sets the introduced flag, which hides it through the last condition.
  const showAppleHealth =
    isIOS && trackerAvailable === true && appleHealthPrompt && !healthKitIntroduced;
  // The platform checks exclude each other, so at most one of the two cards is shown.
  const showHealthConnect =
    !isIOS && healthConnectAvailable && !healthAppSteps && !healthConnectIntroduced;

  // The sticky index 0 refers to the first child of the ScrollView, so the pinned block has to
  // remain first. Below it, `metricsReady` covers the gap before a fetch begins and `busy` covers
  // the loading or saving itself.
  return (
    <View style={styles.screen} testID="activityView">
      {header}
      <ScrollView
        ref={scroll}
        stickyHeaderIndices={[0]}
        contentContainerStyle={styles.content}
        testID="activityScroll"
      >
        <View style={styles.pinned}>
          {showAppleHealth ? (
            <HealthKitCard
              subtitle={t('activityView:syncWithAppleHealthDescription')}
              onClose={() => dispatch(uiActions.setIntroduced('healthKitIntegration')(true))}
              onPress={() =>
                navigation.navigate(RouteName.HealthKitUnsynced, { goBackOnFinish: true })
              }
            />
          ) : null}
          {showHealthConnect ? (
            <HealthKitCard
              subtitle={t('healthConnect:syncBenefit')}
              onClose={() => dispatch(uiActions.setIntroduced('healthConnect')(true))}
              onPress={() => dispatch(dataSyncActions.setupHealthConnect())}
            />
          ) : null}
          <SingleDateSwitcher
            selectedDate={selectedDate}
            onDateSelect={pickDate}
            maxDate={new Date()}
          />
        </View>
        {!metricsReady || busy ? (
          <View
            style={[
              styles.metricsLoader,
              { minHeight: (metricsHeight ?? FIRST_METRICS_HEIGHT) + 10 },
            ]}
            testID="activitiesMetricsLoader"
          >
            <Loader />
          </View>
        ) : (
          <ActivitiesMetrics date={day} data={metrics} onLayout={onMetricsLayout} />
        )}
        {/* For everyone: a goal helps with steps typed in as much as with tracked ones. */}
        <View style={styles.stepsGoal}>
          <ListButton
            label={t('activitySelect:editStepsHeader')}
            onPress={() => navigation.navigate(RouteName.EditStepsGoal)}
            testID="editStepsGoalButton"
          />
        </View>
        <DailyWorkout selectedDate={day} />
        <WorkoutsSection
          title={t('activityView:trainerWorkouts')}
          selectedDate={day}
          workoutsIds={shownFeatured}
          onPress={viewAllWorkouts}
        />
        <InformationSources
          sources={[PhysicalActivitySourceLink]}
          containerStyle={styles.sources}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The pinned block repeats the screen's background because rows passing beneath it would otherwise
 * show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[200] },
  loader: { flex: 1 },
  content: { gap: theme.spacings.l, paddingBottom: theme.spacings.xxl },
  // Above the rows that scroll under it.
  pinned: { backgroundColor: theme.colors.tertiary[200], gap: theme.spacings.s, zIndex: 1 },
  metricsLoader: { justifyContent: 'center', alignItems: 'center' },
  stepsGoal: {
    marginHorizontal: theme.spacings.m,
    borderRadius: 16,
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
  },
  sources: { paddingHorizontal: theme.spacings.m },
});
