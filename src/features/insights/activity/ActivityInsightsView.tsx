/*
 * Runs the activity tab: it holds the chosen period and its date window, requests the data for
 * that window and shows it as chart, averages and recent history. Changing the window is what
 * triggers loading; the results come back through the store's selectors and are merged per day for
 * the chart and the averages. A finished save or a steps update sets a new window and so goes
 * through the same path. The hooks keep running while the tab is inactive, though nothing is
 * drawn.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/stateSelectors';
import { Loader, SegmentedControl } from '@/components';
import { theme } from '@/components/theme';
import { QuickFilterPeriod, resolveDatesByPeriodFilter } from '@/features/data/constants';
import { DataSetting } from '@/features/data/kinds';
import {
  getDailyStepsByDate,
  getLastUpdateDate,
  getStepsGoal,
  hasAuthorizedSteps,
} from '@/features/steps/selectors';
import { stepsActions } from '@/features/steps/slice';
import { getActivitiesByDate, getFormattedHistory } from '@/features/workouts/selectors';
import { workoutsActions } from '@/features/workouts/slice';
import { useTranslation } from '@/utils/i18n';

import { AppliedFilters } from '../AppliedFilters';
import { editActivityEntry } from '../history/useFullHistory';
import { PartialHistory } from '../PartialHistory';
import type { InsightsTabProps } from '../tabs/tabProps';
import { ActivityAverageMetrics } from './ActivityAverageMetrics';
import { ActivityGraph } from './ActivityGraph';
import { buildActivityInsightsByDate, listWindowDays } from './activityRules';

/**
 * The order ties the segments to the periods: the control reports an index, which is looked up in
 * this array.
 */
const PERIODS: readonly QuickFilterPeriod[] = [QuickFilterPeriod.Week, QuickFilterPeriod.Month];

/** The activity tab: steps or active minutes per day of the week or month, averages, history. */
export function ActivityInsightsView({ isActive, showOptionsMenu }: InsightsTabProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [period, setPeriod] = useState<QuickFilterPeriod>(QuickFilterPeriod.Week);
  // The fetching effect depends on this object, not on its dates, so setting a new object reloads
  // the data even when the dates are equal.
  const [window, setWindow] = useState(() => resolveDatesByPeriodFilter(QuickFilterPeriod.Week));

  const loadingHistory = useSelector(getOnSync('activitiesHistory'));
  const loadingSteps = useSelector(getOnSync('dailySteps'));
  const trackingSteps = useSelector(getOnSync('stepsTracker'));
  const saving = useSelector(getOnSync('saveActivity'));
  // Saving is left out, so a save in progress does not by itself replace the chart with the
  // loader.
  const loading = loadingHistory || loadingSteps || trackingSteps;
  // Starts as false, so the first render shows the loader even if no loading flag has been set
  // yet.
  const [loadedOnce, setLoadedOnce] = useState(false);

  const authorizedSteps = useSelector(hasAuthorizedSteps);
  const stepsGoal = useSelector(getStepsGoal);
  const stepsByDate = useSelector(getDailyStepsByDate);
  const activitiesByDate = useSelector(getActivitiesByDate);
  const history = useSelector(getFormattedHistory);
  const lastStepsUpdate = useSelector(getLastUpdateDate);

  // Created: import the phone's workouts and refresh the week's steps first.
  useEffect(() => {
    // Effects run in the order they are written, so on mount this request, the one that also saves
    // the phone's entries, is dispatched before the plain fetch below.
    dispatch(
      workoutsActions.fetchActivitiesHistory({
        ...windowRange(window),
        saveHealthKitEntries: true,
      }),
    );
    dispatch(stepsActions.updateDailySteps());
    // Once, for the window the tab starts with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every window, the first one included: the activities and steps of its days.
  useEffect(() => {
    dispatch(
      workoutsActions.fetchActivitiesHistory({
        ...windowRange(window),
        saveHealthKitEntries: false,
      }),
    );
    dispatch(stepsActions.fetchDailySteps({ ...windowRange(window), appendData: false }));
  }, [dispatch, window]);

  // A finished save or a steps update reloads the window from today, so a new day shows.
  const wasSaving = useRef(saving);
  // The two refs hold the values of the previous run. On mount they equal the current ones, so
  // nothing reloads.
  const lastUpdateSeen = useRef(lastStepsUpdate);
  useEffect(() => {
    // True only on the change from saving to not saving. The start of a save just stores true in
    // the ref, and the next run, with saving false, sees the end.
    const saved = wasSaving.current && !saving;
    const stepsUpdated = lastUpdateSeen.current !== lastStepsUpdate;
    // Both refs are updated before the reload is decided, so one change counts once. A run caused
    // by a new period finds neither condition true and leaves the window that the segment handler
    // has set.
    wasSaving.current = saving;
    lastUpdateSeen.current = lastStepsUpdate;
    if (saved || stepsUpdated) setWindow(resolveDatesByPeriodFilter(period));
  }, [saving, lastStepsUpdate, period]);

  useEffect(() => {
    if (!loading && !loadedOnce) setLoadedOnce(true);
  }, [loading, loadedOnce]);

  // Keyed on the two dates, so a reload with an equal window keeps the same array and does not
  // rebuild the per-day data for that reason.
  const days = useMemo(
    () => listWindowDays(window.starting, window.ending),
    [window.starting, window.ending],
  );
  const byDate = useMemo(
    () => buildActivityInsightsByDate(days, activitiesByDate, stepsByDate),
    [days, activitiesByDate, stepsByDate],
  );

  // Has to stay below the hooks, since React needs the same hooks on every render. The period and
  // window survive while another tab is open.
  if (!isActive) return <View />;

  const segments = PERIODS.map((value) => ({ value, label: t(`insights:${value}`) }));
  // During a reload the chart gives way to the loader, and the averages and history disappear, but
  // the segments and the period header stay usable.
  const ready = loadedOnce && !loading;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="activityInsightsView">
      <SegmentedControl
        segments={segments}
        selectedIndex={PERIODS.indexOf(period)}
        onChange={(index) => {
          const next = PERIODS[index];
          // Both updates happen in one event and are batched, so the period and its window change
          // in the same render and the fetch effect runs once.
          setPeriod(next);
          setWindow(resolveDatesByPeriodFilter(next));
        }}
      />
      <AppliedFilters filters={window} selectedSetting={DataSetting.Activities} isButtonHidden />
      <View style={styles.chart}>
        {ready ? (
          <ActivityGraph
            starting={window.starting}
            ending={window.ending}
            periodLength={window.periodLength}
            authorizedSteps={authorizedSteps}
            stepsGoal={stepsGoal}
            activityInsightsByDate={byDate}
          />
        ) : (
          <Loader />
        )}
      </View>
      {ready ? (
        <>
          <ActivityAverageMetrics
            authorizedSteps={authorizedSteps}
            stepsGoal={stepsGoal}
            periodInDays={days.length}
            activityInsightsByDate={byDate}
          />
          {history.length > 0 ? (
            <PartialHistory
              data={history}
              dataSetting={DataSetting.Activities}
              style={styles.history}
              onPressViewAll={() =>
                navigate(RouteName.FullInsightsHistory, { type: DataSetting.Activities })
              }
              onPressEdit={(entry) => editActivityEntry(entry, history, showOptionsMenu)}
            />
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * Picks out the two dates, so other fields of the window, such as periodLength, do not end up in
 * the action payloads. It is defined below the component, which works because it is first called
 * when the effects run.
 */
const windowRange = ({ starting, ending }: { starting: string; ending: string }) => ({
  starting,
  ending,
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacings.m, paddingTop: theme.spacings.m, paddingBottom: 97 },
  chart: { minHeight: 185, justifyContent: 'center', marginBottom: theme.spacings.m },
  history: { marginTop: theme.spacings.l },
});
