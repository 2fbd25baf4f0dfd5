/*
 * Reviews a blood-pressure reading that travels in the route params, and sends it to one of three
 * mutations: save, edit or delete. Pressing a row opens the step for that value with the whole
 * reading, and the step hands a changed copy back to this page, which stays mounted beneath it. A
 * new reading may arrive without a time, so the page shows the current one until Save is pressed.
 * Saving leads to the route named by the caller, or to the insights; deleting goes back one
 * screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { isToday } from 'date-fns';
import React from 'react';
import { StyleSheet } from 'react-native';

import { usePendingSave } from '@/core/hooks';
import { goBack, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps, ScreenRoute } from '@/core/navigation/types';
import {
  Button,
  DataEnterButton,
  RoundedCardWrapper,
  StickyButtonFooter,
  Text,
} from '@/components';
import { theme } from '@/components/theme';
import { formatLocalized, DateFormats } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate, now } from '@/utils/time';

import { DataEntryStep } from '../../entry/DataEntryStep';
import { useFirstValue } from '../../entry/useFirstValue';
import {
  useDeleteBloodPressureEntryMutation,
  useEditBloodPressureEntryMutation,
  useSaveBloodPressureEntryMutation,
} from '../queries';

type Step =
  | typeof RouteName.PressureEnterValue
  | typeof RouteName.PressureEnterPulse
  | typeof RouteName.PressureEnterTime;

/** Reviews a reading before it is saved; for a stored one, saves the change or deletes it. */
export function PressureEnterConfirmView() {
  const { params = {} } = useRoute<ScreenRoute<'PressureEnterConfirm'>>();
  const navigation = useNavigation<ScreenProps<'PressureEnterConfirm'>['navigation']>();
  const { data = {}, navigateToAfterSaving, isEditing = false } = params;
  const { t } = useTranslation();
  // A new reading takes the time of the first press of Save, which its retries keep.
  const pending = usePendingSave<string>();
  const filledMoment = pending.filled ? convertStringToDate(pending.filled) : now();
  // A time carried by the reading wins over the filled one. It may be ISO text or local wall time
  // such as "2026-06-13 08:00:00".
  const moment = data.datetime ? convertStringToDate(data.datetime) : filledMoment;
  // A deletion takes a streak count from the reading's own day, not from a time changed here.
  const storedMoment = useFirstValue(moment);
  const save = useSaveBloodPressureEntryMutation();
  const edit = useEditBloodPressureEntryMutation();
  const remove = useDeleteBloodPressureEntryMutation({ date: storedMoment });
  // One flag for all three requests: while one runs, Save shows as loading and Delete is disabled.
  const busy = save.isPending || edit.isPending || remove.isPending;
  const { systolic, diastolic, pulse } = data;
  // Zero counts as missing here, as does null or undefined, and Save is disabled without both
  // values.
  const hasValues = Boolean(systolic) && Boolean(diastolic);

  // The step is not told isEditing. This page keeps that flag in its own params and still has it
  // when the step returns.
  const openStep = (step: Step) =>
    navigation.push(step, {
      data,
      previousRoute: RouteName.PressureEnterConfirm,
      navigateToAfterSaving,
    });

  // Runs on success only, so a failed request leaves the page open with its data for another try.
  const afterSaving = {
    onSuccess: () => navigateToScreen(navigateToAfterSaving ?? RouteName.Insights),
  };

  const onSave = () => {
    if (isEditing) {
      // Local wall time leaves as UTC: 08:00 on 13 June in Berlin is sent as 06:00Z.
      edit.mutate({ ...data, datetime: moment.toISOString() }, afterSaving);
    } else if (systolic && diastolic) {
      // A retry of the same reading gets the same key again, so both requests carry equal
      // arguments.
      const attempt = pending.attempt(data, () => now().toISOString());
      // Without a time of its own the reading takes the one from the attempt, not moment, which
      // was worked out at the last draw and can be older than the press.
      const datetime = data.datetime ? moment.toISOString() : attempt.filled;
      save.mutate(
        {
          entry: { ...data, systolic, diastolic, datetime, start: datetime, end: datetime },
          saveKey: attempt.key,
        },
        afterSaving,
      );
    }
  };

  const onDelete = () => {
    // Compares with undefined, so an id of 0 would still be deleted.
    if (data.id !== undefined) remove.mutate(data.id, { onSuccess: goBack });
  };

  // A reading from today shows the clock alone, as in "11:00 AM"; another day adds the date, as in
  // "Jun 13, 7:00 PM".
  const time = formatLocalized(
    moment,
    isToday(moment) ? DateFormats.time : DateFormats.dayMonthTime,
  );

  // An empty value makes a row prompt for input, which is how a stored reading with a null pulse
  // appears.
  return (
    <DataEntryStep
      headerTitle={t('bloodPressure:title')}
      testID="pressureConfirm"
      footer={
        <StickyButtonFooter
          text={t('common:confirmSave')}
          loading={busy}
          disabled={!hasValues}
          onPress={onSave}
          testID="pressureConfirmSave"
        />
      }
    >
      <Text size="l" color={theme.colors.secondary.main} style={styles.label}>
        {t('dataEnterFlow:confirm.label')}
      </Text>
      <RoundedCardWrapper contentContainerStyle={styles.card}>
        <DataEnterButton
          label={t('bloodPressureEnterFlow:systolicDiastolic')}
          value={hasValues ? `${systolic}/${diastolic} ${t('units:bloodPressure')}` : ''}
          onPress={() => openStep(RouteName.PressureEnterValue)}
          testID="pressureConfirmValues"
        />
        <DataEnterButton
          label={t('bloodPressureEnterFlow:pulse')}
          value={pulse ? `${pulse} ${t('units:pulse')}` : ''}
          onPress={() => openStep(RouteName.PressureEnterPulse)}
          testID="pressureConfirmPulse"
        />
        <DataEnterButton
          label={t('bloodPressureEnterFlow:timeOfMeasurement')}
          value={time}
          onPress={() => openStep(RouteName.PressureEnterTime)}
          isLast
          testID="pressureConfirmTime"
        />
      </RoundedCardWrapper>
      {isEditing && data.id !== undefined ? (
        <Button
          type={Button.Type.Ghost}
          destructive
          text={t('common:delete')}
          disabled={busy}
          onPress={onDelete}
          style={styles.delete}
          testID="pressureConfirmDelete"
        />
      ) : null}
    </DataEntryStep>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: theme.spacings.m },
  card: { paddingHorizontal: theme.spacings.m },
  delete: { marginTop: theme.spacings.m },
});
