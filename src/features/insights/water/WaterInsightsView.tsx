/*
 * Fetches the water history for the chosen period and shows it as bars, averages and a short list.
 * The selected segment decides the date filters; a change of them, or the end of a save, sends a
 * new request, and the reply comes back through the store selectors. The bars are derived from the
 * held days, the filters and the goal, while the averages card reads the same store itself. A
 * loader stands in for the chart during a fetch or a save, and the parts below it are left out.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DefaultActiveOpacity } from '@/core/config';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import { Loader, RoundedCardWrapper, SegmentedControl, Text } from '@/components';
import { theme } from '@/components/theme';
import {
  DataSetting,
  QuickFilterPeriod,
  resolveDatesByPeriodFilter,
} from '@/features/data/constants';
import { getUnitSystem } from '@/features/user/selectors';
import {
  getFormattedHistory,
  getWaterIntakeCustomGoal,
  getWaterIntakeHistory,
} from '@/features/waterIntakeData/selectors';
import { waterIntakeDataActions } from '@/features/waterIntakeData/slice';
import { useTranslation } from '@/utils/i18n';

import { AppliedFilters } from '../AppliedFilters';
import { InsightsBarChart } from '../charts/InsightsBarChart';
import { WaterIntakeHistoryCard } from '../history/WaterIntakeHistoryCard';
import type { InsightsTabProps } from '../tabs/tabProps';
import { waterBars } from './rules';
import { formatWaterAmount, WaterIntakeAverageMetrics } from './WaterIntakeAverageMetrics';

/**
 * The segment index picks from this list, and the control's labels are built from it in the same
 * order, so reordering it also changes which period opens first.
 */
const PERIODS = [QuickFilterPeriod.Week, QuickFilterPeriod.Month] as const;
/**
 * With seven days or fewer each gets a card and the last one is marked as last. With eight, seven
 * cards show, none is marked, and the row that opens the full history closes the card instead.
 */
const SHOWN_DAYS = 7;
const { colors } = theme;

/**
 * The keys have to match the fields that waterBars fills, or a segment would find no number to
 * draw. The 4D suffix is the hex alpha, about 30 %, so the part up to the goal looks paler than
 * the part beyond it.
 */
const BAR_STOPS = [
  { key: 'below', color: `${colors.success[600]}4D` },
  { key: 'above', color: colors.success[800] },
];

/** The water tab: daily totals of a week or four weeks against the daily goal. */
export function WaterInsightsView({ isActive }: Pick<InsightsTabProps, 'isActive'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [segment, setSegment] = useState(0);
  // Memoised because the fetch effect depends on this object: a fresh one on each render would
  // send a request after each render.
  const filters = useMemo(() => resolveDatesByPeriodFilter(PERIODS[segment]), [segment]);
  const loading = useSelector(getOnSync('waterIntakeData'));
  const saving = useSelector(getOnSync('waterIntakeDataSave'));
  const held = useSelector(getWaterIntakeHistory);
  const formatted = useSelector(getFormattedHistory);
  const goal = useSelector(getWaterIntakeCustomGoal);
  const unitSystem = useSelector(getUnitSystem);
  // A ref rather than state, since flipping it must not cause another render or run the effect
  // again.
  const firstRequest = useRef(true);

  // Also once each save has finished; nothing is asked for while one runs.
  useEffect(() => {
    // While a save runs the effect stops here. Because saving is a dependency, its return to false
    // runs the effect again, and that run sends the request.
    if (saving) return;
    dispatch(
      waterIntakeDataActions.fetchWaterIntakeHistory({
        ...filters,
        saveHealthKitEntries: firstRequest.current,
      }),
    );
    // Cleared only after a request has gone out. If the view mounts during a save, the early
    // return leaves the flag true, and the first request that is really sent still carries it.
    firstRequest.current = false;
  }, [dispatch, filters, saving]);

  // Days are looked up by date from the period's start, so days in the store from outside the
  // period add no bars, and days without an entry become bars of zero.
  const bars = useMemo(
    () => waterBars(held, filters.starting, filters.periodLength, goal),
    [held, filters, goal],
  );

  // This has to stay below the hooks, which React needs in the same order on each render. It also
  // means that a mounted but inactive tab still runs the fetch effect and keeps its chosen
  // segment.
  if (!isActive) return null;
  // The chart, the averages and the list all depend on this one flag, so they disappear and return
  // together.
  const busy = loading || saving;
  const units = t('units:ml', { context: unitSystem });
  const openHistory = () => navigate(RouteName.FullInsightsHistory, { type: DataSetting.Water });
  return (
    <ScrollView contentContainerStyle={styles.content} testID="waterInsights">
      <SegmentedControl
        segments={PERIODS.map((period) => ({ label: t(`insights:${period}`), value: period }))}
        selectedIndex={segment}
        onChange={setSegment}
      />
      <AppliedFilters filters={filters} selectedSetting={DataSetting.Water} isButtonHidden />
      {busy ? (
        <Loader />
      ) : (
        <InsightsBarChart
          graphData={bars}
          barStops={BAR_STOPS}
          target={goal}
          targetLabel={t('waterIntakeInsights:waterIntakeGoal')}
          formatYLabel={(value) => formatWaterAmount(value, unitSystem)}
          numberOfVerticalLines={filters.periodLength > 7 ? 4 : filters.periodLength}
          fromDate={filters.starting}
          toDate={filters.ending}
        />
      )}
      {busy ? null : (
        <>
          <WaterIntakeAverageMetrics
            periodLength={filters.periodLength}
            starting={filters.starting}
            ending={filters.ending}
          />
          {formatted.length > 0 ? (
            <View testID="waterHistory">
              <Text size="l" weight="semiBold" color={colors.secondary.main} style={styles.title}>
                {t('dataHistory:history')}
              </Text>
              <RoundedCardWrapper>
                {formatted.slice(0, SHOWN_DAYS).map((item, index, shown) => (
                  <WaterIntakeHistoryCard
                    key={item.date}
                    item={item}
                    units={units}
                    isLast={index === shown.length - 1 && formatted.length <= SHOWN_DAYS}
                  />
                ))}
                {formatted.length > SHOWN_DAYS ? (
                  <TouchableOpacity
                    activeOpacity={DefaultActiveOpacity}
                    onPress={openHistory}
                    style={styles.viewAll}
                    accessibilityRole="button"
                    testID="waterViewAll"
                  >
                    <Text size="m" weight="semiBold" color={colors.primary.main}>
                      {t('common:viewAll')}
                    </Text>
                  </TouchableOpacity>
                ) : null}
              </RoundedCardWrapper>
            </View>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.spacings.m, paddingBottom: 96, gap: theme.spacings.m },
  title: { marginBottom: theme.spacings.xs },
  viewAll: { alignItems: 'center', paddingVertical: theme.spacings.s },
});
