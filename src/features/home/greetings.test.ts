/*
 * Pins the greeting functions to texts read through the real translation function, so both the
 * index arithmetic and the text lists are under test. The title, the part of the day and the wish
 * are checked apart, with rows on both sides of each hour boundary.
 */
import { t } from '@/utils/i18n';

import { daySlotOf, getGreeting, getHomeTitle, getSubGreeting } from './greetings';

/**
 * Months count from 0, so 6 is July, whose 31 days let the table reach the 31st. The date is built
 * in local time, the same reading `getDate` and `getHours` give back.
 */
const on = (day: number, hour = 9, minute = 0) => new Date(2026, 6, day, hour, minute);

describe('the greeting', () => {
  it.each([
    [1, 'Hey'],
    [2, 'Hello'],
    [5, 'Greetings'],
    [6, 'Howdy'],
    [12, 'Howdy'],
    [30, 'Howdy'],
    [31, 'Hey'],
  ])('on day %i is %s', (day, expected) => {
    // Day modulo 6, plus 1, picks the key: day 5 gives 6, day 6 wraps to 1, and day 31 gives 2,
    // the same as day 1.
    expect(getGreeting(t, on(day))).toBe(expected);
  });

  it('greets by name, and names the screen for a user without one', () => {
    expect(getHomeTitle(t, on(2), 'Dana')).toBe('Hello, Dana');
    expect(getHomeTitle(t, on(2), '')).toBe('Home');
    expect(getHomeTitle(t, on(2), null)).toBe('Home');
  });
});

describe('the part of the day', () => {
  it.each([
    [0, 'night'],
    [4, 'night'],
    [5, 'morning'],
    [11, 'morning'],
    [12, 'afternoon'],
    [16, 'afternoon'],
    [17, 'evening'],
    [21, 'evening'],
    [22, 'night'],
    [23, 'night'],
  ])('of hour %i is %s', (hour, slot) => {
    expect(daySlotOf(hour)).toBe(slot);
  });
});

describe('the sub-greeting', () => {
  it.each([
    [4, 9, 'Have a wholesome morning!'],
    [29, 9, 'Have a wholesome morning!'],
    [5, 9, 'Have a healthy morning!'],
    [1, 9, 'Have a refreshing morning!'],
    [4, 12, 'Have a wholesome afternoon!'],
    [4, 17, 'Have a wholesome evening!'],
    [5, 2, 'Have a restful night.'],
    // The night has one text only, whatever the day.
    [1, 23, 'Have a restful night.'],
  ])('on day %i at %i:00 is %s', (day, hour, expected) => {
    // At night the computed index finds no text, so the first and only entry is used.
    expect(getSubGreeting(t, on(day, hour))).toBe(expected);
  });

  it('turns from evening to night at 22:00', () => {
    expect(getSubGreeting(t, on(4, 21, 59))).toBe('Have a wholesome evening!');
    expect(getSubGreeting(t, on(4, 22, 0))).toBe('Have a restful night.');
  });
});
