import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MemoryDatePicker } from './memory';
import type { DatePickerMode } from './types';
import { WebDatePicker } from './web';

const VALUE = new Date(2026, 5, 15, 11, 30);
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
      testID="picker"
    />,
  );
  const input = screen.UNSAFE_getByProps({ 'data-testid': 'picker' });
  const type = (text: string) => fireEvent(input, 'change', { target: { value: text } });
  return { input, type, onChange };
}

describe('the browser date picker', () => {
  it('writes the value and its limits in the form of its input', () => {
    const { input } = drawWeb('datetime');
    expect(input.props).toMatchObject({
      type: 'datetime-local',
      value: '2026-06-15T11:30',
      max: '2026-06-15T12:00',
      lang: 'de',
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
        testID="picker"
      />,
    );
    const picker = screen.getByTestId('picker');
    fireEvent(picker, 'change', new Date(2026, 4, 1));
    fireEvent(picker, 'change', new Date(2026, 5, 20));
    fireEvent(picker, 'change', new Date(2026, 5, 10));
    expect(onChange.mock.calls.map(([date]) => date)).toEqual([min, MAX, new Date(2026, 5, 10)]);
  });
});
