/*
 * Pins down the date helpers' results in a zone with summer time, with most cases placed at the
 * edges: midnight, the ends of weeks and months, and the two clock changes. Expected values are
 * written as UTC instants or as local wall time, so a wrong offset shows up as a shifted hour or
 * day. Tests that depend on the present set a fake clock first, and those that depend on the
 * language switch it themselves.
 */
import { i18n } from '@/utils/i18n';

import { useFakeTimers } from '../../test/timers';
import {
  appendCurrentTimeToDate,
  convertHoursToMinutes,
  convertStringToDate,
  dateFromNow,
  dateToUTC,
  dayMonth,
  findClosestDate,
  formatCountdown,
  formatDate,
  formatDateRange,
  DateFormats,
  formatLocalized,
  formatPastDate,
  formatRelativeDate,
  formatToDateShort,
  formatToDateTime,
  formatWeek,
  getDateFromFormattedTime,
  getDateWeekExtremums,
  getDateWeekStartEnd,
  getDaysCountCountUntilSpecificDay,
  getEndOfDayInUTC,
  getFutureWeekDates,
  getHoursInSeconds,
  getLocalDate,
  localDayOfServerMoment,
  getPastDayStart,
  getSecondsSinceMidnight,
  getStartEndDatesISOStrings,
  getStartEndGlucoseDates,
  getStartEndMonthDatesISOStrings,
  getStartOfDayInUTC,
  getSubtractedDate,
  getThisWeekDates,
  getTimeUntilMidnight,
  getTodayUTC,
  getUTCDate,
  getWeekRangeForDate,
  hoursFromNow,
  isDateAfter,
  isWithinPastWeek,
  minutesFromNow,
  parseDay,
  setTimeOnDate,
  utcToLocal,
} from './dates';

// Jest runs in Europe/Berlin: UTC+1 in winter, UTC+2 in summer; in 2024 the clocks go forward on
// 31 March at 02:00 and back on 27 October at 03:00.
const local = (text: string) => convertStringToDate(text);

// The language is shared by the whole file, and many of the expected texts are English.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('reading values', () => {
  // A text without a zone is local time, so a bare day begins at 23:00 UTC the evening before in
  // winter and at 22:00 in summer. A text with an offset or a Z keeps its own instant.
  it.each([
    ['2024-01-05', '2024-01-04T23:00:00.000Z'],
    ['2024-07-05', '2024-07-04T22:00:00.000Z'],
    ['2024-01-05 10:00:00', '2024-01-05T09:00:00.000Z'],
    ['2024-01-05T10:00', '2024-01-05T09:00:00.000Z'],
    ['2024-07-05T10:00:00.250+02:00', '2024-07-05T08:00:00.250Z'],
    ['2024-07-05T10:00:00Z', '2024-07-05T10:00:00.000Z'],
  ])('reads %p as %s', (text, iso) => {
    expect(convertStringToDate(text).toISOString()).toBe(iso);
  });

  it('passes an instant through and reads anything else as now', () => {
    useFakeTimers('2024-05-01T12:00:00Z');
    const date = new Date('2020-01-01T00:00:00Z');
    // The same object comes back, not a copy, so a caller that changes the result changes its own
    // date.
    expect(convertStringToDate(date)).toBe(date);
    // Even a number of milliseconds reads as now here, unlike in `formatToDateShort` and
    // `formatToDateTime`, which take it as an instant.
    for (const other of [1700000000000, null, undefined, true]) {
      expect(convertStringToDate(other).toISOString()).toBe('2024-05-01T12:00:00.000Z');
    }
    // An unreadable text gives an invalid date rather than an error or the present, and formatting
    // that date gives an empty text.
    expect(Number.isNaN(convertStringToDate('not a date').getTime())).toBe(true);
    expect(formatDate('not a date')).toBe('');
  });
});

describe('stored days', () => {
  it.each([
    ['2024-01-05', '2024-01-04T23:00:00.000Z'],
    // The day the clocks go forward still starts at midnight.
    ['2024-03-31', '2024-03-30T23:00:00.000Z'],
    ['2024-07-05', '2024-07-04T22:00:00.000Z'],
    ['2024-02-29', '2024-02-28T23:00:00.000Z'],
  ])('reads %p as its local midnight', (text, iso) => {
    expect(parseDay(text).toISOString()).toBe(iso);
  });

  // Only a full "yyyy-MM-dd" of a day that exists is accepted: 2023 has no 29 February, "2024-1-5"
  // lacks its zeros, and a time of day is too much. A refusal is an invalid date, not an
  // exception, so callers have to test for it.
  it.each(['2023-02-29', '2024-13-01', '2024-04-31', '2024-1-5', '2024-01-05 10:00', '', 'today'])(
    'refuses %p',
    (text) => {
      expect(Number.isNaN(parseDay(text).getTime())).toBe(true);
    },
  );
});

describe('server date-times in UTC wall time', () => {
  beforeEach(() => {
    // Winter: a summer date still converts with the summer offset.
    useFakeTimers('2024-01-15T12:00:00Z');
  });

  // Local times between 02:00 and 03:00 on the two change days are left out: in spring they do not
  // exist, and in autumn they name two instants, so they could not be read back reliably.
  it.each([
    ['winter', '2024-01-05 10:00:00', '2024-01-05 09:00:00'],
    ['summer', '2024-07-05 10:00:00', '2024-07-05 08:00:00'],
    ['across midnight', '2024-01-05 00:30:00', '2024-01-04 23:30:00'],
    ['across the year', '2024-01-01 00:15:00', '2023-12-31 23:15:00'],
    ['before the spring change', '2024-03-31 01:30:00', '2024-03-31 00:30:00'],
    ['just after the spring change', '2024-03-31 03:30:00', '2024-03-31 01:30:00'],
    ['an hour after the spring change', '2024-03-31 04:30:00', '2024-03-31 02:30:00'],
    ['before the autumn change', '2024-10-27 01:30:00', '2024-10-26 23:30:00'],
    ['after the autumn change', '2024-10-27 03:30:00', '2024-10-27 02:30:00'],
  ])('%s: local %s is written as %s and read back', (_when, localText, utcText) => {
    expect(dateToUTC(localText)).toBe(utcText);
    expect(utcToLocal(utcText)).toBe(localText);
  });

  // A zone in the text wins over the UTC reading that a bare server text gets: 03:00 at -0500 is
  // 08:00 UTC, or 10:00 on the local summer clock.
  it.each([
    ['in UTC', '2024-07-05T08:00:00.000Z'],
    ['with an offset', '2024-07-05T10:00:00+02:00'],
    ['with an offset without colon', '2024-07-05T03:00:00-0500'],
    ['with a blank for the T', '2024-07-05 08:00:00Z'],
  ])('reads a server moment that names its zone, %s, as the instant it names', (_case, text) => {
    expect(getLocalDate(text).toISOString()).toBe('2024-07-05T08:00:00.000Z');
    expect(utcToLocal(text)).toBe('2024-07-05 10:00:00');
  });

  // In summer the local day turns at 22:00 UTC, so 22:30 belongs to the next day and 21:59:59 is
  // still the last second of the old one.
  it.each([
    ['2024-07-04 22:30:00', '2024-07-05'],
    ['2024-07-04T22:30:00.000Z', '2024-07-05'],
    ['2024-07-04 21:59:59', '2024-07-04'],
  ])('gives the local day of the server moment %s', (text, day) => {
    expect(localDayOfServerMoment(text)).toBe(day);
  });

  // The wall-clock texts are equal while the instants stay an hour apart, so code that needs the
  // order of such moments has to compare instants.
  it('reads both UTC times of the autumn hour that the local clock shows twice', () => {
    expect(utcToLocal('2024-10-27 00:30:00')).toBe('2024-10-27 02:30:00');
    expect(utcToLocal('2024-10-27 01:30:00')).toBe('2024-10-27 02:30:00');
    expect(getLocalDate('2024-10-27 00:30:00').toISOString()).toBe('2024-10-27T00:30:00.000Z');
    expect(getLocalDate('2024-10-27 01:30:00').toISOString()).toBe('2024-10-27T01:30:00.000Z');
  });

  it('round-trips every quarter hour across both changes', () => {
    for (const first of ['2024-03-30T20:00:00Z', '2024-10-26T20:00:00Z']) {
      // 48 steps of 15 minutes cover twelve hours from 20:00 UTC, and both changes fall at 01:00
      // UTC inside that span.
      for (let i = 0; i < 4 * 12; i += 1) {
        const instant = new Date(Date.parse(first) + i * 15 * 60_000);
        // Cuts the ISO text to the server's form: "2024-03-30T20:00:00.000Z" becomes "2024-03-30
        // 20:00:00".
        const utcText = instant.toISOString().slice(0, 19).replace('T', ' ');
        expect(dateToUTC(instant)).toBe(utcText);
        expect(getLocalDate(utcText).getTime()).toBe(instant.getTime());
        expect(utcToLocal(utcText)).toBe(formatDate(instant));
      }
    }
  });

  it('shifts instants so that their local clock shows the other wall time', () => {
    expect(formatDate(getUTCDate('2024-07-05 10:00:00'))).toBe('2024-07-05 08:00:00');
    expect(formatDate(getLocalDate('2024-07-05 08:00:00'))).toBe('2024-07-05 10:00:00');
    // A date object is taken by the wall time its local clock shows, so it gives the same result
    // as the text on the line before.
    expect(formatDate(getLocalDate(local('2024-07-05 08:00:00')))).toBe('2024-07-05 10:00:00');
  });

  // Start and end are converted each with its own offset: the spring day lasts 23 hours and the
  // autumn day 25, so adding 24 hours to the start would miss the end.
  it.each([
    ['2024-07-05', '2024-07-04 22:00:00', '2024-07-05 21:59:59'],
    ['2024-01-05 18:00:00', '2024-01-04 23:00:00', '2024-01-05 22:59:59'],
    ['2024-03-31', '2024-03-30 23:00:00', '2024-03-31 21:59:59'],
    ['2024-10-27', '2024-10-26 22:00:00', '2024-10-27 22:59:59'],
  ])('the local day of %s runs from %s to %s UTC', (day, start, end) => {
    expect(getStartOfDayInUTC(day)).toBe(start);
    expect(getEndOfDayInUTC(day)).toBe(end);
  });

  it('writes today in UTC with the pattern given', () => {
    // The clock stands at 12:00 UTC, which is 13:00 local; 12:00 shows that the UTC time is
    // written.
    expect(getTodayUTC()).toBe('2024-01-15 12:00:00');
    expect(getTodayUTC('yyyy-MM-dd')).toBe('2024-01-15');
  });
});

describe('day windows', () => {
  // The end is the day's last millisecond, so one window ends just before the next begins and a
  // moment falls into exactly one of them.
  it.each([
    ['a winter day', '2024-01-05', '2024-01-04T23:00:00.000Z', '2024-01-05T22:59:59.999Z'],
    ['a summer day', '2024-07-05', '2024-07-04T22:00:00.000Z', '2024-07-05T21:59:59.999Z'],
    [
      'the last second of a day',
      '2024-07-05 23:59:59',
      '2024-07-04T22:00:00.000Z',
      '2024-07-05T21:59:59.999Z',
    ],
    [
      'the first second of the next',
      '2024-07-06 00:00:00',
      '2024-07-05T22:00:00.000Z',
      '2024-07-06T21:59:59.999Z',
    ],
    [
      'the 23-hour spring day',
      '2024-03-31 12:00:00',
      '2024-03-30T23:00:00.000Z',
      '2024-03-31T21:59:59.999Z',
    ],
    [
      'the 25-hour autumn day',
      '2024-10-27',
      '2024-10-26T22:00:00.000Z',
      '2024-10-27T22:59:59.999Z',
    ],
  ])('%s (%s) runs from %s to %s', (_what, value, start, end) => {
    expect(getStartEndDatesISOStrings(value)).toEqual({ start, end });
  });

  // One millisecond apart, yet on different local days: 22:00 UTC is midnight in summer.
  it('takes an instant by its local day', () => {
    expect(getStartEndDatesISOStrings(new Date('2024-07-05T21:59:59.999Z')).start).toBe(
      '2024-07-04T22:00:00.000Z',
    );
    expect(getStartEndDatesISOStrings(new Date('2024-07-05T22:00:00.000Z')).start).toBe(
      '2024-07-05T22:00:00.000Z',
    );
  });

  it('defaults to today', () => {
    useFakeTimers('2024-07-05T22:30:00Z'); // 00:30 on 6 July in Berlin
    expect(getStartEndDatesISOStrings()).toEqual({
      start: '2024-07-05T22:00:00.000Z',
      end: '2024-07-06T21:59:59.999Z',
    });
    const { today, last7Days, last30Days } = getStartEndGlucoseDates();
    expect(today.end.toISOString()).toBe('2024-07-06T21:59:59.999Z');
    // These starts are the ends of earlier days, not midnights: 7 and 30 days back from the end of
    // today.
    expect(last7Days.start.toISOString()).toBe('2024-06-29T21:59:59.999Z');
    expect(last30Days.start.toISOString()).toBe('2024-06-06T21:59:59.999Z');
    // Counted from the local day, which is already 6 July although UTC still shows the 5th.
    expect(getSubtractedDate(0)).toBe('2024-07-06');
    expect(getSubtractedDate(6)).toBe('2024-06-30');
    expect(getPastDayStart(1)).toBe('2024-07-05 00:00:00');
  });

  // March starts with the winter offset and ends with the summer one, and October the other way
  // round, so the two ends of a month need separate offsets.
  it.each([
    ['2024-03-15', '2024-02-29T23:00:00.000Z', '2024-03-31T21:59:59.999Z'],
    ['2024-03-01', '2024-02-29T23:00:00.000Z', '2024-03-31T21:59:59.999Z'],
    ['2024-10-31 23:30:00', '2024-09-30T22:00:00.000Z', '2024-10-31T22:59:59.999Z'],
  ])('the month of %s runs from %s to %s', (value, start, end) => {
    expect(getStartEndMonthDatesISOStrings(value)).toEqual({ start, end });
  });

  // A number is read as an instant: 23:30 UTC is 00:30 local time on the next day. A bare day gets
  // midnight as its time.
  it.each([
    ['2024-01-05', '2024-01-05', '2024-01-05 00:00:00'],
    ['2024-01-05 23:30:00', '2024-01-05', '2024-01-05 23:30:00'],
    [Date.parse('2024-01-05T23:30:00Z'), '2024-01-06', '2024-01-06 00:30:00'],
  ])('general reading of %p: day %s, date-time %s', (value, day, dateTime) => {
    expect(formatToDateShort(value)).toBe(day);
    expect(formatToDateTime(value)).toBe(dateTime);
  });

  // The wait is real elapsed time, not 24 hours less the clock reading, so from midnight it is 23
  // or 25 hours on the change days.
  it.each([
    ['the evening before the spring change', '2024-03-30T22:00:00Z', 60],
    ['the 23-hour day, from its midnight', '2024-03-30T23:00:00Z', 23 * 60],
    ['the 25-hour day, from its midnight', '2024-10-26T22:00:00Z', 25 * 60],
    ['one second before midnight', '2024-07-05T21:59:59Z', 1 / 60],
  ])('time until midnight on %s', (_what, at, minutes) => {
    useFakeTimers(at);
    expect(getTimeUntilMidnight()).toBe(minutes * 60_000);
  });

  it('puts the current time of day on a day', () => {
    // 15:14:15.678 on the local clock. Put on a summer day it is 13:14 UTC again, but on a January
    // day 14:14 UTC: the wall time is kept, not the offset.
    useFakeTimers('2024-07-05T13:14:15.678Z');
    expect(appendCurrentTimeToDate('2024-03-31').toISOString()).toBe('2024-03-31T13:14:15.678Z');
    expect(appendCurrentTimeToDate(local('2024-01-10 08:00:00')).toISOString()).toBe(
      '2024-01-10T14:14:15.678Z',
    );
  });
});

describe('weeks start on Monday', () => {
  // A Sunday belongs to the week that began six days earlier, and a Monday at midnight opens its
  // own week.
  it.each([
    ['a Thursday', '2024-03-28 10:00:00', '2024-03-25 00:00:00', '2024-03-31 23:59:59'],
    ['a Monday', '2024-03-25 00:00:00', '2024-03-25 00:00:00', '2024-03-31 23:59:59'],
    ['a Sunday', '2024-03-31 23:59:00', '2024-03-25 00:00:00', '2024-03-31 23:59:59'],
  ])('%s (%s) lies in the week %s to %s', (_what, value, start, end) => {
    expect(getDateWeekExtremums(value)).toEqual({ start, end });
    const { from, to } = getDateWeekStartEnd(local(value));
    expect(formatDate(from)).toBe(start);
    expect(formatDate(to)).toBe(end);
  });

  // The week starts under the winter offset and ends under the summer one, so it is an hour short
  // of seven full days.
  it('writes the week in UTC wall time across the spring change', () => {
    expect(getDateWeekExtremums('2024-03-28', true)).toEqual({
      start: '2024-03-24 23:00:00',
      end: '2024-03-31 21:59:59',
    });
  });

  it('lists the days of this week and of a later week', () => {
    useFakeTimers('2024-03-27T09:30:00Z'); // Wednesday, 10:30 local
    expect(getThisWeekDates('yyyy-MM-dd EEE')).toEqual([
      '2024-03-25 Mon',
      '2024-03-26 Tue',
      '2024-03-27 Wed',
      '2024-03-28 Thu',
      '2024-03-29 Fri',
      '2024-03-30 Sat',
      '2024-03-31 Sun',
    ]);
    // With false the list starts today instead of on Monday, and the entries carry the present
    // time of day.
    expect(getThisWeekDates(undefined, false)).toEqual([
      '2024-03-27 10:30:00',
      '2024-03-28 10:30:00',
      '2024-03-29 10:30:00',
      '2024-03-30 10:30:00',
      '2024-03-31 10:30:00',
    ]);
    // The number counts weeks after the current one: Monday 25 March plus 14 days is 8 April.
    // Without it the next week is meant, its days at midnight.
    expect(getFutureWeekDates('dd.MM', 2)).toEqual([
      '08.04',
      '09.04',
      '10.04',
      '11.04',
      '12.04',
      '13.04',
      '14.04',
    ]);
    expect(getFutureWeekDates()[0]).toBe('2024-04-01 00:00:00');
  });

  // Starts on the given day, not on Monday. The end is the midnight that begins the seventh day,
  // so that day's hours lie beyond it.
  it('gives a seven-day window from any day', () => {
    const { start, end } = getWeekRangeForDate(local('2024-03-28 15:00:00'));
    expect([formatDate(start), formatDate(end)]).toEqual([
      '2024-03-28 00:00:00',
      '2024-04-03 00:00:00',
    ]);
  });

  // The month is written once when both ends share it, and twice when the week crosses into
  // another.
  it.each([
    ['2024-06-03', '2024-06-09', '3 - 9 Jun'],
    ['2024-06-30', '2024-07-06', '30 Jun - 6 Jul'],
  ])('writes the week %s to %s as %p', (start, end, text) => {
    expect(formatWeek(start, end)).toBe(text);
  });

  // Weekdays are numbered from Sunday as 0. A day that is already the wanted one counts 0, not 7.
  it.each([
    ['Monday', '2024-03-25', 1, 0],
    ['Monday', '2024-03-31', 1, 1],
    ['Sunday', '2024-03-25', 0, 6],
    ['Friday', '2024-03-27', 5, 2],
    ['Wednesday', '2024-03-29', 3, 5],
  ])('counts the days to the next %s from %s', (_name, day, weekday, days) => {
    expect(getDaysCountCountUntilSpecificDay(local(day), weekday)).toBe(days);
  });
});

describe('localized formatting', () => {
  // The pattern fixes the order of the parts and the language supplies the words. French writes a
  // plain 5 where English has "5th".
  it.each([
    ['en', 'MMM do', 'Jan 5th'],
    ['fr', 'MMM do', 'janv. 5'],
    ['de', 'EEEE, d. MMMM', 'Freitag, 5. Januar'],
    ['es', 'MMMM', 'enero'],
    ['it', 'EEE d MMM', 'ven 5 gen'],
  ])('%s writes %p as %p', async (language, pattern, text) => {
    await i18n.changeLanguage(language);
    expect(formatLocalized('2024-01-05 15:05:00', pattern)).toBe(text);
  });

  // French marks only the first of the month, and does so even where the pattern asks for a plain
  // number, as in "d 'de' MMM". The named formats also differ by language: the same one gives "1.
  // Jan." in German and "Jan 1" in English.
  it.each([
    ['fr', DateFormats.dayMonth, '1er janv.'],
    ['fr', DateFormats.longWeekdayDayLongMonth, 'lundi 1er janvier'],
    ['fr', "d 'de' MMM", '1er de janv.'],
    ['de', DateFormats.dayMonth, '1. Jan.'],
    ['en', DateFormats.dayMonth, 'Jan 1'],
  ])('%s writes the first of the month in %p as %p', async (language, pattern, text) => {
    await i18n.changeLanguage(language);
    expect(formatLocalized('2024-01-01 15:05:00', pattern)).toBe(text);
  });

  it('writes now by default and "yyyy-MM-dd" as the default pattern', () => {
    useFakeTimers('2024-07-05T10:00:00Z');
    expect(formatLocalized()).toBe('2024-07-05');
    // Null counts as no value, and 10:00 UTC shows as 12:00 local time.
    expect(formatLocalized(null, 'HH:mm')).toBe('12:00');
  });

  describe('relative dates', () => {
    beforeEach(() => {
      useFakeTimers('2024-03-31T08:00:00Z'); // Sunday 10:00, the day of the spring change
    });

    // Today, yesterday and tomorrow go by calendar day, not by distance: 23:59 the evening before
    // is about nine hours back and still yesterday. A day further off is named by its weekday.
    it.each([
      ['en', '2024-03-31 15:05:00', undefined, 'Today, 3:05 PM'],
      ['en', '2024-03-30 23:59:00', undefined, 'Yesterday, 11:59 PM'],
      ['en', '2024-04-01 00:00:00', undefined, 'Tomorrow, 12:00 AM'],
      ['en', '2024-03-29 15:05:00', undefined, 'Fri, 3:05 PM'],
      ['en', '2024-03-31 15:05:00', '', 'Today'],
      ['de', '2024-03-31 15:05:00', 'HH:mm', 'Heute, 15:05'],
      ['de', '2024-03-30 15:05:00', 'HH:mm', 'Gestern, 15:05'],
    ])('%s: %s reads %p', async (language, value, timePattern, text) => {
      await i18n.changeLanguage(language);
      expect(formatRelativeDate(value, undefined, timePattern)).toBe(text);
    });
  });

  // Two ends on the same day collapse into one, whether the second is a text or a date object.
  // With no end the dash stays, leaving the range open.
  it.each([
    ['2024-01-05', '2024-01-05', 'Fri, January 5'],
    ['2024-01-05', local('2024-01-05'), 'Fri, January 5'],
    ['2024-01-05', '2024-01-07', 'Fri, January 5 - Sun, January 7'],
    ['2024-01-05', undefined, 'Fri, January 5 - '],
  ])('range %p to %p reads %p', (start, end, text) => {
    expect(formatDateRange(start, end)).toBe(text);
  });
});

describe('relative to now', () => {
  beforeEach(() => {
    useFakeTimers('2024-03-31T13:00:00Z'); // Sunday 15:00 local
  });

  // Parts of a unit are dropped towards zero: 61 seconds are 1 minute, 119 minutes are 1 hour, and
  // 90 minutes ahead give -1 hour.
  it.each([
    ['2024-03-31 14:59:30', 0, 0],
    ['2024-03-31 14:58:59', 1, 0],
    ['2024-03-31 13:00:01', 119, 1],
    ['2024-03-31 16:30:00', -90, -1],
    // Across the change the local hour from 02:00 to 03:00 does not exist.
    ['2024-03-31 01:00:00', 780, 13],
  ])('%s is %d minutes and %d hours ago', (value, minutes, hours) => {
    expect(minutesFromNow(value)).toBe(minutes);
    expect(hoursFromNow(value)).toBe(hours);
  });

  // Within a week the weekday and hour are given, and from seven days on only the count of whole
  // days. 24 March at 14:00 was before the clock change, so it lies exactly 168 hours back and
  // already counts as 7 days. A moment in the future gives undefined.
  it.each([
    ['2024-03-31 09:00:00', 'Today at 9AM'],
    ['2024-03-30 21:00:00', 'Yesterday at 9PM'],
    ['2024-03-26 08:00:00', 'Tuesday, 8AM'],
    ['2024-03-24 16:00:00', 'Sunday, 4PM'],
    ['2024-03-24 14:00:00', '7 days ago'],
    ['2024-03-01 16:00:00', '29 days ago'],
    ['2024-04-30 16:00:00', undefined],
  ])('the past date %s reads %p', (value, text) => {
    expect(formatPastDate(value)).toBe(text);
  });

  // The limit is the same wall time seven days earlier and is itself outside. There is no upper
  // limit, so a date a week ahead also passes.
  it.each([
    ['2024-03-24 15:00:01', true],
    ['2024-03-24 15:00:00', false],
    ['2024-04-07 14:00:00', true],
  ])('%s within the past week: %p', (value, within) => {
    expect(isWithinPastWeek(value)).toBe(within);
  });

  it('phrases the distance in English', () => {
    // Without the second argument the direction is missing: three days ahead read just "3 days".
    expect(dateFromNow('2024-04-03 15:00:00')).toBe('3 days');
    expect(dateFromNow('2024-04-03 15:00:00', true)).toBe('in 3 days');
    expect(dateFromNow('2024-03-28 15:00:00', true)).toBe('3 days ago');
    expect(dateFromNow(null)).toBeUndefined();
    expect(dateFromNow('')).toBeUndefined();
  });

  it('finds the last reading no more than the window before the value', () => {
    const readings = ['2024-03-31 10:00:00', '2024-03-31 11:00:00', '2024-03-31 11:30:00'];
    // Both 11:00 and 11:30 lie within 61 minutes of 12:00, and the later one is taken.
    expect(findClosestDate(readings, '2024-03-31 12:00:00', 61)).toBe('2024-03-31 11:30:00');
    // Exactly 61 minutes apart still counts; in the next case the nearest reading is 90 minutes
    // back and nothing is found.
    expect(findClosestDate(readings, '2024-03-31 12:31:00', 61)).toBe('2024-03-31 11:30:00');
    expect(findClosestDate(readings.slice(0, 2), '2024-03-31 12:30:00', 61)).toBeUndefined();
    // A reading after the value always qualifies.
    expect(findClosestDate(['2024-03-31 13:00:00'], '2024-03-31 08:00:00', 61)).toBe(
      '2024-03-31 13:00:00',
    );
    expect(findClosestDate([], '2024-03-31 08:00:00', 61)).toBeUndefined();
  });

  // An equal day is not after. A single text in place of a list gives false even when it is later,
  // so a lone date has to be wrapped in an array.
  it('tells whether any date of a list lies after the value', () => {
    expect(isDateAfter(['2024-03-30', '2024-04-02'], '2024-04-01')).toBe(true);
    expect(isDateAfter(['2024-03-30', '2024-04-01'], '2024-04-01')).toBe(false);
    expect(isDateAfter('2024-04-02', '2024-04-01')).toBe(false);
  });
});

describe('times of day', () => {
  // Twelve is the special case: midnight without the afternoon flag and noon with it. Leaving the
  // flag out means afternoon, so 1 becomes 13 * 3600 = 46800.
  it.each([
    [12, false, 0],
    [12, true, 43200],
    [7, false, 25200],
    [7, true, 68400],
    [1, undefined, 46800],
  ])('hour %d (afternoon %p) is %d seconds after midnight', (hour, afternoon, seconds) => {
    expect(getHoursInSeconds(hour, afternoon)).toBe(seconds);
  });

  // Fractions of a second are dropped, and the hours run on past a day: 93605 is 26 * 3600 + 5.
  it.each([
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3600, '01:00:00'],
    [3599.9, '00:59:59'],
    [93605, '26:00:05'],
    [0, '00:00:00'],
  ])('a countdown of %d seconds reads %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('counts seconds since local midnight and minutes of a "H:MM" text', () => {
    // Follows the clock reading, not the time elapsed: on this day the hour from 02:00 is skipped,
    // so only a little over three hours have really passed since midnight.
    expect(getSecondsSinceMidnight(local('2024-03-31 04:05:06'))).toBe(4 * 3600 + 5 * 60 + 6);
    expect(convertHoursToMinutes('7:45')).toBe(465);
    expect(convertHoursToMinutes('23:05')).toBe(1385);
  });

  it('sets times on dates', () => {
    const day = local('2024-07-05 18:20:30');
    // Parts not given are set to zero; the 20 minutes and 30 seconds of the original do not carry
    // over.
    expect(formatDate(setTimeOnDate({ date: day, hours: 9 }))).toBe('2024-07-05 09:00:00');
    expect(formatDate(getDateFromFormattedTime({ time: '7:05', currentDate: day }))).toBe(
      '2024-07-05 07:05:00',
    );
    expect(formatDate(getDateFromFormattedTime({ time: '21', currentDate: day }))).toBe(
      '2024-07-05 21:00:00',
    );
    expect(getDateFromFormattedTime({ time: '', currentDate: day })).toBe(day);
    expect(dayMonth(day)).toBe('5th July');
  });
});
