/*
 * Runs the same formatter calls in five languages and compares each result with the wording that
 * language expects. One table row holds a language and its expected texts, and the shared tests
 * read that row after the clock is fixed and the language switched. The translation instance is
 * shared by the whole file, so every test hands it back in English. The last two blocks stand
 * outside the table and run in that restored English.
 */
import { i18n, t } from '@/utils/i18n';

import { useFakeTimers } from '../../test/timers';
import {
  DateFormats,
  formatDateRange,
  formatDayRange,
  formatLocalized,
  formatRelativeDate,
} from './dates';
import { formatAmount, formatCount, formatNumber, formatNumberLocalized } from './formatters';
import { formatRecipeDetailsLabel } from './recipeDetails';

// French groups thousands with a narrow no-break space, as its typography has it.
const NNBSP = '\u202f';

// The switch is awaited, so the next test can't start while the previous language is still in
// place.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

/**
 * Gives back the promise of the switch; a caller has to await it, or the formatters may still
 * write in the former language.
 */
const inLanguage = (language: string) => i18n.changeLanguage(language);

// Each list is matched by position with the calls in the test that reads it, so a new call needs a
// new entry at the same place in all five rows. The numbers, for example, belong to 25.2, 2250,
// 7000, 12000, "0.5" and 1234.5678 in that order.
describe.each([
  {
    language: 'en',
    dayRanges: ['Dec 1 - 7', 'Nov 27 - Dec 5', 'Dec 28, 2026 - Jan 3, 2027'],
    carbs: '25.2 g carbs',
    numbers: ['25.2', '2,250', '7,000', '12,000', '0.5', '1,234.57'],
    amounts: ['25.2 g', '2,250 ml'],
    days: ['1 day', '3 days'],
    dates: ['Dec 29', 'Tue, Dec 29', 'Wednesday, December 30', 'Dec 29, 2026', 'December 2026'],
    times: ['8:48 AM', '8:48 PM'],
    relative: ['Today, 8:48 AM', 'Yesterday, 8:48 PM', 'Mon, 8:48 AM'],
    range: 'Tue, December 29 - Wed, December 30',
  },
  {
    language: 'de',
    dayRanges: ['1. - 7. Dez.', '27. Nov. - 5. Dez.', '28. Dez. 2026 - 3. Jan. 2027'],
    carbs: '25,2 g Kohlenhydrate',
    numbers: ['25,2', '2.250', '7.000', '12.000', '0,5', '1.234,57'],
    amounts: ['25,2 g', '2.250 ml'],
    days: ['1 Tag', '3 Tage'],
    dates: [
      '29. Dez.',
      'Di., 29. Dez.',
      'Mittwoch, 30. Dezember',
      '29. Dez. 2026',
      'Dezember 2026',
    ],
    times: ['08:48', '20:48'],
    relative: ['Heute, 08:48', 'Gestern, 20:48', 'Mo., 08:48'],
    range: 'Di., 29. Dezember - Mi., 30. Dezember',
  },
  {
    language: 'es',
    dayRanges: ['1 - 7 dic', '27 nov - 5 dic', '28 dic 2026 - 3 ene 2027'],
    carbs: '25,2 g de carbohidratos',
    numbers: ['25,2', '2250', '7000', '12.000', '0,5', '1234,57'],
    amounts: ['25,2 g', '2250 ml'],
    days: ['1 día', '3 días'],
    dates: [
      '29 dic',
      'mar, 29 dic',
      'miércoles, 30 de diciembre',
      '29 dic 2026',
      'diciembre de 2026',
    ],
    times: ['8:48', '20:48'],
    relative: ['Hoy, 8:48', 'Ayer, 20:48', 'lun, 8:48'],
    range: 'mar, 29 de diciembre - mié, 30 de diciembre',
  },
  {
    language: 'fr',
    // The first of the month as an ordinal.
    dayRanges: ['1er - 7 déc.', '27 nov. - 5 déc.', '28 déc. 2026 - 3 janv. 2027'],
    carbs: '25,2 g de glucides',
    numbers: ['25,2', `2${NNBSP}250`, `7${NNBSP}000`, `12${NNBSP}000`, '0,5', `1${NNBSP}234,57`],
    amounts: ['25,2 g', `2${NNBSP}250 ml`],
    days: ['1 jour', '3 jours'],
    dates: ['29 déc.', 'mar. 29 déc.', 'mercredi 30 décembre', '29 déc. 2026', 'décembre 2026'],
    times: ['08:48', '20:48'],
    relative: ["Aujourd'hui, 08:48", 'Hier, 20:48', 'lun. 08:48'],
    range: 'mar. 29 décembre - mer. 30 décembre',
  },
  {
    language: 'it',
    dayRanges: ['1 - 7 dic', '27 nov - 5 dic', '28 dic 2026 - 3 gen 2027'],
    carbs: '25,2 g di carboidrati',
    numbers: ['25,2', '2250', '7000', '12.000', '0,5', '1234,57'],
    amounts: ['25,2 g', '2250 ml'],
    days: ['1 giorno', '3 giorni'],
    dates: ['29 dic', 'mar 29 dic', 'mercoledì 30 dicembre', '29 dic 2026', 'dicembre 2026'],
    times: ['08:48', '20:48'],
    relative: ['Oggi, 08:48', 'Ieri, 20:48', 'lun 08:48'],
    range: 'mar 29 dicembre - mer 30 dicembre',
  },
])(
  '$language',
  ({ language, numbers, amounts, carbs, days, dates, times, relative, range, dayRanges }) => {
    // The fixed moment decides which day counts as today, so the relative dates below hold on
    // whatever day the tests run.
    beforeEach(async () => {
      // Tuesday, 29 December 2026, 10:00 in Berlin.
      useFakeTimers('2026-12-29T09:00:00Z');
      await inLanguage(language);
    });

    // 2250 and 12000 are both needed: Spanish and Italian leave four digits ungrouped ("2250") but
    // group five ("12.000"). The text "0.5" shows that a numeric string is read with a point and
    // written with the language's own sign, and 1234.5678 is rounded to two decimals, ending in
    // 57.
    it('writes numbers with its decimal sign and its grouping', () => {
      expect([
        formatNumber(25.2),
        formatNumber(2250),
        formatNumber(7000),
        formatNumberLocalized(12000),
        formatNumber('0.5'),
        formatNumber(1234.5678, { decimals: 2 }),
      ]).toEqual(numbers);
    });

    // Counts of 1 and 3 take the singular and the plural text of the same key. The carbs text goes
    // through the translation's own number formatter instead of `formatNumber`, yet must show the
    // same decimal sign.
    it('writes amounts and counts in its words', () => {
      expect([formatAmount(25.2, 'g'), formatAmount(2250, 'ml')]).toEqual(amounts);
      expect([formatCount(1, 'common:days'), formatCount(3, 'common:days')]).toEqual(days);
      // A count filled into a text is written the same way.
      expect(t('nutrition:carbsAmount', { count: 25.2 })).toBe(carbs);
    });

    it('writes dates in its order with its month and day names', () => {
      expect([
        formatLocalized('2026-12-29 08:48:00', DateFormats.dayMonth),
        formatLocalized('2026-12-29 08:48:00', DateFormats.weekdayDayMonth),
        formatLocalized('2026-12-30 08:48:00', DateFormats.longWeekdayDayLongMonth),
        formatLocalized('2026-12-29 08:48:00', DateFormats.dayMonthYear),
        formatLocalized('2026-12-29 08:48:00', DateFormats.monthYear),
      ]).toEqual(dates);
      // Both ends name their weekday and month, and the year is left out.
      expect(formatDateRange('2026-12-29', '2026-12-30')).toBe(range);
      // The three ranges cover what may be shortened: within one month English names it once ("Dec
      // 1 - 7"), across months both are named, and across a year's end both years are written as
      // well.
      expect([
        formatDayRange('2026-12-01', '2026-12-07'),
        formatDayRange('2026-11-27', '2026-12-05'),
        formatDayRange('2026-12-28', '2027-01-03'),
      ]).toEqual(dayRanges);
    });

    // A morning and an evening time tell the 12-hour clock from the 24-hour one; the morning hour
    // also shows whether a leading zero is kept ("8:48" in Spanish, "08:48" in German).
    it('writes times on its clock', () => {
      expect([
        formatLocalized('2026-12-29 08:48:00', DateFormats.time),
        formatLocalized('2026-12-29 20:48:00', DateFormats.time),
      ]).toEqual(times);
      // The 28th is a Monday too, but "yesterday" takes precedence over the weekday. The 21st,
      // eight days back, gets its weekday and time without a date.
      expect([
        formatRelativeDate('2026-12-29 08:48:00'),
        formatRelativeDate('2026-12-28 20:48:00'),
        formatRelativeDate('2026-12-21 08:48:00'),
      ]).toEqual(relative);
    });
  },
);

// An amount without a number drops its unit too, so no lone "g" is left on the screen.
describe('what is no number', () => {
  it.each([[null], [undefined], [''], ['lots'], [Number.NaN]])('%p writes nothing', (value) => {
    expect(formatNumber(value)).toBe('');
    expect(formatAmount(value, 'g')).toBe('');
  });
});

// Calories are rounded to whole numbers, a half upwards (99.5 gives 100). Zero minutes and null
// both leave out the minutes together with the dot that follows them.
describe('recipe details label', () => {
  it.each([
    [420.4, 15, '15 min • 420 kcal'],
    [99.5, 0, '100 kcal'],
    [300, null, '300 kcal'],
  ])('writes %p kcal and %p minutes as %p', (kcal, minutes, label) => {
    expect(formatRecipeDetailsLabel(t, kcal, minutes)).toBe(label);
  });
});
