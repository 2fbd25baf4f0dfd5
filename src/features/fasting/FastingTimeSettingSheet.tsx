import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { ScreenRoute } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { useMealTimeSheetContent } from '@/features/nutrition/mealTime';
import { useTranslation } from '@/utils/i18n';
import { now } from '@/utils/time';

import { fastingTimeBounds } from './rules';
import { getInitialStartDate, getStatus } from './selectors';
import { fastingActions } from './slice';

/** Moves the start of the running fast, or ends it at a chosen time. */
export function FastingTimeSettingSheet() {
  const route = useRoute<ScreenRoute<'FastingTimeSetting'>>();
  const editingStart = route.params?.isEditingStartTime === true;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const sheet = useRef<BottomSheetHandle>(null);
  // The window as the sheet opened: the start, or the end the goal gives it.
  const [status] = useState(() => getStatus(store.getState()));
  const initialStart = useSelector(getInitialStartDate);

  const { content } = useMealTimeSheetContent({
    initialDate: editingStart ? status.startDate : status.endDate,
    title: t(editingStart ? 'fasting:editStartTime' : 'fasting:editEndTime'),
    buttonTitle: t(editingStart ? 'common:save' : 'fasting:saveEndTime'),
    // A start moves no later than the moment the fast was begun; an end lies between the
    // start and now.
    ...fastingTimeBounds(editingStart, status.startDate, initialStart, now()),
    onSave: (date) => {
      const moment = date.toISOString();
      // The action waits for the closing slide and the pop, so the card below redraws last.
      sheet.current?.close(() =>
        dispatch(
          editingStart
            ? fastingActions.updateFastingDate(moment)
            : fastingActions.stopFasting({ stoppedAt: moment }),
        ),
      );
    },
  });

  return (
    <BottomSheet ref={sheet} isDynamicHeight containerStyles={styles.sheet}>
      {content}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: theme.footer },
});
