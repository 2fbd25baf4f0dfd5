/*
 * Lets the user pick one of the sort orders and hands the pick to another route as a parameter.
 * The pick lives in local state until Save, which closes the sheet first and navigates from the
 * close callback. Closing in any other way skips that callback, so the receiving route keeps its
 * order.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { navigateToScreen } from '@/core/navigation/navigationService';
import type { ScreenRoute } from '@/core/navigation/types';
import { useTranslation } from '@/utils/i18n';

import { RadioButtonIndicator } from '../controls/RadioButtonIndicator';
import { StickyButtonFooter } from '../inputs/StickyButtonFooter';
import { BottomSheet, type BottomSheetHandle } from '../sheets/BottomSheet';
import { Text } from '../Text';
import { theme } from '../theme';
import { SortOptions, sortOptionKey, type SortOption } from './sortOptions';

export const DefaultSortParamKey = 'selectedSortOption';

/** Chooses a list's order; Save hands it back to the list's route as a parameter. */
export function SortFilterSheet() {
  // The route may be opened without parameters, so an empty object stands in for them.
  const { params = {} } = useRoute<ScreenRoute<'SortFilterSheet'>>();
  const { selectedSortParamKey = DefaultSortParamKey, navigateToAfterSelect } = params;
  // An opener without an order shows the default one, most recent first.
  const current = params.selectedSortOption ?? null;
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetHandle>(null);
  // `current` only seeds this state. It also stays the reference for the Save button, which is
  // disabled while the two are equal.
  const [chosen, setChosen] = useState<SortOption>(current);

  // Navigation waits for the sheet to finish closing. `merge` keeps the receiving route's other
  // parameters and `pop` goes back to the route already in the stack instead of adding a second
  // one. With the key "historySelectedSort" and the choice "desc", parameters of `{ query: 'oats',
  // historySelectedSort: 'asc' }` become `{ query: 'oats', historySelectedSort: 'desc' }`.
  const save = () => {
    sheet.current?.close(() => {
      // Without a receiving route, Save just closes the sheet and the choice is dropped.
      if (!navigateToAfterSelect) return;
      // Null, not a missing parameter: most recent is a choice too.
      navigateToScreen(
        navigateToAfterSelect,
        { [selectedSortParamKey]: chosen },
        { merge: true, pop: true },
      );
    });
  };

  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      footerComponent={
        <StickyButtonFooter
          text={t('common:save')}
          upperLine={false}
          disabled={chosen === current}
          onPress={save}
          testID="saveButton"
        />
      }
    >
      <View style={styles.titleRow}>
        <Text size="xl" weight="semiBold" style={styles.title}>
          {t('sort:title')}
        </Text>
      </View>
      {SortOptions.map((option) => (
        <TouchableOpacity
          key={String(option)}
          activeOpacity={DefaultActiveOpacity}
          onPress={() => setChosen(option)}
          style={styles.row}
          accessibilityRole="radio"
          accessibilityState={{ checked: option === chosen }}
          testID={`sortOptionButton_${String(option)}`}
        >
          <Text size="m" weight="medium" style={styles.label}>
            {t(sortOptionKey(option))}
          </Text>
          <RadioButtonIndicator isSelected={option === chosen} />
        </TouchableOpacity>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    paddingTop: 8,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.secondary[100],
  },
  title: { color: theme.colors.secondary.main, lineHeight: 28 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.secondary[100],
  },
  label: { lineHeight: 20, color: theme.colors.secondary.main },
});
