/*
 * Offers the unit system and, when glucose is tracked, the glucose unit, drawing the marks from
 * local state instead of the store. A press goes through choose, which takes a snapshot of the
 * stored values, moves the mark and dispatches a debounced settings update. If that update reports
 * an error, its callback writes the snapshot back into local state. Both radio groups are built by
 * rows and so share this path.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { Header, RadioButton, RoundedCardWrapper, Text } from '@/components';
import { theme } from '@/components/theme';
import { DataSetting, GlucoseUnit } from '@/features/data/constants';
import { isSettingChecked } from '@/features/data/selectors';
import { getGlucoseUnit, getUnitSystem } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { useTranslation } from '@/utils/i18n';
import { UnitTypes } from '@/utils/units';

import { settingsScreenStyles } from './SettingsSection';

/**
 * Built once at module level, so useSelector gets the same function on each render.
 */
const isGlucoseTracked = isSettingChecked(DataSetting.Glucose);
const UNIT_SYSTEMS = [UnitTypes.metric, UnitTypes.imperial] as const;
const GLUCOSE_UNITS = [GlucoseUnit.Millimoles, GlucoseUnit.Milligrams] as const;

interface Choices {
  unit_system: string;
  glucose_unit: string;
}

/**
 * The unit system and the glucose unit. A mark moves at once; the save follows 200 ms after
 * the last press, carrying both fields when both changed, and a failure puts both back.
 */
export function ChangeUnitSystemView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The store itself is needed because choose reads the state at the moment of the press, not the
  // values of the last render.
  const store = useStore<RootState>();
  const glucoseTracked = useSelector(isGlucoseTracked);
  const savedUnitSystem = useSelector(getUnitSystem);
  const savedGlucoseUnit = useSelector(getGlucoseUnit);
  // useState takes its argument on the first render alone, so the profile seeds the marks and
  // later store changes do not move them.
  const [choices, setChoices] = useState<Choices>({
    unit_system: savedUnitSystem,
    glucose_unit: savedGlucoseUnit,
  });

  const choose = (field: keyof Choices, value: string) => {
    const state = store.getState();
    // What the profile held when the row was pressed.
    const saved: Choices = {
      unit_system: getUnitSystem(state),
      glucose_unit: getGlucoseUnit(state),
    };
    // The updater form keeps the other field: with metric and millimoles marked, a press on
    // imperial changes unit_system and leaves glucose_unit as it is.
    setChoices((current) => ({ ...current, [field]: value }));
    // The payload holds just the pressed field, so joining two quick presses into one save is left
    // to the debounce of the update.
    dispatch(
      userActions.updateAppSettings(
        { [field]: value },
        { enableDebounce: true, onError: () => setChoices(saved) },
      ),
    );
  };

  // The field name ties a group to its part of choices, for the mark as well as for the press.
  // With two values, index 1 is the last row.
  const rows = <T extends string>(
    field: keyof Choices,
    values: readonly T[],
    label: (value: T) => string,
  ) =>
    values.map((value, index) => (
      <RadioButton
        key={value}
        label={label(value)}
        isSelected={choices[field] === value}
        onPress={() => choose(field, value)}
        isLast={index === values.length - 1}
        testID={`unit_${value}`}
      />
    ));

  return (
    <View style={settingsScreenStyles.screen} testID="changeUnitSystemView">
      <Header title={t('appSettings:units')} />
      <ScrollView contentContainerStyle={settingsScreenStyles.content}>
        <Text size="l" weight="semiBold" style={styles.title}>
          {t('moreHome:general')}
        </Text>
        <RoundedCardWrapper containerStyle={styles.card}>
          {rows('unit_system', UNIT_SYSTEMS, (value) => t(`common:${value}`))}
        </RoundedCardWrapper>
        {glucoseTracked ? (
          <>
            <Text size="l" weight="semiBold" style={styles.title}>
              {t('glucoseInsights:glucose')}
            </Text>
            <RoundedCardWrapper containerStyle={styles.card} testID="glucoseUnits">
              {rows('glucose_unit', GLUCOSE_UNITS, (value) => t(`units:${value}`))}
            </RoundedCardWrapper>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: theme.spacings.xs, color: theme.colors.secondary.main },
  card: { marginBottom: theme.spacings.l },
});
