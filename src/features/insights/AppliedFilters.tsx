/*
 * Shows which period a tab covers and offers a way into the filter sheet. The filters arrive as
 * props and are not changed here: they are turned into the title, compared with the options to
 * word the button, and handed on to the sheet as its selected values. A tab without filters hides
 * the button and still gets the period text.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import { Icon, Text } from '@/components';
import { theme } from '@/components/theme';
import type { DataSetting } from '@/features/data/kinds';
import { useTranslation } from '@/utils/i18n';

import { formatPeriodTitle, hasAppliedFilters, type FilterOptions } from './periods';
import type { InsightFilters } from './types';

export interface AppliedFiltersProps {
  /** Only `starting`, `ending` and the kinds `filterOptions` names are read. */
  filters: InsightFilters;
  selectedSetting: DataSetting;
  /**
   * The activity tab sets this, since its period is chosen with a segmented control instead of the
   * sheet.
   */
  isButtonHidden?: boolean;
  /** A kind ("period", "status", "mealTime") to its options, in the sheet's order. */
  filterOptions?: FilterOptions;
  /** Where the filter sheet returns to. */
  navigateToOnFinish?: ScreenName;
}

const { colors } = theme;

/** The period header of a tab: its window as text and, for filterable tabs, the filter button. */
export function AppliedFilters({
  filters,
  selectedSetting,
  isButtonHidden = false,
  filterOptions,
  navigateToOnFinish,
}: AppliedFiltersProps) {
  const { t } = useTranslation();
  const { starting, ending } = filters;
  // Changes the button's wording only; the press opens the sheet either way.
  const applied = hasAppliedFilters(filters, filterOptions);
  // The target is a screen nested in another navigator, so the sheet's own params go under the
  // inner params key, beside the screen name. The current filters travel along as selectedValues.
  const openFilter = () =>
    navigate(RouteName.InsightsFilterNavigator, {
      screen: RouteName.InsightFilterModal,
      params: { selectedValues: filters, filterOptions, navigateToOnFinish, selectedSetting },
    });

  // The title needs both ends of the window: with just one of them the label is followed by empty
  // text. The outer Text is limited to one line, which covers the nested title too.
  return (
    <View style={styles.row} testID="appliedFilters">
      <Text size="m" color={colors.secondary[800]} style={styles.period} numberOfLines={1}>
        {`${t('insights:period')} `}
        <Text size="m" weight="semiBold" color={colors.secondary.main} testID="periodTitle">
          {starting && ending ? formatPeriodTitle(starting, ending) : ''}
        </Text>
      </Text>
      {isButtonHidden ? null : (
        <TouchableOpacity
          activeOpacity={DefaultActiveOpacity}
          onPress={openFilter}
          accessibilityRole="button"
          style={styles.button}
          testID="insightsFilterButton"
        >
          <Icon name="filter-outline" size={16} color={colors.primary.main} />
          <Text size="m" weight="medium" color={colors.primary.main} style={styles.label}>
            {applied ? t('insights:filtersApplied') : t('insights:filter')}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The period text may shrink, so a long title is cut short before it pushes the button out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacings.m,
    paddingVertical: theme.spacings.xs,
  },
  period: { flexShrink: 1 },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { marginLeft: 4 },
});
