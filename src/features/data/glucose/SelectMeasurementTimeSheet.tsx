/*
 * Lets the user pick a date and time on a wheel and hands it to the glucose entry modal as a
 * formatted string. The choice stays in local state until saving, which navigates with `merge` so
 * that the modal's other params survive.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { DatePicker } from '@/components';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate, formatDate, now } from '@/utils/time';

import { EntrySheet } from './EntrySheet';

/** Picks the time of a measurement, never later than the moment the sheet opened. */
export function SelectMeasurementTimeSheet() {
  const { params } = useRoute<ScreenRoute<'SelectMeasurementTime'>>();
  const { t } = useTranslation();
  // `now` is passed uncalled, so React runs it once at mount; a limit read on each render would
  // creep forward while the sheet is open.
  const [latest] = useState(now);
  // The NaN test is needed beside the comparison: an Invalid Date never compares as greater than
  // `latest`, so it would reach the picker.
  const [picked, setPicked] = useState(() => {
    const given = params?.date ? convertStringToDate(params.date) : latest;
    // An unreadable or future time opens at the latest moment the wheel allows.
    return Number.isNaN(given.getTime()) || given > latest ? latest : given;
  });
  return (
    <EntrySheet
      title={t('dataEnterFlow:inputsLabels:enterTime')}
      onSaved={() =>
        navigate(RouteName.LogGlucoseModal, { date: formatDate(picked) }, { merge: true })
      }
      testID="selectMeasurementTime"
    >
      <DatePicker
        value={picked}
        mode="datetime"
        maximumDate={latest}
        onChange={setPicked}
        accessibilityLabel={t('dataEnterFlow:inputsLabels:enterTime')}
        testID="measurementTimePicker"
      />
    </EntrySheet>
  );
}
