/*
 * Checks both date pickers through their rendered views, and the browser's text parser on its own.
 * The browser view is fed text as its input would give it, the in-memory view ready-made dates;
 * both must pass on picks clamped to the limits. Expected dates are built from local parts, as the
 * parser sets them, so the cases do not hang on the machine's time zone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MemoryDatePicker } from './memory';
import type { DatePickerMode } from './types';
import { readInputValue, WebDatePicker } from './web';

const VALUE = new Date(2026, 5, 15, 11, 30);
/**
 * Half an hour after VALUE on the same day, so a pick one day later runs past it.
 */
const MAX = new Date(2026, 5, 15, 12, 0);

function drawWeb(mode: DatePickerMode) {
  const onChange = jest.fn();
  const View = new WebDatePicker().getPickerView();
  render(
    <View
      value={VALUE}
      onChange={onChange}
      mode={mode}
      maximumDate={MAX}
      locale="de"
      accessibilityLabel="Zeit"
      testID="picker"
    />,
  );
  // The view sets the DOM attribute data-testid, not testID, so getByTestId would not find this
  // input.
  const input = screen.UNSAFE_getByProps({ 'data-testid': 'picker' });
  const type = (text: string) => fireEvent(input, 'change', { target: { value: text } });
  return { input, type, onChange };
}

describe('the browser date picker', () => {
  it('writes the value, its limits and its name in the form of its input', () => {
    const { input } = drawWeb('datetime');
    expect(input.props).toMatchObject({
      type: 'datetime-local',
      value: '2026-06-15T11:30',
      max: '2026-06-15T12:00',
      lang: 'de',
      'aria-label': 'Zeit',
    });
  });

  it.each<[DatePickerMode, string, Date]>([
    // A day alone keeps the time of day of the value, as a phone's wheel does.
    ['date', '2026-06-10', new Date(2026, 5, 10, 11, 30)],
    ['time', '08:15', new Date(2026, 5, 15, 8, 15)],
    ['datetime', '2026-06-14T21:05', new Date(2026, 5, 14, 21, 5)],
    // Past the latest moment, the latest is taken.
    ['datetime', '2026-06-16T09:00', MAX],
  ])('%s mode reads %p as %p', (mode, text, picked) => {
    const { type, onChange } = drawWeb(mode);
    type(text);
    expect(onChange).toHaveBeenCalledWith(picked);
  });

  it('ignores a text that is no date', () => {
    const { type, onChange } = drawWeb('date');
    // A cleared field gives an empty text, which matches neither pattern; the parser returns an
    // invalid date and the handler stops before onChange.
    type('');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the in-memory date picker', () => {
  it('holds a pick within the earliest and latest moments', () => {
    const onChange = jest.fn();
    const View = new MemoryDatePicker().getPickerView();
    const min = new Date(2026, 5, 1);
    render(
      <View
        value={VALUE}
        onChange={onChange}
        mode="date"
        minimumDate={min}
        maximumDate={MAX}
        locale="en"
        accessibilityLabel="Date"
        testID="picker"
      />,
    );
    const picker = screen.getByTestId('picker');
    // 1 May comes back as min and 20 June as MAX; 10 June lies between them and passes unchanged.
    fireEvent(picker, 'change', new Date(2026, 4, 1));
    fireEvent(picker, 'change', new Date(2026, 5, 20));
    fireEvent(picker, 'change', new Date(2026, 5, 10));
    expect(onChange.mock.calls.map(([date]) => date)).toEqual([min, MAX, new Date(2026, 5, 10)]);
  });
});

describe('reading what a browser input gives', () => {
  // The odd seconds and milliseconds show that the parser clears them: 09:05 on this base gives
  // 09:05:00.000.
  const base = new Date(2026, 5, 15, 11, 30, 45, 500);
  it.each<[DatePickerMode, string, Date]>([
    ['date', '2026-02-28', new Date(2026, 1, 28, 0, 0)],
    ['time', '09:05', new Date(2026, 5, 15, 9, 5)],
    ['datetime', '2026-03-29T02:30', new Date(2026, 2, 29, 2, 30)],
  ])('reads a %s from %p', (mode, text, expected) => {
    expect(readInputValue(text, mode, base)).toEqual(expected);
  });

  // 30 February would roll over to 2 March, which the parser notices by reading the fields back;
  // 24:00 fits the pattern but fails the hour check.
  it.each<[DatePickerMode, string]>([
    ['date', '2026-02-30'],
    ['date', '2026-06-15T09:00'],
    ['time', '24:00'],
    ['time', '2026-06-15'],
    ['datetime', '2026-06-15'],
    ['datetime', ''],
  ])('refuses a %s from %p', (mode, text) => {
    expect(Number.isNaN(readInputValue(text, mode, base).getTime())).toBe(true);
  });
});
