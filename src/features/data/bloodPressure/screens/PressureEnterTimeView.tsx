/*
 * Lets the user pick the date and time of a reading and returns it to the confirmation page.
 * Continue needs no check, since the state holds a date from the first draw on.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';

import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { DatePicker, StickyButtonFooter } from '@/components';
import { formatToDateTime } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate, now } from '@/utils/time';

import { DataEntryStep } from '../../entry/DataEntryStep';
import { continueBloodPressureFlow } from './navigation';

/** When the reading was taken; never later than now. */
export function PressureEnterTimeView() {
  const { params = {} } = useRoute<ScreenRoute<'PressureEnterTime'>>();
  const { t } = useTranslation();
  // Starts from the reading's own time, or from the current one if it has none.
  const [date, setDate] = useState(() =>
    params.data?.datetime ? convertStringToDate(params.data.datetime) : now(),
  );

  // Continue writes a time even if the picker was not touched, so a new reading then keeps this
  // time instead of taking that of Save. The text is local wall time, as in "2026-06-15 11:00:00",
  // with no zone.
  return (
    <DataEntryStep
      headerTitle={t('bloodPressure:title')}
      title={t('bloodPressureEnterFlow:timeOfMeasurement')}
      testID="pressureTimeStep"
      footer={
        <StickyButtonFooter
          text={t('common:continue')}
          onPress={() =>
            continueBloodPressureFlow(RouteName.PressureEnterConfirm, params, {
              ...params.data,
              datetime: formatToDateTime(date),
            })
          }
          testID="pressureTimeContinue"
        />
      }
    >
      {/* The limit is read at every draw, so a screen left open still allows nothing later. */}
      <DatePicker
        value={date}
        onChange={setDate}
        mode="datetime"
        maximumDate={now()}
        accessibilityLabel={t('bloodPressureEnterFlow:timeOfMeasurement')}
      />
    </DataEntryStep>
  );
}
