/*
 * Edits the medication of a glucose entry in a sheet and hands it back to the glucose log as route
 * params. The chosen unit and one text are the whole state; the number is derived from that text
 * on each render, and the wheel and the typed field both write to it.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { BottomSheetTextInput, ListPicker, SegmentedControl } from '@/components';
import { useTranslation } from '@/utils/i18n';

import { MedicationUnit, resolveMedicationUnitsKey } from '../constants';
import { EntrySheet } from './EntrySheet';
import { numberFieldText } from '@/utils/formatters';

import { filterMedicationAmount, PillCounts, pillRowOf, readNumber } from './entry';

/**
 * The order sets the segment indexes that selectTab receives, and the first tab is the fallback
 * for an unknown unit.
 */
const TABS = [MedicationUnit.Pills, MedicationUnit.Weight, MedicationUnit.Units] as const;
const TAB_LABEL_KEYS: Record<MedicationUnit, string> = {
  [MedicationUnit.Pills]: 'units:pills_plural',
  [MedicationUnit.Weight]: 'units:mg',
  [MedicationUnit.Units]: 'units:units_plural',
};

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/**
 * Picks another medication taken, as pills on a wheel or as milligrams or units typed. One
 * number serves every tab; on the pills tab it is always the wheel's count.
 */
export function AddMedicationsSheet() {
  const { params } = useRoute<ScreenRoute<'AddMedications'>>();
  const { t } = useTranslation();
  const given = params?.otherMedications;
  // Route params are not checked at run time, so a unit that matches no tab opens the sheet on
  // pills.
  const [units, setUnits] = useState<MedicationUnit>(() =>
    TABS.includes(given?.units as MedicationUnit) ? (given?.units as MedicationUnit) : TABS[0],
  );
  const [text, setText] = useState(() => {
    // As the user types it: the language's decimal sign.
    const value = given?.value ? numberFieldText(given.value) : '';
    // Reads the unit settled just above, so that state must come first. On pills the value is
    // moved to a row of the wheel at once, so what is saved matches what is shown even if the
    // wheel is never touched.
    return units === MedicationUnit.Pills
      ? String(PillCounts[pillRowOf(readNumber(value))])
      : value;
  });
  const number = readNumber(text);

  // Moving between milligrams and units keeps the typed amount. Moving to pills replaces it with a
  // count from the wheel, and going back does not restore it.
  const selectTab = (index: number) => {
    const next = TABS[index];
    setUnits(next);
    if (next === MedicationUnit.Pills) setText(String(PillCounts[pillRowOf(number)]));
  };

  // Saving merges only this medication into the log's params, so the insulin doses and other
  // values already there stay.
  return (
    <EntrySheet
      title={t('dataEnterFlow:inputsLabels:medications')}
      onSaved={() =>
        navigate(
          RouteName.LogGlucoseModal,
          { otherMedications: { units, value: number } },
          { merge: true },
        )
      }
      testID="addMedications"
    >
      <SegmentedControl
        segments={TABS.map((value) => ({ value, label: capitalised(t(TAB_LABEL_KEYS[value])) }))}
        selectedIndex={TABS.indexOf(units)}
        onChange={selectTab}
      />
      <View style={styles.input}>
        {units === MedicationUnit.Pills ? (
          <ListPicker>
            <ListPicker.Column
              options={PillCounts}
              selectedIndex={pillRowOf(number)}
              resolveLabel={(count) => `${count} ${t('units:pills', { count })}`}
              onChange={(index) => setText(String(PillCounts[index]))}
              testID="medicationPills"
            />
          </ListPicker>
        ) : (
          <BottomSheetTextInput
            type={BottomSheetTextInput.Type.Number}
            keyboardType="decimal-pad"
            placeholder="0"
            maxLength={4}
            value={text}
            onChangeText={(typed) => setText(filterMedicationAmount(typed))}
            secondaryLabel={t(resolveMedicationUnitsKey(units), { count: number })}
            testID="medicationAmount"
          />
        )}
      </View>
    </EntrySheet>
  );
}

const styles = StyleSheet.create({
  input: { marginTop: 16 },
});
