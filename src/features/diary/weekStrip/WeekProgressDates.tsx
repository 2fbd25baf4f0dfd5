/*
 * Draws a horizontally paged strip of weeks in which each day shows its progress as a ring, or a
 * flame once its goal is reached. The range is fixed at mount; its days are read from the store
 * and requested whenever they are incomplete, with an empty strip held in place meanwhile.
 * Complete days are split into weeks, one page each. The current page changes in two ways, by
 * swiping and by a new selected date, and it decides which pages draw their days. A press only
 * reports the date, and the parent passes it back as the selection.
 */
import { isAfter, isSameDay, isToday, startOfDay, type Day } from 'date-fns';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { DefaultActiveOpacity } from '@/core/config';
import type { RootState } from '@/core/store/types';
import { Icon } from '@/components/Icon';
import { ProgressCircle } from '@/components/progress/ProgressCircle';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { pageAtOffset, pageSelectionProps } from '@/components/visuals/pageSelection';
import { getLanguage } from '@/features/user/selectors';
import { locales } from '@/utils/dates';
import { getWidth } from '@/utils/screen';

import {
  getStreakFeatureEnabledDate,
  getStreakInfoByDate,
  getStreakProgressInterval,
  type StreakDayProgressWithDate,
} from '../selectors';
import { diaryActions } from '../slice';
import {
  dayProgress,
  isDayAchieved,
  pageForSelectedDate,
  splitStreakProgressIntoWeeks,
  streakRange,
  type StreakWeek,
} from './weeks';

const { colors } = theme;
/**
 * Limits how far the system font size can enlarge the labels, as seven cells share the width of
 * one screen.
 */
const FONT_SCALE_CAP = 1.05;
const RING_TRACK = '#E9EAEB';
const STRIP_HEIGHT = 88;

/**
 * Builds local midnight from "yyyy-MM-dd". `new Date(text)` would read such a text as UTC
 * midnight, which west of Greenwich is still the day before: "2026-06-16" would show as the 15th.
 * Months count from 0, hence the minus one.
 */
const localDay = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
};

/**
 * `index` is the place in the week, 0 for Monday to 6 for Sunday. The weekday name comes from it
 * and not from the date, so it has to match the day it is passed with.
 */
export interface WeekProgressDateItemProps {
  day: StreakDayProgressWithDate;
  selectedDate: Date;
  onDateSelect: (date: Date) => void;
  index: number;
}

function WeekProgressDateItemView({
  day,
  selectedDate,
  onDateSelect,
  index,
}: WeekProgressDateItemProps) {
  const language = useSelector(getLanguage);
  const date = localDay(day.date);
  // Both sides are cut to midnight, so today does not count as a future day at any hour. Future
  // days cannot be pressed.
  const future = isAfter(startOfDay(date), startOfDay(new Date()));
  const today = isToday(date);
  const selected = isSameDay(date, selectedDate);
  // date-fns numbers weekdays from Sunday as 0, so index 0 becomes 1 for Monday and index 6
  // becomes 0 for Sunday. A language without a locale falls back to English.
  const weekday = (locales[language] ?? locales.en).localize.day(((index + 1) % 7) as Day, {
    width: 'short',
  });
  const labelColor = future
    ? colors.secondary[200]
    : today
      ? colors.primary.main
      : colors.secondary.main;
  const achieved = isDayAchieved(day.actual, day.goal);
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      disabled={future}
      onPress={() => onDateSelect(date)}
      testID={`weekDay_${day.date}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: future }}
      style={[
        styles.cell,
        { width: (getWidth() - 60) / 7 },
        !future && styles.raised,
        selected ? styles.selected : styles.unselected,
      ]}
    >
      <Text size="s" color={labelColor} maxFontSizeMultiplier={FONT_SCALE_CAP}>
        {weekday}
      </Text>
      <Text weight="semiBold" color={labelColor} maxFontSizeMultiplier={FONT_SCALE_CAP}>
        {date.getDate()}
      </Text>
      {achieved ? (
        <Icon
          name="fire"
          size={20}
          color={colors.warning.main}
          testID={`weekDayFire_${day.date}`}
        />
      ) : (
        <ProgressCircle
          radius={10}
          borderWidth={4}
          animationDuration={1000}
          toValue={dayProgress(day.actual, day.goal)}
          activeCircleColor={colors.warning.main}
          inactiveCircleColor={RING_TRACK}
          backgroundColor={future ? colors.tertiary[200] : colors.white}
          testID={`weekDayRing_${day.date}`}
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * Skips a render while the props stay the same by reference, which only helps if the parent passes
 * a stable `onDateSelect`.
 */
export const WeekProgressDateItem = memo(WeekProgressDateItemView);

export interface WeekProgressDatesProps {
  selectedDate: Date;
  onDateSelect: (date: Date) => void;
}

/** Reads the range's days from the store; null while any day of it is missing. */
function useStreakDays(range: { start: Date; end: Date }) {
  // The interval selector needs the whole state, so it is read from the store inside the memo. The
  // two subscriptions below cause the new render and the recalculation; without them a change of
  // the days would go unnoticed.
  const store = useStore<RootState>();
  const dates = useSelector(getStreakInfoByDate);
  const enabledFrom = useSelector(getStreakFeatureEnabledDate);
  return useMemo(
    () => getStreakProgressInterval(range)(store.getState()),
    // The store's days and the streak start are what the interval is made of.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [range, dates, enabledFrom],
  );
}

function WeekProgressDatesView({ selectedDate, onDateSelect }: WeekProgressDatesProps) {
  const dispatch = useDispatch();
  // Created once, since a new object on each render would recalculate the interval and run the
  // loading effect again every time.
  const range = useMemo(() => streakRange(new Date()), []);
  const days = useStreakDays(range);
  const weeks = useMemo(() => (days ? splitStreakProgressIntoWeeks(days) : null), [days]);
  const present = !!weeks && weeks.length > 0;
  const [page, setPage] = useState(0);
  // Starts with the screen width, so the first pages have a size before the real layout is
  // measured.
  const [width, setWidth] = useState(getWidth());
  const list = useRef<FlatList<StreakWeek>>(null);

  // Loads the range at start and whenever the days go missing again.
  useEffect(() => {
    // While an answer is awaited none of the dependencies change, so the request is not repeated.
    // It runs again only after the days were present and were then lost.
    if (!present) dispatch(diaryActions.fetchStreakDates({ start: range.start, end: range.end }));
  }, [present, dispatch, range]);

  const pageCount = weeks?.length ?? 0;
  // Moves to the newest week when weeks first appear; 13 weeks give page 12. The dependency is the
  // comparison, not the count, so a later change in the number of weeks leaves the page alone. It
  // stands before the selection effect because effects run in order, and that one builds on this
  // page.
  useEffect(() => {
    if (pageCount > 0) setPage(pageCount - 1);
  }, [pageCount > 0]); // eslint-disable-line react-hooks/exhaustive-deps

  const lastSelected = useRef<number | null>(null);
  useEffect(() => {
    // Returns before the day is recorded, so a selection made while the weeks are missing is still
    // handled once they arrive.
    if (!weeks || weeks.length === 0) return;
    const key = startOfDay(selectedDate).getTime();
    // Progress updates also create a new `weeks` value. Without this check each of them would
    // evaluate the same selection again and could pull the strip away from a week the user has
    // swiped to.
    if (lastSelected.current === key) return;
    lastSelected.current = key;
    // The updater form supplies the page as it stands now, including one set by the effect above
    // in the same pass. The list is scrolled only if the page really changes.
    setPage((current) => {
      const next = pageForSelectedDate(weeks, selectedDate, current, new Date());
      if (next !== current) list.current?.scrollToIndex({ index: next, animated: false });
      return next;
    });
  }, [selectedDate, weeks]);

  // Rebuilt when the width or the page count changes, as both are needed to turn an offset into a
  // page. An offset that gives no page leaves the current one in place.
  const pageEvents = useMemo(
    () =>
      pageSelectionProps((offset) => {
        const index = pageAtOffset(offset, width, pageCount);
        if (index !== null) setPage(index);
      }),
    [width, pageCount],
  );

  // Keeps the strip's height free while the days load. It comes after all hooks, so their order is
  // the same in both states.
  if (!present) return <View style={styles.emptyStrip} testID="weekStripEmpty" />;
  // `getItemLayout` lets the list open on the last week and jump to pages it has not drawn yet.
  // Only the current page and its direct neighbours draw their days; the others are empty boxes of
  // full width, so offsets stay right. `extraData` is needed because neither the page nor the
  // selected date is part of `data`, and the list would otherwise not redraw its rows.
  return (
    <View
      style={styles.strip}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width || getWidth())}
      testID="weekStrip"
    >
      <FlatList
        ref={list}
        data={weeks}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={weeks.length - 1}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(week) => `${week.weekStartDate}_${week.weekEndDate}`}
        {...pageEvents}
        testID="weekStripList"
        extraData={[page, selectedDate]}
        renderItem={({ item, index }) => (
          <View
            style={[styles.page, { width }]}
            accessibilityRole="radiogroup"
            testID={`weekPage_${item.weekStartDate}`}
          >
            {Math.abs(index - page) <= 1
              ? item.weekDays.map((day, dayIndex) => (
                  <WeekProgressDateItem
                    key={day.date}
                    day={day}
                    index={dayIndex}
                    selectedDate={selectedDate}
                    onDateSelect={onDateSelect}
                  />
                ))
              : null}
          </View>
        )}
      />
    </View>
  );
}

/** The weeks of the streak, one page a week, following the day the diary shows. */
export const WeekProgressDates = memo(WeekProgressDatesView);

/**
 * A cell has its border in both states and only the colour changes, so selecting a day does not
 * move the layout.
 */
const styles = StyleSheet.create({
  emptyStrip: { height: STRIP_HEIGHT },
  strip: { minHeight: STRIP_HEIGHT, paddingVertical: 8 },
  page: { flexDirection: 'row', gap: 4, paddingHorizontal: 16 },
  cell: {
    flexGrow: 1,
    minHeight: 80,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 2,
  },
  raised: { backgroundColor: colors.white, ...theme.shadows.ultraLight },
  selected: { borderColor: colors.primary.main },
  unselected: { borderColor: 'transparent' },
});
