/*
 * Shows a logged custom task in a bottom sheet and lets the user undo it. The outer component runs
 * the route's params through a reader and mounts the inner one only when that gives a result, so
 * the inner hooks can count on having an entry. Pressing undo starts the delete mutation, and the
 * streak, the analytics event and the closing of the sheet wait for its success.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { formatToDateShort, localDayOfServerMoment } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';

import { readCustomTaskEntryParams } from './linkParams';
import { useDeleteDiaryEntryMutation } from './queries';
import { diaryActions } from './slice';
import type { CustomTaskEntryParams } from './params';

/** A logged custom task: its title and the way to undo the log. */
export function CustomTaskEntrySheet() {
  const { params } = useRoute<ScreenRoute<'CustomTaskEntry'>>();
  const checked = useLinkedParams(params, readCustomTaskEntryParams, RouteName.Diary);
  return checked ? <CustomTaskEntry entryItem={checked.entryItem} /> : null;
}

function CustomTaskEntry({ entryItem }: CustomTaskEntryParams) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  const remove = useDeleteDiaryEntryMutation();
  // The payload's fields are not typed as strings, so any other value becomes an empty title
  // instead of reaching the text element.
  const title = typeof entryItem.payload.title === 'string' ? entryItem.payload.title : '';

  const undo = () =>
    remove.mutate(entryItem.diary_entry_id, {
      // Nothing here runs when the delete fails: the streak keeps its count and the sheet stays
      // open with its button.
      onSuccess: () => {
        Analytics.maybeLogCustomEvent(AnalyticsEvent.CustomEntryDelete);
        const { datetime } = entryItem.payload;
        // The streak loses the day the entry was logged on, in local time, not the day of the
        // undo: removing Monday's entry on Wednesday sends Monday.
        const date =
          typeof datetime === 'string' ? localDayOfServerMoment(datetime) : formatToDateShort();
        dispatch(diaryActions.maybeIncrementStreakDate({ date, increment: -1 }));
        sheet.current?.close();
      },
    });

  return (
    <BottomSheet ref={sheet} isDynamicHeight>
      <View style={styles.content} testID="customTaskEntrySheet">
        <Text
          size="xxxl"
          weight="semiBold"
          color={theme.colors.secondary.main}
          style={styles.title}
        >
          {title}
        </Text>
        <Button
          text={t('mealActions:undoLog')}
          onPress={undo}
          loading={remove.isPending}
          testID="customTaskUndo"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: theme.footer, gap: 24 },
  title: { textAlign: 'center' },
});
