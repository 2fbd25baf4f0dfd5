/*
 * Offers a column of start days in a bottom sheet and returns the chosen one to the route named in
 * the params. The params are checked before the picker mounts, so the picker can rely on having a
 * previousRoute. Options and labels run in parallel: the picker reports a position, and confirming
 * turns that position back into a date. Only confirming hands a date over.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { navigateToScreen } from '@/core/navigation/navigationService';
import type { StartingDateParams } from '../params';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { ListPicker, StickyButtonFooter, Text } from '@/components';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { formatRelativeDate, DateFormats } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { dateToUTC } from '@/utils/time';

import { initialStartDayIndex, startDayOptions } from './explainerRules';
import { readStartingDateParams } from './linkParams';

/** Picks the day a plan starts, among the 30 days from now, and hands it to `previousRoute`. */
export function StartingDateSheet({ route }: ScreenProps<'StartingDate'>) {
  const checked = useLinkedParams(route.params, readStartingDateParams, RouteName.Nutrition);
  return checked ? <StartingDate {...checked} /> : null;
}

function StartingDate({ previousRoute, title, subtitle, initialDate }: StartingDateParams) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetHandle>(null);
  // The options count from the moment the sheet opened.
  const [options] = useState(() => startDayOptions(new Date()));
  // Holds a position in options, not a date. The initialiser runs once, so a later change of
  // initialDate does not move the selection.
  const [selected, setSelected] = useState(() => initialStartDayIndex(options, initialDate));
  // Labels must keep the order and length of options, because position 2 in the picker is read
  // back as options[2].
  const labels = options.map((option) =>
    formatRelativeDate(option, DateFormats.longWeekdayDayMonth, DateFormats.dayMonth),
  );

  const confirm = () => {
    const date = dateToUTC(options[selected]);
    // The navigation is handed to close as a callback instead of being run beside it, so without a
    // mounted sheet nothing is sent. Merging sets date and keeps the other params of the receiving
    // route.
    sheet.current?.close(() => navigateToScreen(previousRoute, { date }, { merge: true }));
  };

  // The default title replaces a null or undefined title only, whereas the subtitle is left out
  // whenever it is falsy.
  return (
    <BottomSheet ref={sheet} isDynamicHeight testID="startingDateSheet">
      <View style={styles.content}>
        <Text
          size={title ? 'xxl' : 'xl'}
          weight="semiBold"
          color={theme.colors.secondary.main}
          style={styles.centred}
        >
          {title ?? t('mealTypeExplainerView:chooseStartDay')}
        </Text>
        {subtitle ? (
          <Text color={theme.colors.secondary[600]} style={styles.centred}>
            {subtitle}
          </Text>
        ) : null}
        <ListPicker>
          <ListPicker.Column
            options={labels}
            selectedIndex={selected}
            onChange={setSelected}
            testID="startDayPicker"
          />
        </ListPicker>
      </View>
      <StickyButtonFooter
        upperLine={false}
        text={t('common:confirm')}
        onPress={confirm}
        testID="startPlanButton"
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 12 },
  centred: { textAlign: 'center' },
});
