/*
 * Checks the pure shopping list rules with a fixed time zone and, where today matters, a fixed
 * now.
 */
import { t } from '@/utils/i18n';

import { useTimeZone } from '../../../test/timeZone';
import {
  datesOfPeriod,
  defaultShoppingPeriod,
  getItemQuantity,
  isShoppingListOutOfDate,
  tickedIds,
} from './shoppingListRules';

/**
 * A text with a time but no zone is read as local time; a bare date would be read as UTC.
 */
const local = (text: string) => new Date(text);

describe('shopping list rules', () => {
  useTimeZone('Europe/Berlin');

  // Now is 10 March. Six days are added to the start, so the week ends on the 16th unless the plan
  // ends earlier, as on the 13th. Before the start, the 12th leads to the 18th and now plays no
  // part.
  it.each([
    [
      'a running plan: a week from today',
      true,
      '2026-03-01',
      '2026-03-28',
      { starting: '2026-03-10', ending: '2026-03-16' },
    ],
    [
      'near the plan end: today to its last day',
      true,
      '2026-03-01',
      '2026-03-13',
      { starting: '2026-03-10', ending: '2026-03-13' },
    ],
    [
      'before the start: a week from its first day',
      false,
      '2026-03-12',
      '2026-04-08',
      { starting: '2026-03-12', ending: '2026-03-18' },
    ],
  ])('proposes %s', (_, started, start, end, expected) => {
    const window = { start: local(`${start}T00:00:00`), end: local(`${end}T23:59:59.999`) };
    expect(defaultShoppingPeriod({ started, window, now: local('2026-03-10T09:00:00') })).toEqual(
      expected,
    );
  });

  // Berlin changes its clocks on 29 March 2026, so that day has 23 hours and must still count
  // once. An end before the start gives no days.
  it.each([
    [{ starting: '2026-03-30', ending: '2026-04-01' }, ['2026-03-30', '2026-03-31', '2026-04-01']],
    [{ starting: '2026-03-29', ending: '2026-03-29' }, ['2026-03-29']],
    [{ starting: '2026-03-29', ending: '2026-03-28' }, []],
  ])('lists the days of %o', (period, days) => {
    expect(datesOfPeriod(period)).toEqual(days);
  });

  // Half a gram rounds to 0 oz, and a zero value is left out instead of being written.
  it.each([
    ['150 g imperial', { amount: 150 }, 'imperial', '5.3 oz'],
    ['0.5 g imperial', { amount: 0.5 }, 'imperial', undefined],
    ['12.34 g metric', { amount: 12.34 }, 'metric', '12.3 g'],
    ['no amount', { amount: 0 }, 'metric', undefined],
    [
      'a counted item',
      { amount: 120, measurement_type: 'Quantity', quantity: { quantity: 2, key: 'pcs' } },
      'imperial',
      '2 pcs',
    ],
  ])('writes the amount of %s', (_, item, unitSystem, text) => {
    expect(getItemQuantity(item, unitSystem, t)).toBe(text);
  });

  // Now is half past midnight, so a list that ended yesterday is out of date after only 30
  // minutes, while 'soon' fails the validity check.
  it.each([
    ['yesterday', '2026-03-09', true],
    ['today', '2026-03-10', false],
    ['tomorrow', '2026-03-11', false],
    ['an emptied list', '', false],
    ['no date', 'soon', false],
  ])('finds a list ending %s out of date: %s', (_, dateTo, expected) => {
    expect(isShoppingListOutOfDate(dateTo, local('2026-03-10T00:30:00'))).toBe(expected);
  });

  // The map lists integer keys in ascending numeric order, 2, 9, 10, 77, and the unticked 2 drops
  // out.
  it('gives the ticked ids in the order of the map', () => {
    expect(tickedIds({ itemsStatus: { 9: true, 2: false, 10: true, 77: true } })).toEqual([
      '9',
      '10',
      '77',
    ]);
  });
});
