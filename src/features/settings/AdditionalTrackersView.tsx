/*
 * Lets the user switch optional trackers and reach the settings of those that are on. The switches
 * and their rows read a local copy of the settings, so they move at a press, while switchTracker
 * sends the whole copy through a debounced action. A failed save puts the copy back to the store's
 * settings, and a finished one starts the fasting follow-ups if fasting changed. Fasting first
 * passes through toggleFasting, which may ask for consent; the reminder has its own mutation and
 * depends on the notification permission.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { GlobalModalType } from '@/core/config';
import { RouteName } from '@/core/navigation/routeNames';
import type { RootStackParamList } from '@/core/navigation/types';
import { areNotificationsAuthorized } from '@/core/store/app/selectors';
import { getIntroduced } from '@/core/store/ui/stateSelectors';
import { uiActions } from '@/core/store/ui/slice';
import { Header, ListButton, RoundedCardWrapper, Switch, SwitchButton, Text } from '@/components';
import { CustomModalKey } from '@/components/enums';
import { theme } from '@/components/theme';
import { DataSetting, GlucoseUnit } from '@/features/data/constants';
import { getGlucoseMax, getGlucoseMin, getSettings } from '@/features/data/selectors';
import { dataActions } from '@/features/data/slice';
import type { DataSettings } from '@/features/data/types';
import { FastingDisclaimer } from '@/features/fasting/components/FastingDisclaimer';
import { useToggleFastingReminderMutation } from '@/features/fasting/queries';
import { formatFastingGoal } from '@/features/fasting/rules';
import { getFastingGoal, getIsFastingReminderEnabled } from '@/features/fasting/selectors';
import { fastingActions } from '@/features/fasting/slice';
import { notificationsActions } from '@/features/notifications/actions';
import { getGlucoseUnit, getInsulins, getUnitSystem, isDiabetic } from '@/features/user/selectors';
import { getWaterIntakeCustomGoal } from '@/features/waterIntakeData/selectors';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import {
  formatGlucoseLevel,
  formatNumber,
  formatRange,
  formatWaterIntakeValue,
} from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { changesFasting, isTrackerOn, switchedSettings, type TrackerKey } from './trackerSettings';

const { colors, spacings } = theme;
/**
 * Built once at module level, so useSelector gets the same selector function at each render.
 */
const getFastingOnboardingSeen = getIntroduced('fastingOnboarding');

/** Switches the optional trackers; a tracker that is on shows the rows of its own settings. */
export function AdditionalTrackersView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const stored = useSelector(getSettings);
  // Seeded from the store at the first render only. Later changes in the store do not flow into
  // it; it changes through a switch or a failed save.
  const [local, setLocal] = useState<DataSettings>(stored);
  // The store's settings at each switch: a failed save goes back to them.
  const storedRef = useRef(stored);
  // Refreshed at each render, so a handler made in an earlier render, such as the one the
  // disclaimer holds, still reads the settings of the latest render.
  storedRef.current = stored;

  const glucoseMin = useSelector(getGlucoseMin);
  const glucoseMax = useSelector(getGlucoseMax);
  const glucoseUnit = useSelector(getGlucoseUnit);
  const unitSystem = useSelector(getUnitSystem);
  const insulins = useSelector(getInsulins);
  const diabetic = useSelector(isDiabetic);
  const waterGoal = useSelector(getWaterIntakeCustomGoal);
  const fastingGoal = useSelector(getFastingGoal);
  const reminderEnabled = useSelector(getIsFastingReminderEnabled);
  // Both this and reminderEnabled must be true for the reminder to show as on; a stored reminder
  // without the permission shows as off.
  const authorized = useSelector(areNotificationsAuthorized);
  const fastingOnboardingSeen = useSelector(getFastingOnboardingSeen);
  const toggleReminder = useToggleFastingReminderMutation();

  // Seen: the home's card that points here goes away.
  useEffect(() => {
    // The call has two steps: the first names the flag, the second makes the action. The effect
    // runs after the first render, whether or not the user switches anything.
    dispatch(uiActions.setIntroduced('trackers')());
  }, [dispatch]);

  // Applies one switch locally and queues the save. The new settings build on the local copy, not
  // on the store, so a second switch within the wait also contains the first. For example, fasting
  // off and then water off 200 ms later end in one request with both off.
  const switchTracker = (key: TrackerKey, value: boolean) => {
    // Taken now rather than in the callbacks, because by the time they run the store may already
    // hold the saved values and the comparison below would find no change.
    const atSwitch = storedRef.current;
    const next = switchedSettings(local, key, value);
    setLocal(next);
    dispatch(
      dataActions.updateSettings(next, {
        enableDebounce: true,
        // Restores the whole set and not just this key, so other switches waiting in the same
        // request go back with it, and their rows too.
        onError: () => setLocal(atSwitch),
        onFinish: () => {
          // Also when a later switch within the wait carried the fasting change.
          if (!changesFasting(next, atSwitch)) return;
          // Runs after the save has finished, so a failed request leaves the planned notifications
          // alone.
          dispatch(notificationsActions.rescheduleFastingNotifications());
          dispatch(fastingActions.trackerSwitched());
        },
      }),
    );
    // Logged at the press, without waiting for the save; the tracker's key is the parameter's name
    // and the new state its value.
    Analytics.maybeLogCustomEvent(AnalyticsEvent.DataTrackerSelected, { [key]: value });
  };

  const toggleFasting = (value: boolean) => {
    // Asks for consent only when fasting is off and its introduction has not been seen. Switching
    // off therefore goes straight through, even for a user who never saw the introduction.
    if (fastingOnboardingSeen || isTrackerOn(local, DataSetting.Fasting)) {
      switchTracker(DataSetting.Fasting, value);
      return;
    }
    // Nothing is switched or sent here, so closing the disclaimer without agreeing leaves the
    // tracker off.
    dispatch(
      uiActions.showGlobalModal({
        type: GlobalModalType.Custom,
        key: CustomModalKey.FastingDisclaimer,
        customWrapperPosition: { left: 16, right: 16 },
        // Passes a fixed true, since this branch is reached only with fasting off. Accepting then
        // goes through switchTracker, with the same wait and the same handling of errors as other
        // switches.
        renderModalContent: () => (
          <FastingDisclaimer onAccept={() => switchTracker(DataSetting.Fasting, true)} />
        ),
      }),
    );
  };

  // Serves the switch and the row around it. The row passes the opposite of the shown state, so a
  // press on either has the same effect.
  const toggleFastingReminder = (value: boolean) => {
    // Without the permission the wanted value is dropped and only the permission is requested. The
    // stored reminder is left alone, so if it was already on, the switch shows it once the
    // permission is granted.
    if (authorized) toggleReminder.mutate(value);
    else dispatch(notificationsActions.requestPermissionForcefully());
  };

  const mgdl = glucoseUnit === GlucoseUnit.Milligrams;
  // The last argument is 0 for mg/dL and 1 for mmol/L, so the default ranges read 70 to 180 and
  // 3.9 to 10.
  const bound = (value: number) => formatGlucoseLevel(value, glucoseUnit, mgdl ? 0 : 1);
  // Both bounds are formatted before they are joined, and the unit follows once at the end, as in
  // "70 ‑ 180 mg/dL".
  const glucoseRange = `${formatRange(bound(glucoseMin), bound(glucoseMax), undefined, true)} ${t(
    mgdl ? 'units:mg/dL' : 'units:mmol/l',
  )}`;
  // Converted once and used twice: as the number shown and as the count that picks the unit's
  // singular or plural form.
  const water = formatWaterIntakeValue(waterGoal, unitSystem);
  // One name is shown as the row's value and several as its subtitle, joined by commas. With none,
  // both are undefined and the row shows its label alone.
  const insulinNames = insulins.map((brand) => brand.name);

  // Reads the local copy, so a card opens or closes its rows at the press and closes or opens them
  // again if the save fails. The card's switch row is marked as last exactly when no rows follow
  // it.
  const on = (key: TrackerKey) => isTrackerOn(local, key);

  return (
    <ScrollView style={styles.screen} testID="additionalTrackersView">
      <Header title={t('dataSettings:additionalTrackers')} />
      <Text color={colors.secondary[600]} style={styles.subtitle}>
        {t('dataSettings:subtitle')}
      </Text>

      <RoundedCardWrapper containerStyle={styles.card} testID="trackerCard_fasting">
        <SwitchButton
          label={t('dataSettings:fasting')}
          isChecked={on(DataSetting.Fasting)}
          onPress={toggleFasting}
          isLast={!on(DataSetting.Fasting)}
          testID="trackerSwitch_fasting"
        />
        {on(DataSetting.Fasting) ? (
          <>
            <ListButton
              label={t('fasting:settingsGoalLabel')}
              labelStyle={styles.rowLabel}
              value={formatFastingGoal(fastingGoal)}
              onPress={() => navigation.navigate(RouteName.FastingGoalSetting)}
              testID="fastingGoalRow"
            />
            <ListButton
              label={t('fasting:reminderTitle')}
              labelStyle={styles.rowLabel}
              subtitle={t('fasting:reminderSubtitle')}
              hideRightElement
              rightView={
                <Switch
                  isChecked={authorized && reminderEnabled}
                  onCheck={toggleFastingReminder}
                  accessibilityLabel={t('fasting:reminderTitle')}
                  testID="fastingReminderSwitch"
                />
              }
              onPress={() => toggleFastingReminder(!(authorized && reminderEnabled))}
              accessibilityRole="none"
              isLast
              testID="fastingReminderRow"
            />
          </>
        ) : null}
      </RoundedCardWrapper>

      <RoundedCardWrapper containerStyle={styles.card} testID="trackerCard_glucose">
        <SwitchButton
          label={t('dataSettings:activity_glucose')}
          isChecked={on(DataSetting.Glucose)}
          onPress={(value) => switchTracker(DataSetting.Glucose, value)}
          isLast={!on(DataSetting.Glucose)}
          testID="trackerSwitch_activity_glucose"
        />
        {on(DataSetting.Glucose) ? (
          <>
            <ListButton
              label={t('dataSettings:normalGlucose')}
              labelStyle={styles.rowLabel}
              value={glucoseRange}
              onPress={() => navigation.navigate(RouteName.DataSettingsGlucose)}
              isLast={!diabetic}
              testID="glucoseRangeRow"
            />
            {diabetic ? (
              <ListButton
                label={t('dataEnterFlow:confirm:insulin')}
                labelStyle={styles.rowLabel}
                value={insulinNames.length === 1 ? insulinNames[0] : undefined}
                subtitle={insulinNames.length > 1 ? insulinNames.join(', ') : undefined}
                onPress={() => navigation.navigate(RouteName.InsulinSettings)}
                isLast
                testID="insulinRow"
              />
            ) : null}
          </>
        ) : null}
      </RoundedCardWrapper>

      <RoundedCardWrapper containerStyle={styles.card} testID="trackerCard_water">
        <SwitchButton
          label={t('dataSettings:activity_water_intake')}
          isChecked={on(DataSetting.Water)}
          onPress={(value) => switchTracker(DataSetting.Water, value)}
          isLast={!on(DataSetting.Water)}
          testID="trackerSwitch_activity_water_intake"
        />
        {on(DataSetting.Water) ? (
          <ListButton
            label={t('waterIntakeTracker:dailyGoal')}
            labelStyle={styles.rowLabel}
            value={`${formatNumber(water)} ${t('units:liter', { context: unitSystem, count: water })}`}
            onPress={() => navigation.navigate(RouteName.WaterIntakeDetails)}
            isLast
            testID="waterGoalRow"
          />
        ) : null}
      </RoundedCardWrapper>

      <RoundedCardWrapper containerStyle={styles.card} testID="trackerCard_blood_pressure">
        <SwitchButton
          label={t('dataSettings:blood_pressure')}
          isChecked={on(DataSetting.BloodPressure)}
          onPress={(value) => switchTracker(DataSetting.BloodPressure, value)}
          isLast
          testID="trackerSwitch_blood_pressure"
        />
      </RoundedCardWrapper>

      <Text size="s" color={colors.secondary[600]} style={styles.footer}>
        {t('dataSettings:footerMessage')}
      </Text>
    </ScrollView>
  );
}

/**
 * The screen is one scroll view with the header inside it, so the cards carry their own side
 * margins. The closing text adds the theme's footer height to its bottom margin, which leaves room
 * beneath it at the end of the scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tertiary[200] },
  subtitle: { marginHorizontal: spacings.m, marginTop: spacings.m },
  card: { marginHorizontal: spacings.m, marginTop: spacings.m },
  rowLabel: { fontWeight: 'normal' },
  footer: { margin: spacings.m, marginBottom: theme.footer + spacings.m },
});
