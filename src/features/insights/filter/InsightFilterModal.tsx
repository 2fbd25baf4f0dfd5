/*
 * Draws a bottom sheet of pill sections from the route params and keeps the working choice in
 * local state, seeded from those params. A press runs through the pure functions in `rules`, which
 * return the next state; the component stores it and navigates. A custom range takes a detour: the
 * date screen gets this route as its return target, its days arrive as a new `selectedDates`
 * param, and an effect folds them into the state. Confirm closes the sheet first and hands over
 * the choice from the close callback.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { goBack, navigate, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { StickyButtonFooter } from '@/components/inputs/StickyButtonFooter';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { FilterOption, FilterPeriod } from '@/features/data/constants';
import { useTranslation } from '@/utils/i18n';

import {
  ALL_OPTION,
  applyReturnedRange,
  confirmedFilters,
  customRangeText,
  heldValue,
  isPillSelected,
  openFilterSheet,
  pressFilterPill,
  type FilterOptionItem,
} from './rules';
import type { InsightFilterModalParams, InsightsFilterData } from '../types';

/**
 * The insight filter: one section per kind of option, a single choice each, and Confirm, which
 * hands the choice back to the tab's screen. Closing it any other way returns nothing.
 */
export function InsightFilterModal() {
  const route = useRoute<ScreenRoute<'InsightFilterModal'>>();
  const params: Partial<InsightFilterModalParams> = route.params ?? {};
  const { selectedSetting, navigateToOnFinish } = params;
  // A link may bring params of any kind.
  const selectedValues = isRecord(params.selectedValues) ? params.selectedValues : undefined;
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetHandle>(null);
  // The initializer runs on the first render only, so params that change while the sheet is
  // mounted, such as a returned range, do not reset what was chosen so far.
  const [state, setState] = useState(() => openFilterSheet(selectedValues));

  // Each return of the date sheet brings a new record, also when its days are the same as before.
  const returned = isRecord(params.selectedDates) ? params.selectedDates : undefined;
  useEffect(() => {
    // Half a range is ignored: unless both ends are there, the state stays as it was.
    if (!returned?.starting || !returned.ending) return;
    const range = { starting: returned.starting, ending: returned.ending };
    // The updater works on the latest state, so a status chosen before the date screen opened is
    // still there when the range is added.
    setState((current) => applyReturnedRange(current, range));
  }, [returned]);

  const press = (kind: FilterOption, value: string | null) => {
    // One press gives two results: the state to store, and whether the date screen has to open.
    // The second is true only for a "custom" pill that was not selected yet.
    const { state: next, openRange } = pressFilterPill(state, kind, value);
    setState(next);
    if (openRange) {
      // The days come from `next`, because `state` in this closure still holds what was there
      // before the press.
      navigate(RouteName.DateRangeSelect, {
        selectedDates: next.dates,
        navigateToOnFinish: RouteName.InsightFilterModal,
        monthsToScrollToFuture: 0,
        title: 'filterPan:customDateRange',
      });
    }
  };

  const confirm = () => {
    sheet.current?.close(() => {
      // Both params are needed to return a result: the route to go to and the key the data is
      // filed under. If either is missing, the choice is dropped and the sheet just goes back.
      if (!navigateToOnFinish || !selectedSetting) {
        goBack();
        return;
      }
      const filterData: InsightsFilterData = {
        key: selectedSetting,
        updatedFilters: confirmedFilters(selectedValues, state.choice),
      };
      navigateToScreen(navigateToOnFinish, { filterData }, { merge: true, pop: true });
    });
  };

  // The order of the cases matters. "All" uses one shared text and its own label is not read. The
  // custom pill shows its days, such as "Mar 3 - 9", only while selected, since before that
  // `state.dates` belongs to another period.
  const pillText = (kind: FilterOption, option: FilterOptionItem, selected: boolean) => {
    if (option.value === ALL_OPTION) return t('data:all');
    if (selected && kind === FilterOption.Period && option.value === FilterPeriod.Custom) {
      return customRangeText(state.dates);
    }
    return t(option.label);
  };

  const sections = sectionsOf(params.filterOptions);
  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      showCloseButton
      footerComponent={
        <StickyButtonFooter
          text={t('common:confirm')}
          upperLine={false}
          onPress={confirm}
          testID="insightFilterConfirm"
        />
      }
    >
      {sections.map(([kind, options]) => (
        <View key={kind} style={styles.section} testID={`insightFilterSection_${kind}`}>
          <Text size="s" weight="semiBold" style={styles.sectionTitle}>
            {t('filterPan:selectFilter', { filter: t(`filterPan:kinds:${kind}`) }).toUpperCase()}
          </Text>
          <View style={styles.pills} accessibilityRole="radiogroup">
            {options.map((option) => {
              // No pill keeps a flag of its own. Selection is read from the section's list, so
              // replacing that list also clears the pill chosen before, and an empty list checks
              // "all".
              const selected = isPillSelected(state.choice, kind, option.value);
              return (
                <TouchableOpacity
                  key={heldValue(option.value)}
                  activeOpacity={DefaultActiveOpacity}
                  onPress={() => press(kind, option.value)}
                  style={[styles.pill, selected && styles.pillSelected]}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  testID={`insightFilterPill_${kind}_${heldValue(option.value)}`}
                >
                  <Text
                    size="s"
                    weight="medium"
                    color={selected ? theme.colors.white : theme.colors.secondary.main}
                  >
                    {pillText(kind, option, selected)}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      ))}
    </BottomSheet>
  );
}

/**
 * `typeof null` is also "object", hence the second test. Plain text, as a link may carry it, is
 * turned down.
 */
const isRecord = <T extends object>(value: T | string | undefined): value is T =>
  typeof value === 'object' && value !== null;

/**
 * Typed as plain strings so that `includes` accepts a key that is not yet known to be a filter
 * kind.
 */
const FILTER_KINDS: readonly string[] = Object.values(FilterOption);
const isFilterKind = (kind: string): kind is FilterOption => FILTER_KINDS.includes(kind);

/** The sections the opener gave, in its order; anything else is left out. */
function sectionsOf(options: unknown): [FilterOption, FilterOptionItem[]][] {
  // Without usable options the sheet has no sections, but still shows its Confirm button.
  if (typeof options !== 'object' || options === null) return [];
  const sections: [FilterOption, FilterOptionItem[]][] = [];
  for (const [kind, list] of Object.entries(options)) {
    // Checks go section by section, then item by item: an unknown kind or a value that is no list
    // drops the section, while a malformed item drops only itself.
    if (isFilterKind(kind) && Array.isArray(list)) sections.push([kind, list.filter(isOptionItem)]);
  }
  return sections;
}

function isOptionItem(item: unknown): item is FilterOptionItem {
  if (typeof item !== 'object' || item === null || !('value' in item) || !('label' in item)) {
    return false;
  }
  // null is a valid value, the unspecified meal time, but undefined or a number is not. The label
  // must be text because it is passed to `t` as a key.
  return (typeof item.value === 'string' || item.value === null) && typeof item.label === 'string';
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  sectionTitle: { color: theme.colors.secondary[600], letterSpacing: 0.5, marginBottom: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.colors.secondary[200],
    backgroundColor: theme.colors.white,
  },
  pillSelected: {
    backgroundColor: theme.colors.secondary.main,
    borderColor: theme.colors.secondary.main,
  },
});
