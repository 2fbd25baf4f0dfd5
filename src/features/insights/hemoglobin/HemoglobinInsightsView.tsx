/*
 * Loads the HbA1c history and shows it in two orders: reversed into points for the chart, and as
 * received for the list of latest readings. A loader stands in until the first load has ended, an
 * inactive tab draws an empty view, and an empty history leads to the notice instead of the chart.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { Loader } from '@/components';
import { theme } from '@/components/theme';
import { useGetHemoglobinHistoryQuery } from '@/features/data/hemoglobin/queries';
import { DataSetting } from '@/features/data/kinds';
import { getSubtractedDate } from '@/utils/dates';
import { utcToLocal } from '@/utils/time';
import { DatePattern, formatDigits } from '@/utils/timeBasics';

import { ColoredInsightsLineChart } from '../charts/ColoredInsightsLineChart';
import { PartialHistory } from '../PartialHistory';
import { RangeExplanations } from '../ranges/RangeExplanations';
import type { InsightsTabProps } from '../tabs/tabProps';
import { EmptyState } from './EmptyState';
import { hemoglobinChartPoints } from './hemoglobinRules';

/** The year a chart of HbA1c covers, ending today. */
export const HEMOGLOBIN_WINDOW_DAYS = 365;

/** The HbA1c tab: a year of readings on the line chart, the latest readings and the levels. */
export function HemoglobinInsightsView({ isActive }: Pick<InsightsTabProps, 'isActive'>) {
  const history = useGetHemoglobinHistoryQuery();
  // Turns true once loading has ended and is never set back. As the effect runs after a render,
  // the first pass shows the loader even when the data is already cached.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!history.isLoading) setReady(true);
  }, [history.isLoading]);
  // Handed to the level table so that it can reach the surrounding scroll view.
  const scroll = useRef<ScrollView>(null);

  const entries = history.data;
  // Keyed on the query's data, so the points keep their identity between renders until the history
  // changes.
  const points = useMemo(() => hemoglobinChartPoints(entries ?? []), [entries]);
  // Worked out on each render, so the window moves along with the day.
  const fromDate = getSubtractedDate(HEMOGLOBIN_WINDOW_DAYS);
  const toDate = formatDigits(new Date(), DatePattern);

  if (!ready || history.isLoading) {
    return (
      <View style={styles.loader} testID="hemoglobinLoading">
        <Loader />
      </View>
    );
  }
  // The component stays mounted, so its query and `ready` survive while the costly chart is not
  // drawn.
  if (!isActive) return <View />;

  // Readings are stored in UTC, but the confirm screen is given local time, hence the conversion
  // before editing.
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={[styles.content, !entries?.length && styles.centred]}
      testID="hemoglobinInsightsView"
    >
      {entries?.length ? (
        <>
          <ColoredInsightsLineChart
            type={DataSetting.Hemoglobin}
            data={points}
            fromDate={fromDate}
            toDate={toDate}
          />
          <PartialHistory
            data={entries}
            dataSetting={DataSetting.Hemoglobin}
            units="%"
            style={styles.history}
            onPressViewAll={() =>
              navigate(RouteName.FullInsightsHistory, { type: DataSetting.Hemoglobin })
            }
            onPressEdit={(entry) =>
              navigate(RouteName.HemoglobinConfirm, {
                data: { ...entry, datetime: utcToLocal(entry.datetime) },
              })
            }
          />
          <View style={styles.ranges}>
            <RangeExplanations scrollRef={scroll} type={DataSetting.Hemoglobin} />
          </View>
        </>
      ) : (
        <EmptyState />
      )}
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the screen, giving the empty notice room to centre.
 */
const styles = StyleSheet.create({
  loader: { flex: 1, justifyContent: 'center' },
  content: { paddingTop: theme.spacings.m, paddingBottom: 97 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  history: { marginTop: theme.spacings.l, marginHorizontal: theme.spacings.m },
  ranges: { marginHorizontal: theme.spacings.m },
});
