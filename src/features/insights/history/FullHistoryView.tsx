/*
 * Shows the whole history of the tracker named in the route, under a common header. The route's
 * type and filters go into useFullHistory, which returns the rows, the unit and the edit actions.
 * Weight has a list of its own, since its rows have another shape and another card; the other
 * trackers share one list whose rows HistoryRow turns into cards.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/types';
import { Header, RoundedCardWrapper } from '@/components';
import { theme } from '@/components/theme';
import { DataSetting } from '@/features/data/kinds';
import { WeightHistoryCard } from '@/features/weightData/WeightHistoryCard';
import { useTranslation } from '@/utils/i18n';

import { HistoryRow } from './HistoryRow';
import { historyRowKey } from './historyRules';
import { useFullHistory } from './useFullHistory';

/**
 * Trackers whose rows get an edit callback in the shared list. Water is left out because its card
 * has no edit button, and weight because its list uses onPressEditWeight. The element type is
 * unknown so that has() takes the route's type as it comes, even undefined.
 */
const EDITABLE = new Set<unknown>([
  DataSetting.Glucose,
  DataSetting.Activities,
  DataSetting.Hemoglobin,
  DataSetting.BloodPressure,
]);

/** Every entry of one tracker, newest first, each with its edit action where it has one. */
export function FullHistoryView({ route }: ScreenProps<'FullInsightsHistory'>) {
  const { t } = useTranslation();
  // The parameters may be absent. With no type the screen falls to the shared list, for which the
  // hook returns no entries and an empty unit.
  const type = route.params?.type;
  // Both lists come back whatever the type is, and the choice between them is made in the markup
  // below.
  const { entries, weight, units, onPressEdit, onPressEditWeight } = useFullHistory(
    type,
    route.params?.appliedFilters,
  );

  // In either list the first row rounds the top corners and the last row the bottom ones, so the
  // rows read as one card; a single row gets both.
  return (
    <View style={styles.screen} testID="fullHistoryView">
      <Header title={t('dataHistory:history')} />
      {type === DataSetting.Weight ? (
        <FlatList
          data={weight}
          keyExtractor={(row) => String(row.id ?? row.datetime)}
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => (
            <RoundedCardWrapper
              shadowEnabled={false}
              contentContainerStyle={[
                index === 0 && styles.first,
                index === weight.length - 1 && styles.last,
              ]}
            >
              <WeightHistoryCard
                item={item}
                units={units}
                isLast={index === weight.length - 1}
                onPressEdit={() => onPressEditWeight(item)}
              />
            </RoundedCardWrapper>
          )}
        />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(entry) => historyRowKey(entry, type)}
          contentContainerStyle={styles.content}
          initialNumToRender={8}
          renderItem={({ item, index }) => (
            <View
              style={[
                styles.row,
                index === 0 && styles.first,
                index === entries.length - 1 && styles.last,
              ]}
            >
              <HistoryRow
                entry={item}
                dataSetting={type ?? ''}
                units={units}
                isLast={index === entries.length - 1}
                onPressEdit={EDITABLE.has(type) ? () => onPressEdit(item) : undefined}
                testID={`fullHistoryRow_${index}`}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.secondary[100] },
  content: { padding: theme.spacings.m, paddingBottom: theme.spacings.xxl },
  row: { backgroundColor: theme.colors.white },
  first: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  last: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
});
