/*
 * Shows a scrolling month calendar in a bottom sheet and hands the picked day or period back to
 * the route that asked for it. The route parameters seed the component's state; from then on each
 * day press passes through `chooseDay`, and the resulting choice feeds the calendar's marks, the
 * period line and the confirm button. The calendar reads its month and day names from data
 * installed per language, so a loader stands in until the names for the current language are in
 * place. Confirming closes the sheet first and navigates from the close callback, merging the
 * choice into the target's parameters.
 */
import { useRoute } from '@react-navigation/native';
import { differenceInCalendarMonths, parseISO } from 'date-fns';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { Theme as CalendarTheme } from 'react-native-calendars/src/types';

import { navigateToScreen } from '@/core/navigation/navigationService';
import type { ScreenRoute } from '@/core/navigation/types';
import { getDateWithoutTime } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import type { DateString } from '@/utils/types';

import { StickyButtonFooter } from '../inputs/StickyButtonFooter';
import { BottomSheet, type BottomSheetHandle } from '../sheets/BottomSheet';
import { Text } from '../Text';
import { theme } from '../theme';
import { Loader } from '../visuals/Loader';
import { installCalendarNames } from './calendarNames';
import { DaysRangeInformation } from './DaysRangeInformation';
import { chooseDay, markedDatesOf, type SelectedDates } from './rangeSelection';
import type { DateRangeSelectParams } from './params';

/**
 * The visible height of the list. The loader takes the same height, so the sheet does not jump
 * when the calendar replaces it.
 */
export const CALENDAR_LIST_HEIGHT = 330;
/**
 * The height given to each month in the list. It is larger than the 330 of the visible window, so
 * a month is not shown whole without scrolling.
 */
export const CALENDAR_MONTH_HEIGHT = 376;
const DAY_WIDTH = 50;
const DAY_HEIGHT = 40;

/**
 * The calendar has a separate text colour for today, so today does not turn grey by itself when it
 * lies before the first selectable day. The caller works that out and the colour is chosen here.
 */
function calendarThemeOf(todayIsSelectable: boolean) {
  const bold = theme.fonts.weight.bold;
  // The coloured band lies behind the day and spans the full cell from edge to edge, at the height
  // of the day itself, so that neighbouring days of a period join into one strip.
  const band = {
    position: 'absolute',
    height: DAY_HEIGHT,
    flexDirection: 'row',
    left: 0,
    right: 0,
  };
  const filler = { height: DAY_HEIGHT, flex: 1 };
  return {
    calendarBackground: theme.colors.white,
    textDayFontFamily: bold,
    textMonthFontFamily: bold,
    textDayHeaderFontFamily: bold,
    textDayFontSize: theme.fonts.size.l,
    textDayFontWeight: '500',
    dayTextColor: theme.colors.secondary[800],
    textMonthFontSize: theme.fonts.size.xl,
    textMonthFontWeight: '600',
    monthTextColor: theme.colors.secondary.main,
    textDisabledColor: theme.colors.secondary[200],
    textInactiveColor: theme.colors.secondary[200],
    todayTextColor: todayIsSelectable ? theme.colors.secondary[800] : theme.colors.secondary[200],
    todayBackgroundColor: 'transparent',
    // The library reads these per-part style overrides by their flat names.
    'stylesheet.day.period': {
      base: {
        width: DAY_WIDTH,
        height: DAY_HEIGHT,
        alignItems: 'center',
        justifyContent: 'center',
      },
      fillers: band,
      leftFiller: filler,
      rightFiller: filler,
    },
  } as CalendarTheme;
}

/**
 * The part of the calendar's header props that the heading uses.
 */
interface MonthHeadingProps {
  /** The month on show, as the calendar hands it to its header. */
  month?: { toString(format: string): string };
  testID?: string;
}

/**
 * A month's title as a heading. The calendar's own header is a slider without a value, which a
 * screen reader cannot use; this list has no arrows to move by, so its header is only the title,
 * starting at the month's left edge.
 */
function MonthHeading({ month, testID }: MonthHeadingProps) {
  // With no month the title is an empty string. The format pattern is handled by the calendar's
  // own date object, so the month name comes from the installed calendar names and not from the
  // app's translations.
  return (
    <View style={styles.monthHeader} testID={testID}>
      <Text
        accessibilityRole="header"
        style={styles.monthText}
        testID={testID ? `${testID}.title` : undefined}
      >
        {month?.toString('MMMM yyyy') ?? ''}
      </Text>
    </View>
  );
}

/** Whole months from the first day's month to the last's; 0 when either is no day. */
function monthsBetween(first: DateString, last: DateString): number {
  // From 2026-03-30 to 2026-06-15 this gives 3, as only the months are compared and not the days.
  // Text that is no date parses to an invalid date and yields NaN.
  const months = differenceInCalendarMonths(parseISO(last), parseISO(first));
  // NaN becomes 0, and so does a last day in an earlier month than the first, since the list
  // cannot take a negative number of months.
  return Number.isFinite(months) ? Math.max(0, months) : 0;
}

/**
 * A month calendar in a sheet: the user picks one day or a period and confirms, and the choice
 * goes back to `navigateToOnFinish`. Closing the sheet any other way delivers nothing.
 */
export function DateRangeSelectView() {
  const route = useRoute<ScreenRoute<'DateRangeSelect'>>();
  // Opened without parameters (a deep link, say), it still draws and only closes on confirm.
  const params: Partial<DateRangeSelectParams> = route.params ?? {};
  const {
    selectedDates,
    navigateToOnFinish,
    title,
    actionTitle,
    enablePeriodSelect = true,
    minDate,
    monthsToScrollToPast = 12,
    paramsToPass,
  } = params;
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const sheet = useRef<BottomSheetHandle>(null);

  // Taken once per opening, so passing midnight with the sheet open does not shift the last
  // selectable day.
  const [today] = useState(() => getDateWithoutTime());
  const maxDate = params.maxDate ?? today;
  // Fixed at opening. If it followed the choice, each press could move the list's starting month
  // and change how many months it holds.
  const [firstMonth] = useState(() => selectedDates?.starting ?? today);
  // Unless the caller gives a number, the list ends with the month of the last selectable day.
  // Opened on March with 15 June as the last day, it gets 3 months after March.
  const monthsToScrollToFuture =
    params.monthsToScrollToFuture ?? monthsBetween(firstMonth, maxDate);

  // The parameters only provide the starting value; presses change this copy, and the opener sees
  // nothing of it before confirm.
  const [choice, setChoice] = useState<SelectedDates>(() => ({
    starting: selectedDates?.starting,
    ending: selectedDates?.ending,
  }));

  // The calendar's month and day names follow the UI language.
  const [names, setNames] = useState<{ language: string; dayLetters: string[] } | null>(null);
  // Installing the names changes data outside React, so it happens in an effect. Storing the
  // language with the letters then triggers the render that can show the calendar.
  useEffect(() => {
    setNames({ language, dayLetters: installCalendarNames(language) });
  }, [language]);
  // Right after a language change the state still holds the previous language's letters. Comparing
  // the languages brings the loader back for that moment, so old names are not drawn under the new
  // language.
  const ready = names !== null && names.language === language;

  // Kept in state so that the calendar receives the same theme object on every render. Days
  // written as year-month-day sort as text in date order, which is why `<=` works on them.
  const [calendarTheme] = useState(() => calendarThemeOf(!minDate || minDate <= today));

  const confirm = () => {
    // The days are fixed at the press, so what is delivered does not depend on anything that
    // happens while the sheet closes.
    const delivered = { starting: choice.starting, ending: choice.ending };
    // Navigating waits for the close to finish; doing it at once would remove the route while the
    // sheet is still sliding out.
    sheet.current?.close(() => {
      if (!navigateToOnFinish) return;
      // `selectedDates` comes after the spread, so an entry of that name in `paramsToPass` cannot
      // replace the choice. `merge` keeps the target's other parameters, and `pop` goes back to
      // the existing target instead of pushing a new one.
      navigateToScreen(
        navigateToOnFinish,
        { ...paramsToPass, selectedDates: delivered },
        { merge: true, pop: true },
      );
    });
  };

  // In period mode the line appears once there is a choice, or from the start when the sheet was
  // opened with `selectedDates`, even an empty one. In one-day mode it stays away.
  const showsRange =
    enablePeriodSelect && (selectedDates !== undefined || !!choice.starting || !!choice.ending);
  // The button needs both ends, so a period with just a start cannot be delivered.
  const footer = (
    <StickyButtonFooter
      text={t(actionTitle ?? 'common:continue')}
      disabled={!choice.starting || !choice.ending}
      onPress={confirm}
      testID="confirmRangeButton"
      topView={
        showsRange ? (
          <DaysRangeInformation starting={choice.starting} ending={choice.ending} />
        ) : null
      }
    />
  );

  // The footer is held back together with the calendar, so nothing can be confirmed while the
  // loader shows.
  return (
    <BottomSheet ref={sheet} isDynamicHeight footerComponent={ready ? footer : null}>
      <Text size="xl" weight="semiBold" style={styles.title} testID="dateRangeTitle">
        {title ? t(title) : ''}
      </Text>
      {ready ? (
        <>
          <View style={styles.dayLetters} testID="dateRangeDayLetters">
            {names.dayLetters.map((letter, index) => (
              <Text key={index} size="l" weight="medium" style={styles.dayLetter}>
                {letter}
              </Text>
            ))}
          </View>
          <CalendarList
            key={language}
            testID="dateRangeCalendar"
            current={firstMonth}
            pastScrollRange={monthsToScrollToPast}
            futureScrollRange={monthsToScrollToFuture}
            minDate={minDate}
            maxDate={maxDate}
            firstDay={1}
            hideDayNames
            hideExtraDays
            hideArrows
            customHeader={MonthHeading}
            markingType="period"
            markedDates={markedDatesOf(choice)}
            disableAllTouchEventsForDisabledDays
            onDayPress={(day) =>
              setChoice((current) => chooseDay(current, day.dateString, enablePeriodSelect))
            }
            calendarHeight={CALENDAR_MONTH_HEIGHT}
            style={styles.calendar}
            theme={calendarTheme}
          />
        </>
      ) : (
        <Loader style={styles.loader} />
      )}
    </BottomSheet>
  );
}

/**
 * The month text repeats the size, weight and colour given in the calendar theme, because
 * `MonthHeading` draws its own text and does not read that theme. A change to one needs the other
 * changed too.
 */
const styles = StyleSheet.create({
  title: {
    color: theme.colors.secondary.main,
    lineHeight: 28,
    marginBottom: 24,
    marginHorizontal: 22,
  },
  dayLetters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 21,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.secondary[100],
  },
  dayLetter: { width: 36, textAlign: 'center', color: theme.colors.secondary[600] },
  monthHeader: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginTop: 6,
    paddingLeft: 0,
    paddingRight: 10,
  },
  monthText: {
    fontSize: theme.fonts.size.xl,
    fontFamily: theme.fonts.weight.bold,
    fontWeight: '600',
    color: theme.colors.secondary.main,
    marginVertical: 10,
    marginHorizontal: 0,
  },
  calendar: { height: CALENDAR_LIST_HEIGHT },
  loader: { height: CALENDAR_LIST_HEIGHT },
});
