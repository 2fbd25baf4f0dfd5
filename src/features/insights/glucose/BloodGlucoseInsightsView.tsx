/*
 * Draws the glucose tab from the readings in the store and requests them again when the filters,
 * the glucose limits or a finished save call for it. The period switch and the filter sheet both
 * write the one `filters` state, which drives the history request, the meals query and the chart's
 * window. Both also lower `loaded`, and a ref tells a request that has yet to start from one that
 * has finished, so that the loader can cover the gap. An inactive tab still runs its hooks and
 * skips only the drawing.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Trans } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { useNavigateToGlucoseLogging } from '@/features/shortcuts/navigationShortcuts';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { isGlucoseSummaryBadgeVisible } from '@/features/prompts/selectors';
import { getOnSync } from '@/core/store/ui/stateSelectors';
import { uiActions } from '@/core/store/ui/slice';
import { Loader, SegmentedControl, Text } from '@/components';
import { theme } from '@/components/theme';
import { DataSetting, QuickFilterPeriod } from '@/features/data/constants';
import { getFormattedHistory, getGlucoseMax, getGlucoseMin } from '@/features/data/selectors';
import { dataActions } from '@/features/data/slice';
import { useGetDiaryMealEntriesQuery } from '@/features/diary/queries';
import { getGlucoseUnit } from '@/features/user/selectors';
import { formatGlucose } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { AppliedFilters } from '../AppliedFilters';
import { AverageMetrics } from '../AverageMetrics';
import { ColoredInsightsLineChart } from '../charts/ColoredInsightsLineChart';
import { CURSOR_ICON_SIDE } from '../charts/CursorItem';
import { PartialHistory } from '../PartialHistory';
import type { InsightsTabProps } from '../tabs/tabProps';
import { glucoseFilterOptions } from './filterOptions';
import {
  applyQuickPeriod,
  applySheetFilters,
  countedPeriod,
  glucoseAverages,
  glucoseChartPoints,
  glucoseHistoryRequest,
  glucoseInitialDate,
  groupMealEntries,
  initialGlucoseFilters,
  isSingleDay,
  mealCursors,
  mealsQueryEnabled,
  mealsWindowOf,
  type GlucoseTabFilters,
} from './rules';
import {
  BloodGlucoseReadingSummary,
  BloodGlucoseZone,
  LastMeasurement,
  MealsList,
} from './widgets';

/**
 * The segment index points into this list, so its order fixes the labels, the period a press
 * applies and the one passed to the summary.
 */
const PERIODS = [QuickFilterPeriod.Day, QuickFilterPeriod.Week, QuickFilterPeriod.Month] as const;
const { colors } = theme;

/** The glucose tab: readings of a day, a week, four weeks or a filtered window. */
export function BloodGlucoseInsightsView({
  isActive,
  updatedFilters,
}: Pick<InsightsTabProps, 'isActive' | 'updatedFilters'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { navigateToGlucoseEditing } = useNavigateToGlucoseLogging();
  // Index 0 is Day and has to agree with the period the initial filters are built with.
  const [segment, setSegment] = useState(0);
  // The tab opens on Day.
  const [filters, setFilters] = useState<GlucoseTabFilters>(() =>
    applyQuickPeriod(initialGlucoseFilters(), QuickFilterPeriod.Day),
  );
  // Lowered whenever the filters are replaced, because `fetching` rises only after the new request
  // has been sent.
  const [loaded, setLoaded] = useState(false);
  // Key of the meal group picked in the chart. It is looked up among `groups` to list that group's
  // meals; null hides the list.
  const [selectedCursor, setSelectedCursor] = useState<string | null>(null);

  const glucoseMin = useSelector(getGlucoseMin);
  const glucoseMax = useSelector(getGlucoseMax);
  const unit = useSelector(getGlucoseUnit);
  const history = useSelector(getFormattedHistory);
  const fetching = useSelector(getOnSync('dataHistory'));
  const saving = useSelector(getOnSync('dataSaveLevel'));
  const badgeVisible = useSelector(isGlucoseSummaryBadgeVisible);

  useEffect(() => {
    // `setIntroduced` takes the name and returns a function that makes the action, hence the
    // second call.
    if (badgeVisible) dispatch(uiActions.setIntroduced('glucoseSummaryBadge')());
  }, [badgeVisible, dispatch]);

  useEffect(() => {
    // Nothing to apply until the filter sheet has returned a choice.
    if (!updatedFilters) return;
    // Lowered together with the filter change, so the readings of the old window are not drawn
    // under the new filters.
    setLoaded(false);
    setFilters((current) => applySheetFilters(current, updatedFilters));
  }, [updatedFilters]);

  const choosePeriod = (index: number) => {
    // Pressing the current segment changes nothing: filters set through the sheet stay, and no
    // request is sent.
    if (index === segment) return;
    setSegment(index);
    setLoaded(false);
    setFilters((current) => applyQuickPeriod(current, PERIODS[index]));
  };

  // Sent again after each glucose save or deletion, never while one runs; the store's import
  // from the health app runs with the first request only.
  const firstRequest = useRef(true);
  // True from sending a request until `fetching` is seen raised. A ref is enough, since changing
  // it needs no new render.
  const awaiting = useRef(false);
  useEffect(() => {
    if (saving) return;
    // Must be set before the effect below runs. Effects run in the order they are written, so
    // after a filter change that one finds `fetching` still down but `awaiting` true, and does not
    // take the old history for the new result.
    awaiting.current = true;
    dispatch(
      dataActions.fetchDataHistory(
        glucoseHistoryRequest(filters, glucoseMin, glucoseMax, firstRequest.current),
      ),
    );
    // Lowered only after a request went out. If the tab mounts while a save runs, the early return
    // above leaves the flag for the request that follows.
    firstRequest.current = false;
  }, [dispatch, filters, glucoseMin, glucoseMax, saving]);

  // Loaded once the busy flag, raised by the request, is seen down again.
  useEffect(() => {
    // The usual course: the request sets `awaiting`, `fetching` rises and clears it, `fetching`
    // falls and `loaded` turns true.
    if (fetching) awaiting.current = false;
    else if (!awaiting.current) setLoaded(true);
  }, [fetching, filters]);

  const meals = useGetDiaryMealEntriesQuery(mealsWindowOf(filters), mealsQueryEnabled(filters));
  // Memoized so that `cursors`, which depends on this array, is not rebuilt on renders where the
  // meals are unchanged.
  const groups = useMemo(() => groupMealEntries(meals.data), [meals.data]);
  const cursors = useMemo(() => mealCursors(groups), [groups]);
  const points = useMemo(() => glucoseChartPoints(history, unit), [history, unit]);

  // This return has to stay below the hooks, as React needs the same hooks in the same order on
  // each render. Switching tabs therefore keeps the filters and the loaded state.
  if (!isActive) return null;
  // Two cases need the loader. After a save `loaded` is still true and only `fetching` shows the
  // new request; right after a filter change `fetching` is still down and only `loaded` tells.
  const loading = fetching || !loaded;
  const singleDay = isSingleDay(filters);
  const averages = glucoseAverages(history);
  // Shown as the last measurement, so it relies on the selector listing the newest reading first.
  // With an empty history it is undefined and the widget is left out.
  const newest = history[0];
  // `||` and not `??`, so that an empty text from the formatter also becomes a dash.
  const shown = (value: number) => formatGlucose(value, unit) || '-';
  // A single day shows separate points with the meal cursors above the time axis settings it
  // needs; a longer window joins its points with a line and gets no cursors, so no meal group can
  // be picked there.
  const dayChart = singleDay
    ? {
        showLine: false,
        cursorsData: cursors,
        horizontalGridGapWidth: 2.5 * CURSOR_ICON_SIDE,
        xTicksPerSingleDay: 8,
        initialDate: glucoseInitialDate(history),
      }
    : { showLine: true };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="glucoseInsights">
      <SegmentedControl
        segments={PERIODS.map((period) => ({ label: t(`insights:${period}`), value: period }))}
        selectedIndex={segment}
        onChange={choosePeriod}
      />
      <AppliedFilters
        filters={filters}
        selectedSetting={DataSetting.Glucose}
        filterOptions={glucoseFilterOptions}
        navigateToOnFinish={RouteName.Insights}
      />
      {loading ? (
        <Loader />
      ) : (
        <ColoredInsightsLineChart
          data={points}
          type={DataSetting.Glucose}
          glucoseUnit={unit}
          fromDate={filters.starting}
          toDate={filters.ending}
          onCursorSelectChange={setSelectedCursor}
          {...dayChart}
        />
      )}
      {loading ? null : (
        <>
          {selectedCursor ? (
            <MealsList listData={groups.find((group) => group.key === selectedCursor)?.meals} />
          ) : null}
          <BloodGlucoseReadingSummary selectedPeriod={countedPeriod(filters, PERIODS[segment])} />
          {history.length > 0 ? (
            <PartialHistory
              data={history}
              dataSetting={DataSetting.Glucose}
              units={unit}
              onPressViewAll={() =>
                navigate(RouteName.FullInsightsHistory, {
                  type: DataSetting.Glucose,
                  appliedFilters: filters,
                })
              }
              onPressEdit={({ id, ...reading }) => {
                // The id is optional on a reading, and without one there is nothing to open for
                // editing, so the press is ignored. Adding it back after this check gives the
                // editor an id that is known to be set.
                if (id !== undefined) {
                  navigateToGlucoseEditing({ ...reading, id }, RouteName.Insights, filters);
                }
              }}
            />
          ) : null}
          <AverageMetrics
            title={
              <Text size="s" weight="semiBold" color={colors.secondary[600]}>
                <Trans
                  i18nKey="glucoseInsights:avgGlucoseWidget:title"
                  values={{ units: unit }}
                  components={{
                    1: <Text size="s" weight="regular" color={colors.secondary[600]} />,
                  }}
                />
              </Text>
            }
            data={[
              { value: shown(averages.average), label: t('insights:average') },
              { value: shown(averages.maximum), label: t('insights:maximum') },
              { value: shown(averages.minimum), label: t('insights:minimum') },
            ]}
          />
          {newest ? (
            <LastMeasurement
              value={newest.valueFormatted}
              units={unit}
              date={newest.datetime}
              status={newest.status}
            />
          ) : null}
          <BloodGlucoseZone glucoseMin={glucoseMin} glucoseMax={glucoseMax} glucoseUnit={unit} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.spacings.m, paddingBottom: 96, gap: theme.spacings.m },
});
