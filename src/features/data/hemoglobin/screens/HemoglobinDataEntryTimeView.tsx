/*
 * Picks the day of the test and passes it on in `data` as an ISO string. The date stays in local
 * state until the user continues. With a `previousRoute` the result goes back to that screen, as
 * when editing; otherwise the flow moves on to the next-test step.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { DatePicker, StickyButtonFooter } from '@/components';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate, now } from '@/utils/time';

import { DataEntryStep } from '../../entry/DataEntryStep';

/** The day of the test, never later than today. */
export function HemoglobinDataEntryTimeView() {
  const { params } = useRoute<ScreenRoute<'HemoglobinDataEntryTimeView'>>();
  const { data, previousRoute, navigateToScreen } = params ?? {};
  const { t } = useTranslation();
  const [date, setDate] = useState(() =>
    data?.datetime ? convertStringToDate(data.datetime) : now(),
  );

  const onContinue = () => {
    // The spread keeps the entry's other fields, such as `id` and `value`; only `datetime` is
    // replaced.
    const next = { data: { ...data, datetime: date.toISOString() }, navigateToScreen };
    if (previousRoute) {
      // `merge` adds the new `data` to the params that screen already has instead of replacing
      // them all.
      navigate(previousRoute, next, { merge: true });
    } else {
      navigate(RouteName.HemoglobinDataEntryNextTestView, next);
    }
  };

  return (
    <DataEntryStep
      headerTitle={t('data:hemoglobin')}
      title={t('hemoglobinTrackerView:select')}
      testID="hemoglobinDateStep"
      footer={
        <StickyButtonFooter
          text={t('common:continue')}
          onPress={onContinue}
          testID="hemoglobinDateContinue"
        />
      }
    >
      <DatePicker
        value={date}
        onChange={setDate}
        mode="date"
        maximumDate={now()}
        accessibilityLabel={t('hemoglobinTrackerView:select')}
      />
    </DataEntryStep>
  );
}
