/*
 * Renders the switcher with a frozen clock and checks which arrows are disabled, what date a press
 * reports, what the label says and what happens when the app returns on another day.
 * `renderSwitcher` supplies a selected day equal to today and a mock for `onDateSelect`, and each
 * test overrides just the props it is about. The switcher does not change its own date, so the
 * tests look at the mock's calls or rerender with a new date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { memoryPlatform } from '@/platform/memory';
import { i18n } from '@/utils/i18n';

import { useFakeTimers } from '../../../test/timers';
import { SingleDateSwitcher, type SingleDateSwitcherProps } from './SingleDateSwitcher';

// "Now" is Monday 15 June 2026, 11:00 in Berlin.
const NOW = '2026-06-15T09:00:00Z';
/** A local date-time in Berlin. */
const at = (local: string) => new Date(local);

beforeEach(async () => {
  // Today decides the default forward limit and the words Today and Yesterday, so the clock must
  // stand still before anything renders.
  useFakeTimers(NOW);
  await act(() => i18n.changeLanguage('en'));
});

// Puts the shared language back, since one of the label tests switches it to German.
afterAll(async () => {
  await i18n.changeLanguage('en');
});

/**
 * `props` is spread last, so a test can replace the default date and even the mock.
 */
function renderSwitcher(props: Partial<SingleDateSwitcherProps> = {}) {
  const onDateSelect = jest.fn();
  const view = render(
    <SingleDateSwitcher
      selectedDate={at('2026-06-15T11:00')}
      onDateSelect={onDateSelect}
      {...props}
    />,
  );
  // Reads the disabled state that the buttons report to accessibility; a button that reports none
  // counts as enabled.
  const arrows = () => ({
    back: screen.getByTestId('dateBack').props.accessibilityState?.disabled === true,
    forward: screen.getByTestId('dateForward').props.accessibilityState?.disabled === true,
  });
  return { ...view, onDateSelect, arrows };
}

describe('SingleDateSwitcher arrows', () => {
  // In the expected values `true` means disabled. The week cases turn on the last day shown, which
  // is the selected day plus 6. From 15 June the week ends on the 21st, so a limit on the 18th or
  // 21st stops the forward arrow and one on the 22nd does not. Without a limit today takes that
  // part: a week from 9 June ends today and stops, while one from 8 June ended yesterday and may
  // go on.
  it.each<[string, Partial<SingleDateSwitcherProps>, { back: boolean; forward: boolean }]>([
    ['day mode on today, no limits', {}, { back: false, forward: true }],
    [
      'day mode on yesterday, no limits',
      { selectedDate: at('2026-06-14T20:00') },
      { back: false, forward: false },
    ],
    [
      'day mode with the lower limit later on the same day',
      { minDate: at('2026-06-15T23:30') },
      { back: true, forward: true },
    ],
    [
      'day mode with the lower limit the day before',
      { minDate: at('2026-06-14T23:59') },
      { back: false, forward: true },
    ],
    [
      'day mode before the lower limit',
      { selectedDate: at('2026-06-10T08:00'), minDate: at('2026-06-12T08:00') },
      { back: true, forward: false },
    ],
    [
      'day mode on the upper limit, earlier that day',
      { selectedDate: at('2026-06-20T06:00'), maxDate: at('2026-06-20T22:00') },
      { back: false, forward: true },
    ],
    [
      'day mode a day before the upper limit, in the future',
      { selectedDate: at('2026-06-19T06:00'), maxDate: at('2026-06-20T22:00') },
      { back: false, forward: false },
    ],
    [
      'week mode with the upper limit three days in',
      { displayWeeks: true, maxDate: at('2026-06-18T08:00') },
      { back: false, forward: true },
    ],
    [
      'week mode ending on the upper limit',
      { displayWeeks: true, maxDate: at('2026-06-21T08:00') },
      { back: false, forward: true },
    ],
    [
      'week mode ending the day before the upper limit',
      { displayWeeks: true, maxDate: at('2026-06-22T08:00') },
      { back: false, forward: false },
    ],
    [
      'week mode without limit, today the fourth day',
      { displayWeeks: true, selectedDate: at('2026-06-12T10:00') },
      { back: false, forward: true },
    ],
    [
      'week mode without limit, today the last day',
      { displayWeeks: true, selectedDate: at('2026-06-09T23:00') },
      { back: false, forward: true },
    ],
    [
      'week mode without limit, the week ending yesterday',
      { displayWeeks: true, selectedDate: at('2026-06-08T00:00') },
      { back: false, forward: false },
    ],
  ])('%s', (_case, props, disabled) => {
    const { arrows } = renderSwitcher(props);
    expect(arrows()).toEqual(disabled);
  });

  it.each([
    ['day', false, 'dateBack', '2026-06-14T11:00'],
    ['day', false, 'dateForward', '2026-06-16T11:00'],
    ['week', true, 'dateBack', '2026-06-08T11:00'],
    ['week', true, 'dateForward', '2026-06-22T11:00'],
  ])('in %s mode (weeks: %s), %s goes to %s', (_mode, displayWeeks, arrow, expected) => {
    // The selected day is today, where the forward arrow is disabled by default, so a far upper
    // limit is needed for its presses to count.
    const { onDateSelect } = renderSwitcher({
      displayWeeks,
      maxDate: at('2026-12-31T00:00'),
    });
    fireEvent.press(screen.getByTestId(arrow));
    expect(onDateSelect).toHaveBeenCalledTimes(1);
    // The time of day is compared too: a step of one day or seven keeps 11:00.
    expect(onDateSelect.mock.calls[0][0]).toEqual(at(expected));
  });

  it('takes no press on a disabled arrow', () => {
    const { onDateSelect } = renderSwitcher();
    // With no limits and today selected, the forward arrow is the disabled one.
    fireEvent.press(screen.getByTestId('dateForward'));
    expect(onDateSelect).not.toHaveBeenCalled();
  });
});

describe('SingleDateSwitcher label', () => {
  // The times near midnight show that days are compared by calendar date: 23:59 on the 14th is
  // still yesterday and 00:01 on the 13th is already two days back. Tomorrow has no word of its
  // own and gets the weekday form. The week from 29 June ends 6 days later, on 5 July.
  it.each<[string, Partial<SingleDateSwitcherProps>, string]>([
    ['today', {}, 'Today'],
    ['yesterday, late in the evening', { selectedDate: at('2026-06-14T23:59') }, 'Yesterday'],
    ['two days back', { selectedDate: at('2026-06-13T00:01') }, 'Sat, Jun 13'],
    ['tomorrow', { selectedDate: at('2026-06-16T08:00') }, 'Tue, Jun 16'],
    [
      'a week across two months',
      { displayWeeks: true, selectedDate: at('2026-06-29T08:00') },
      'Jun 29 - Jul 5',
    ],
    [
      'a custom format, even in week mode',
      { displayWeeks: true, formatCustomDate: (date) => `Week of ${date.getDate()}` },
      'Week of 15',
    ],
  ])('%s', (_case, props, label) => {
    renderSwitcher(props);
    expect(screen.getByTestId('dateLabel')).toHaveTextContent(label);
  });

  it('speaks the UI language', async () => {
    await act(() => i18n.changeLanguage('de'));
    const { rerender } = renderSwitcher();
    expect(screen.getByTestId('dateLabel')).toHaveTextContent('Heute');
    // A second date is needed because Heute covers just the translated word; a day further back
    // shows that weekday and month are localized as well.
    rerender(<SingleDateSwitcher selectedDate={at('2026-06-12T08:00')} onDateSelect={jest.fn()} />);
    expect(screen.getByTestId('dateLabel')).toHaveTextContent('Fr., 12. Juni');
  });

  it('is a caret button only with onPressCaret', () => {
    const onPressCaret = jest.fn();
    const { rerender } = renderSwitcher();
    expect(screen.queryByTestId('caretButton')).toBeNull();
    rerender(
      <SingleDateSwitcher
        selectedDate={at('2026-06-15T11:00')}
        onDateSelect={jest.fn()}
        onPressCaret={onPressCaret}
      />,
    );
    fireEvent.press(screen.getByTestId('caretButton'));
    expect(onPressCaret).toHaveBeenCalledTimes(1);
    // An inexact match, because the button holds the caret icon besides the label.
    expect(screen.getByTestId('caretButton')).toHaveTextContent('Today', { exact: false });
  });
});

describe('SingleDateSwitcher day change', () => {
  // Takes a full UTC time, unlike the outer helper of the same name as its parameter. The clock is
  // moved before the app state changes, so the new time is already in force when the app becomes
  // active.
  function returnToApp(at: string) {
    jest.setSystemTime(new Date(at));
    act(() => {
      memoryPlatform().appState.change('background');
      memoryPlatform().appState.change('active');
    });
  }

  it('moves to the present day when the app returns on a later day, not the same day', () => {
    const { onDateSelect } = renderSwitcher({ selectedDate: at('2026-06-12T08:00') });
    // This is 22:00 in Berlin, still the 15th, so returning must not move the selection even
    // though the 12th is selected.
    returnToApp('2026-06-15T20:00:00Z');
    expect(onDateSelect).not.toHaveBeenCalled();
    returnToApp('2026-06-16T05:00:00Z');
    expect(onDateSelect).toHaveBeenCalledTimes(1);
    // The reported date is the present moment with its time, not the start of the day.
    expect(onDateSelect.mock.calls[0][0]).toEqual(new Date('2026-06-16T05:00:00Z'));
  });
});
