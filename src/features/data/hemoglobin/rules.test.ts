/*
 * Checks the pure HbA1c rules directly, with no store and no rendered screen. The tables follow a
 * value from typed text to number and back to text, then the rate-app condition, the start of the
 * next-test picker and the history as the lists show it. `today` is passed in for the picker
 * cases, so they do not depend on the clock.
 */
import { DataLevelColor, DataLevel } from '../constants';
import {
  filterHemoglobinInput,
  hemoglobinInputText,
  nextTestPickerStart,
  parseHemoglobinInput,
  shouldOfferRateApp,
  toHemoglobinHistory,
} from './rules';

describe('the HbA1c value field', () => {
  it.each([
    ['6,55', '6,5', 6.5],
    ['6.55', '6.5', 6.5],
    ['15.1', '15.1', 15.1],
    ['1a2', '1', 1],
    ['.5', '5', 5],
    ['7.', '7.', 7],
    ['abc', '', Number.NaN],
  ])('keeps %p as %p, read as %p', (typed, kept, value) => {
    expect(filterHemoglobinInput(typed)).toBe(kept);
    // `toBe` compares with `Object.is`, so the `NaN` expected for an empty text matches; `===`
    // would never accept it.
    expect(parseHemoglobinInput(kept)).toBe(value);
  });

  it.each([
    [6.5, 'de-DE', '6,5'],
    [6.5, 'en-US', '6.5'],
    ['7.2', 'en-US', '7.2'],
    [undefined, 'en-US', ''],
  ])('starts %p as %p writes it: %p', (value, locale, text) => {
    expect(hemoglobinInputText(value, locale)).toBe(text);
  });
});

describe('shouldOfferRateApp', () => {
  // The normal bound itself still counts: 7.0 to 6.5 earns the offer, 6.8 does not. 6.0 to 6.2
  // stays in the band but is no improvement. A missing last value becomes `NaN` or 0, both falsy,
  // so it earns nothing.
  it.each([
    [7.0, 6.2, true],
    [7.0, 6.5, true],
    [7.0, 6.8, false],
    [6.0, 6.2, false],
    [undefined, 6.2, false],
    [null, 6.2, false],
    ['7.0', 6.2, true],
  ])('last %p, new %p: %p', (last, next, offered) => {
    expect(shouldOfferRateApp(last, next)).toBe(offered);
  });
});

describe('nextTestPickerStart', () => {
  const today = new Date(2026, 5, 15, 9, 30);

  it('suggests three months after a recent test', () => {
    expect(nextTestPickerStart(new Date(2026, 5, 14, 8), today)).toEqual(new Date(2026, 8, 14, 8));
  });

  it('starts today for a test four months ago, never on a day already past', () => {
    // February 15 plus three months is May 15, before June 15, so `today` comes back with its 9:30
    // intact.
    expect(nextTestPickerStart(new Date(2026, 1, 15, 8), today)).toEqual(today);
  });

  it('keeps a suggestion that falls on today', () => {
    // The suggestion is 8:00 and `today` is 9:30. Only the comparison with the start of the day
    // keeps it.
    expect(nextTestPickerStart(new Date(2026, 2, 15, 8), today)).toEqual(new Date(2026, 5, 15, 8));
  });
});

describe('toHemoglobinHistory', () => {
  it('orders the tests newest first and labels each by its level', () => {
    const items = toHemoglobinHistory([
      { id: 1, value: 6.4, datetime: '2026-01-10 08:00:00', next_at: null },
      { id: 2, value: '7.2', datetime: '2026-05-02 08:00:00', next_at: null },
      { id: 3, value: 9.5, datetime: '2026-03-20 08:00:00', next_at: null },
    ]);
    // Entry 2 arrives with the text '7.2' and must leave as a number, in `value` as well as
    // `valueFormatted`.
    expect(
      items.map(({ id, value, valueFormatted, statusLabel, color, dateFormatted }) => ({
        id,
        value,
        valueFormatted,
        statusLabel,
        color,
        dateFormatted,
      })),
    ).toEqual([
      {
        id: 2,
        value: 7.2,
        valueFormatted: 7.2,
        statusLabel: 'Slightly high',
        color: DataLevelColor[DataLevel.SlightlyHigher],
        dateFormatted: 'May 2, 2026',
      },
      {
        id: 3,
        value: 9.5,
        valueFormatted: 9.5,
        statusLabel: 'Very high',
        color: DataLevelColor[DataLevel.Extreme],
        dateFormatted: 'Mar 20, 2026',
      },
      {
        id: 1,
        value: 6.4,
        valueFormatted: 6.4,
        statusLabel: 'Normal',
        color: DataLevelColor[DataLevel.Normal],
        dateFormatted: 'Jan 10, 2026',
      },
    ]);
  });

  // Both values sit on the lower edge of their level, so a changed comparison in the level lookup
  // shows up here.
  it.each([
    [6.5, 'Slightly high'],
    [7.5, 'High'],
  ])('labels %p %p', (value, label) => {
    expect(toHemoglobinHistory([{ value, datetime: '2026-01-10 08:00:00' }])[0].statusLabel).toBe(
      label,
    );
  });
});
