/*
 * Renders the week strip against a real store with the clock held at a fixed Wednesday, and checks
 * loading, day states, swiping and weekday names. storedDays fills the strip's whole range, and
 * renderStrip puts those days into the store, renders and returns the store, the recorded action
 * payloads and the picked dates. Tests that pass no days see the empty strip and its request
 * instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { eachDayOfInterval, format } from 'date-fns';
import React, { useState } from 'react';

import { userActions } from '@/features/user/slice';
import { loadLanguage } from '@/utils/i18n';

import { renderWithProviders } from '../../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { runWorkers } from '../../../../test/workerRecorder';
import { diaryActions } from '../slice';
import { WeekProgressDates } from './WeekProgressDates';
import { streakRange } from './weeks';

// Wednesday 17 June 2026.
const NOW = new Date(2026, 5, 17, 10, 0);

// Must run before anything renders: the component takes its range from the current time, and the
// tests compute theirs from NOW.
beforeEach(() => useFakeTimers(NOW));

/** Every day of the strip's range, with the given progress on some days. */
function storedDays(overrides: Record<string, { actual: number; goal: number }> = {}) {
  // Every day of the range gets an entry, because a single missing day would keep the strip empty.
  const { start, end } = streakRange(NOW);
  return Object.fromEntries(
    eachDayOfInterval({ start, end }).map((day) => {
      const key = format(day, 'yyyy-MM-dd');
      return [key, overrides[key] ?? { actual: 0, goal: 3 }];
    }),
  );
}

async function renderStrip(
  days?: Record<string, { actual: number; goal: number }>,
  language = 'en',
) {
  const worker = await runWorkers([], { profile: { language } });
  // Stored before the first render, so a strip with all its days has no reason to ask for them.
  if (days) worker.store.dispatch(diaryActions.updateStreakDates(days));
  const picked: Date[] = [];
  // Holds the selected day as a real parent would. Without this state a press would be reported,
  // but the pressed day would never come back as the checked one.
  function Strip() {
    const [selected, setSelected] = useState(NOW);
    return (
      <WeekProgressDates
        selectedDate={selected}
        onDateSelect={(date) => {
          picked.push(date);
          setSelected(date);
        }}
      />
    );
  }
  renderWithProviders(<Strip />, { store: worker.store });
  await advanceTimers(0);
  return { ...worker, picked };
}

describe('the week strip', () => {
  it('asks once for the whole range while its days are missing', async () => {
    const { payloads } = await renderStrip();
    expect(screen.getByTestId('weekStripEmpty')).toBeOnTheScreen();
    const range = streakRange(NOW);
    // Comparing the whole list also fails on a second request, not only on a wrong range.
    expect(payloads(diaryActions.fetchStreakDates.type)).toEqual([
      { start: range.start, end: range.end },
    ]);
  });

  it('shows the current week with rings, fire on reached goals and no presses on later days', async () => {
    const { picked, payloads } = await renderStrip(
      storedDays({ '2026-06-15': { actual: 3, goal: 3 }, '2026-06-16': { actual: 2, goal: 3 } }),
    );
    expect(payloads(diaryActions.fetchStreakDates.type)).toEqual([]);
    expect(screen.getByTestId('weekDayFire_2026-06-15')).toBeOnTheScreen();
    expect(screen.getByTestId('weekDayRing_2026-06-16')).toBeOnTheScreen();
    expect(screen.getByTestId('weekDay_2026-06-18')).toBeDisabled();
    // The picked date is expected at local midnight of the pressed day, not at the current time of
    // 10:00.
    fireEvent.press(screen.getByTestId('weekDay_2026-06-16'));
    expect(picked).toEqual([new Date(2026, 5, 16)]);
    expect(screen.getByTestId('weekDay_2026-06-16').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('shows the days of a week it is swiped to, with no momentum end as in a browser', async () => {
    await renderStrip(storedDays());
    const list = screen.getByTestId('weekStripList');
    const weeks = Math.round(list.props.data.length);
    // The page width is read from the list's own layout function, so the offset below lands
    // exactly on a page.
    const width = list.props.getItemLayout(null, 1).length;
    // Three weeks back: the week of Monday 25 May.
    expect(screen.queryByTestId('weekDay_2026-05-27')).toBeNull();
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 88 } } });
    fireEvent(list, 'contentSizeChange', weeks * width, 88);
    // The last page, at weeks - 1, is the week of 15 June, so weeks - 4 is the week of 25 May.
    // Only a scroll event is sent, so the page has to follow from that alone.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: (weeks - 4) * width, y: 0 },
        contentSize: { width: weeks * width, height: 88 },
        layoutMeasurement: { width, height: 88 },
      },
    });
    // The list draws the cells of the new place in its next batch.
    await advanceTimers(500);
    expect(screen.getByTestId('weekDay_2026-05-27')).toBeOnTheScreen();
  });

  it('loads the range again when the stored days are emptied', async () => {
    const { store, payloads } = await renderStrip(storedDays());
    // The days were complete at first and caused no request, so the single one counted below comes
    // from this reset.
    act(() => void store.dispatch(diaryActions.resetStreakDates()));
    await advanceTimers(0);
    expect(screen.getByTestId('weekStripEmpty')).toBeOnTheScreen();
    expect(payloads(diaryActions.fetchStreakDates.type)).toHaveLength(1);
  });

  it.each([
    ['en', ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']],
    ['de', ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']],
  ])('names the weekdays in the %s profile language, Monday first', async (language, names) => {
    // A language's date names come with its texts.
    await loadLanguage(language);
    await renderStrip(storedDays(), language);
    for (const name of names) expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('follows the profile language, not the app language', async () => {
    const { store } = await renderStrip(storedDays(), 'en');
    // Only the profile in the store changes, after the strip is drawn. "Di" is the German short
    // name for Tuesday, so finding it shows that the labels follow the store.
    act(() => void store.dispatch(userActions.updateUserInfo({ language: 'de' })));
    expect(screen.getByText('Di')).toBeOnTheScreen();
  });
});
