/*
 * Finishes a new HbA1c entry: it suggests a day for the next test, sends the entry and leaves the
 * flow. Confirm and skip share one save function and differ only in passing the picked date or
 * null. The value and test time come from the route params, while `usePendingSave` supplies the
 * save key and the time of a test that has none. After the mutation's own success steps, the
 * callback here clears the reminder flag, shows the toast and opens the target screen.
 */
import { useRoute } from '@react-navigation/native';
import { startOfDay } from 'date-fns';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { usePendingSave } from '@/core/hooks';
import { navigateToScreen as openScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { uiActions } from '@/core/store/ui/slice';
import { Button, DatePicker, StickyButtonFooter } from '@/components';
import { ToastVariant } from '@/components/enums';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate, now } from '@/utils/time';

import { DataEntryStep } from '../../entry/DataEntryStep';
import { useSaveHemoglobinEntryMutation } from '../queries';
import { nextTestPickerStart } from '../rules';

/** The last step of a new entry: the day of the next test, or none; then the save. */
export function HemoglobinDataEntryNextTestView() {
  const { params } = useRoute<ScreenRoute<'HemoglobinDataEntryNextTestView'>>();
  const { data, navigateToScreen } = params ?? {};
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // A test without its day is taken now: at the first press, which the retries keep.
  const pending = usePendingSave<string>();
  // Without a `datetime` this is a new instant on each render, so the time that is saved comes
  // from `attempt.filled` instead.
  const testDate = data?.datetime ? convertStringToDate(data.datetime) : now();
  // The initializer runs on the first render only, so later renders keep the day the user picked.
  const [date, setDate] = useState(() => nextTestPickerStart(testDate));
  const save = useSaveHemoglobinEntryMutation();

  const saveWith = (nextAt: Date | null) => {
    // The picker's time of day is dropped: September 20 at 15:30 is sent as local midnight of
    // September 20, written in UTC.
    const nextDay = nextAt ? startOfDay(nextAt).toISOString() : null;
    const attempt = pending.attempt({ data, nextDay }, () => testDate.toISOString());
    save.mutate(
      {
        entry: {
          value: Number(data?.value),
          datetime: data?.datetime ? testDate.toISOString() : attempt.filled,
          next_at: nextDay,
        },
        saveKey: attempt.key,
      },
      {
        // Skipped when the save fails, so the user stays on this step and can press again.
        onSuccess: () => {
          // A new value answers the reminder until the server asks again.
          dispatch(uiActions.setIntroduced('hemoglobinReminderModal')(false));
          dispatch(
            uiActions.showToast({
              message: t('hemoglobinTrackerView:entryAdded'),
              variant: ToastVariant.Success,
            }),
          );
          openScreen(navigateToScreen ?? RouteName.DataTab);
        },
      },
    );
  };

  // The minimum is the start of today, not the current time, so a suggestion that falls earlier
  // today is still in range.
  return (
    <DataEntryStep
      headerTitle={t('data:hemoglobin')}
      title={t('hemoglobinTrackerView:nextDoctorVisit')}
      testID="hemoglobinNextTestStep"
      footer={
        <StickyButtonFooter
          text={t('common:confirm')}
          loading={save.isPending}
          onPress={() => saveWith(date)}
          testID="hemoglobinNextTestConfirm"
          topView={
            <Button
              type={Button.Type.Ghost}
              text={t('common:skipForNow')}
              disabled={save.isPending}
              onPress={() => saveWith(null)}
              style={styles.skip}
              testID="hemoglobinNextTestSkip"
            />
          }
        />
      }
    >
      <DatePicker
        value={date}
        onChange={setDate}
        mode="date"
        minimumDate={startOfDay(now())}
        accessibilityLabel={t('hemoglobinTrackerView:nextDoctorVisit')}
      />
    </DataEntryStep>
  );
}

const styles = StyleSheet.create({
  skip: { marginBottom: 8 },
});
