/*
 * Shows one month of streak progress in a bottom sheet and lets the user step between months or
 * open a day. The shown month selects its days from the store; when that yields null, an effect
 * dispatches a fetch signal, and the grid fills in once the slice holds the days. The streak
 * lengths come separately from the summary query, and while that is fetching the grid shows blanks
 * under a loader. Both ways out hand their navigation to the sheet's `close` as a callback.
 */
import { useRoute } from '@react-navigation/native';
import { addMonths, endOfMonth, startOfMonth, subMonths } from 'date-fns';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { IconButton } from '@/components/controls/IconButton';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { getLanguage } from '@/features/user/selectors';
import { formatLocalized, locales, DateFormats } from '@/utils/dates';
import { convertStringToDate, now } from '@/utils/time';
import { useTranslation } from '@/utils/i18n';

import { useGetStreakSummary } from '../queries';
import {
  getIsTodaysStreakAchieved,
  getStreakProgressInterval,
  type StreakDayProgressWithDate,
} from '../selectors';
import { diaryActions } from '../slice';
import { canShowNextMonth, monthCells, weekdayNames, type DateItemData } from './calendar';
import { DateItem } from './DateItem';
import { StreakSummary } from './StreakSummary';

/**
 * Compares two results by value, so a new array with the same days in the same order does not
 * re-render the sheet. Two nulls are equal; null against an array is not, which is how the sheet
 * notices that a month has become complete.
 */
const sameProgress = (
  a: StreakDayProgressWithDate[] | null,
  b: StreakDayProgressWithDate[] | null,
) =>
  a === b ||
  (!!a &&
    !!b &&
    a.length === b.length &&
    a.every(
      (day, index) =>
        day.date === b[index].date && day.actual === b[index].actual && day.goal === b[index].goal,
    ));

/** The shown month's progress, or null while a day of it is not loaded. */
export function useMonthProgress(month: Date) {
  // A timestamp serves as the memo key because Date objects are compared by identity: an equal
  // month in a new Date would otherwise build a new selector.
  const key = month.getTime();
  const select = useMemo(
    () =>
      getStreakProgressInterval({
        start: startOfMonth(new Date(key)).getTime(),
        end: endOfMonth(new Date(key)).getTime(),
      }),
    [key],
  );
  return useSelector((state: RootState) => select(state), sameProgress);
}

/**
 * Splits the cells into rows of seven. Ten cells give a full row and a row of three cells plus
 * four nulls; an empty list gives no rows.
 */
function chunkWeeks<T>(cells: T[]): T[][] {
  const weeks: T[][] = [];
  for (let index = 0; index < cells.length; index += 7) {
    const week = cells.slice(index, index + 7);
    // Padding keeps the last row's columns in line, since the cells share the width by flex and
    // three alone would stretch across it. The cast means `T` has to admit null, as it does in the
    // call below.
    while (week.length < 7) week.push(null as T);
    weeks.push(week);
  }
  return weeks;
}

/** The month calendar of the streak: every day's progress, the running streak as a band. */
export function StreakCalendarSheet() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  const { params } = useRoute<ScreenRoute<'StreakCalendar'>>();
  const selectedDate = params?.selectedDate ? convertStringToDate(params.selectedDate) : null;
  // The sheet opens on the current month even when the route brings a selected date; that date
  // only marks a cell.
  const [month, setMonth] = useState(() => startOfMonth(now()));
  const language = useSelector(getLanguage);
  const todayAchieved = useSelector(getIsTodaysStreakAchieved);
  const progress = useMonthProgress(month);
  const { data, isFetching } = useGetStreakSummary();
  // Until the summary has data both lengths count as 0.
  const current = data?.current ?? 0;
  const longest = data?.longest ?? 0;

  // The effect depends on a boolean and a number, so it runs when the month changes or its days
  // become missing or complete, not on each render. While a month stays missing, re-rendering
  // sends no second request for it.
  const missing = progress === null;
  const monthKey = month.getTime();
  useEffect(() => {
    if (!missing) return;
    // The bounds are the month's local start and end written in UTC: two hours ahead of UTC, June
    // 2026 starts at 2026-05-31T22:00:00.000Z.
    dispatch(
      diaryActions.fetchStreakDates({
        start: startOfMonth(new Date(monthKey)).toISOString(),
        end: endOfMonth(new Date(monthKey)).toISOString(),
      }),
    );
  }, [missing, monthKey, dispatch]);

  // Read on each render, and shared by the cells and the next-month check so that both work from
  // the same moment.
  const today = now();
  const weeks = chunkWeeks<DateItemData | null>(
    monthCells({ month, progress, current, todayAchieved, today, selectedDate }),
  );
  const weekdays = weekdayNames(locales[language ?? 'en']);
  const nextEnabled = canShowNextMonth(month, today);

  // The day travels as the cell's own date string, the form in which this sheet reads
  // `selectedDate` from its route too. An unset ref makes the press do nothing.
  const openDay = (date: string) =>
    sheet.current?.close(() => navigateToScreen(RouteName.Diary, { selectedDate: date }));
  const openOnboarding = () => sheet.current?.close(() => navigate(RouteName.StreakOnboarding));

  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      isContainerScrollable
      scrollableContainerProps={{ bounces: false }}
    >
      <View style={styles.content} testID="streakCalendarSheet">
        <View style={styles.header}>
          <IconButton
            accessibilityLabel={t('common:iconButtons:previousMonth')}
            iconName="chevron-left"
            size={24}
            iconColor={theme.colors.secondary.main}
            onPress={() => setMonth((shown) => subMonths(shown, 1))}
            testID="streakCalendarPrevious"
          />
          <Text
            size="l"
            weight="semiBold"
            color={theme.colors.secondary.main}
            testID="streakCalendarMonth"
          >
            {formatLocalized(month, DateFormats.monthYear)}
          </Text>
          <IconButton
            accessibilityLabel={t('common:iconButtons:nextMonth')}
            iconName="chevron-right"
            size={24}
            iconColor={nextEnabled ? theme.colors.secondary.main : theme.colors.secondary[200]}
            disabled={!nextEnabled}
            onPress={() => setMonth((shown) => addMonths(shown, 1))}
            testID="streakCalendarNext"
          />
        </View>
        <View style={styles.week}>
          {weekdays.map((name) => (
            <Text key={name} size="s" color={theme.colors.secondary[600]} style={styles.weekday}>
              {name}
            </Text>
          ))}
        </View>
        <View accessibilityRole="radiogroup">
          {weeks.map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((cell, column) =>
                cell && !isFetching ? (
                  <DateItem
                    key={cell.date}
                    {...cell}
                    onPress={() => openDay(cell.date)}
                    testID={`streakDay_${cell.date}`}
                  />
                ) : (
                  <View key={`blank-${column}`} style={styles.blank} />
                ),
              )}
            </View>
          ))}
          {isFetching ? (
            <View style={styles.loader} testID="streakCalendarLoader">
              <Loader />
            </View>
          ) : null}
        </View>
        <StreakSummary
          current={current}
          longest={longest}
          loading={isFetching}
          onPressOnboarding={openOnboarding}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * `blank` takes the same share of the width as a day and has a fixed height, so rows keep their
 * place while days are hidden. `loader` covers the grid instead of pushing it down.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: theme.footer, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  week: { flexDirection: 'row', marginVertical: 2 },
  weekday: { flex: 1, textAlign: 'center' },
  blank: { flex: 1, height: 52 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
