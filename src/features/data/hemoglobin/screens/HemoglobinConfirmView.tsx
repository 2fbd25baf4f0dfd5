/*
 * Shows one stored HbA1c entry from the route params and lets the user change, save or delete it.
 * The params are the working copy: a row pushes the date or value step, which merges its changed
 * `data` back into them, and nothing is sent until the save button is pressed. The edit and delete
 * mutations refresh the cached data in their own success steps; after that, the callbacks here
 * show the toast and leave the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { goBack, navigateToScreen as openScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps, ScreenRoute } from '@/core/navigation/types';
import { uiActions } from '@/core/store/ui/slice';
import {
  Button,
  DataEnterButton,
  RoundedCardWrapper,
  StickyButtonFooter,
  Text,
} from '@/components';
import { ToastVariant } from '@/components/enums';
import { theme } from '@/components/theme';
import { formatLocalized, DateFormats } from '@/utils/dates';
import { formatNumber } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate } from '@/utils/time';

import { DataEntryStep } from '../../entry/DataEntryStep';
import { useFirstValue } from '../../entry/useFirstValue';
import { useDeleteHemoglobinEntryMutation, useEditHemoglobinEntryMutation } from '../queries';

/** Reviews a stored HbA1c entry: change its date or value, save the change, or delete it. */
// The percentage as it was typed: one decimal, the language's sign, no grouping.
const FIELD_FORM = { decimals: 1, grouping: false };

export function HemoglobinConfirmView() {
  const { params } = useRoute<ScreenRoute<'HemoglobinConfirm'>>();
  const navigation = useNavigation<ScreenProps<'HemoglobinConfirm'>['navigation']>();
  // Without params `data` is undefined: the rows show empty values, and both save and delete are
  // disabled.
  const { data, navigateToScreen } = params ?? {};
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The entry's own day loses its streak count, even after the date row changed it here.
  const storedDatetime = useFirstValue(data?.datetime);
  const edit = useEditHemoglobinEntryMutation();
  const remove = useDeleteHemoglobinEntryMutation({ date: storedDatetime });
  // Either request blocks the delete button and puts the save button into its loading state, so a
  // delete cannot be started from here during an edit.
  const busy = edit.isPending || remove.isPending;

  const toast = (key: string) =>
    dispatch(uiActions.showToast({ message: t(key), variant: ToastVariant.Success }));

  // `push` puts the step on top and leaves this screen in the stack below it. `previousRoute` is
  // what makes the step return here with its result; without it the step would go on through the
  // new-entry flow.
  const openStep = (
    step: typeof RouteName.HemoglobinDataEntryView | typeof RouteName.HemoglobinDataEntryTimeView,
  ) =>
    navigation.push(step, { data, previousRoute: RouteName.HemoglobinConfirm, navigateToScreen });

  // The whole `data` is handed over, list fields included; the mutation picks the ones to send and
  // converts `datetime` to ISO.
  const onSave = () => {
    if (!data) return;
    edit.mutate(data, {
      // Runs after the hook's own `onSuccess` has finished its refetches. After a failed edit it
      // does not run: the screen stays with the changes in its params, and the hook reports the
      // error.
      onSuccess: () => {
        toast('hemoglobinTrackerView:entryUpdated');
        openScreen(navigateToScreen ?? RouteName.Insights);
      },
    });
  };

  const onDelete = () => {
    // Compared with `undefined` rather than tested for truth, so an id of 0 would still be
    // deleted.
    if (data?.id === undefined) return;
    remove.mutate(data.id, {
      onSuccess: () => {
        toast('hemoglobinTrackerView:entryDeleted');
        // Goes back to whatever screen lies below, whereas a save opens `navigateToScreen` or,
        // without it, Insights.
        goBack();
      },
    });
  };

  return (
    <DataEntryStep
      headerTitle={t('data:hemoglobin')}
      testID="hemoglobinConfirm"
      footer={
        <StickyButtonFooter
          text={t('common:confirmSave')}
          loading={busy}
          disabled={data?.id === undefined}
          onPress={onSave}
          testID="hemoglobinConfirmSave"
        />
      }
    >
      <Text size="l" color={theme.colors.secondary.main} style={styles.label}>
        {t('dataEnterFlow:confirm.label')}
      </Text>
      <RoundedCardWrapper contentContainerStyle={styles.card}>
        <DataEnterButton
          label={t('dataEnterFlow:confirm.datetime')}
          value={
            data?.datetime
              ? formatLocalized(convertStringToDate(data.datetime), DateFormats.dayMonth)
              : ''
          }
          onPress={() => openStep(RouteName.HemoglobinDataEntryTimeView)}
          testID="hemoglobinConfirmDate"
        />
        <DataEnterButton
          label={t('data:hemoglobin')}
          value={data?.value === undefined ? '' : formatNumber(data.value, FIELD_FORM)}
          onPress={() => openStep(RouteName.HemoglobinDataEntryView)}
          isLast
          testID="hemoglobinConfirmValue"
        />
      </RoundedCardWrapper>
      <RoundedCardWrapper containerStyle={styles.deleteCard}>
        <Button
          type={Button.Type.Ghost}
          destructive
          text={t('common:delete')}
          disabled={busy || data?.id === undefined}
          onPress={onDelete}
          testID="hemoglobinConfirmDelete"
        />
      </RoundedCardWrapper>
    </DataEntryStep>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: theme.spacings.m },
  card: { paddingHorizontal: theme.spacings.m },
  deleteCard: { marginTop: theme.spacings.m },
});
