/*
 * Opens the range sheet over an opener route in a test navigator, presses days by their test ids
 * and reads the result from the period line, the confirm button and the navigation state. The
 * first group covers how presses become a period and which months are listed, the second what
 * reaches the opener's parameters on each way of closing, and the last the names, week order and
 * title layout per language. The clock is frozen and the language reset before each test, because
 * the expected dates, limits and texts rest on both. Delivery waits for the sheet to slide out, so
 * the delivering tests advance the timers before they look at the routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { i18n } from '@/utils/i18n';

import { pressBack } from '../../../test/hardwareBack';
import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { iconSet } from '../Icon';
import { SHEET_CLOSE_DURATION } from '../sheets/SheetModal';
import { DateRangeSelectView } from './DateRangeSelectView';
import { type DateRangeSelectParams } from './params';

// Monday 15 June 2026 in Berlin.
beforeEach(async () => {
  // The 15th becomes the default last selectable day, so the expected month counts and the refused
  // presses below depend on this date.
  useFakeTimers('2026-06-15T09:00:00Z');
  await act(() => i18n.changeLanguage('en'));
});

// The language lives in the shared i18n object, and the naming tests leave it on another one.
afterAll(async () => {
  await i18n.changeLanguage('en');
});

/**
 * The choice is delivered from the sheet's close callback, so a test has to run past the whole
 * closing time; 50 ms are added as a margin.
 */
const settle = () => advanceTimers(SHEET_CLOSE_DURATION + 50);
/**
 * The calendar nests a day's id under its month's: '2026-06-10' gives
 * `dateRangeCalendar.item_2026-06.day_2026-06-10`.
 */
const day = (date: string) => `dateRangeCalendar.item_${date.slice(0, 7)}.day_${date}`;
const press = (date: string) => fireEvent.press(screen.getByTestId(day(date)));
const confirm = () => screen.getByTestId('confirmRangeButton');
/**
 * A query rather than a get, because several tests expect the line to be absent and compare with
 * null.
 */
const rangeLine = () => screen.queryByTestId('daysRangeInformation');

/** The opener with parameters of its own, and the sheet route opened over it. */
function openSheet(params: Partial<DateRangeSelectParams> = {}) {
  const { element, navigation } = testNavigator([
    { name: RouteName.Insights, render: () => <Text testID="opener">Opener</Text> },
    {
      name: 'DateRangeSelect',
      options: { presentation: 'containedTransparentModal' },
      render: () => <DateRangeSelectView />,
    },
  ]);
  renderWithProviders(element);
  // The opener holds parameters before the sheet opens, so a test can tell merging from replacing:
  // `keep` must survive, while the old `selectedDates` must give way only on confirm.
  act(() => navigation.setParams({ keep: 'me', selectedDates: { starting: 'old' } }));
  act(() =>
    navigation.navigate('DateRangeSelect', {
      title: 'printMealPlanPanModal:selectDateRange',
      navigateToOnFinish: RouteName.Insights,
      ...params,
    }),
  );
  // Both results are functions, so that they read the navigation state at the time of the check
  // and not as it was on opening.
  const routes = () => navigation.getRootState()?.routes ?? [];
  return { routes, openerParams: () => routes()[0].params };
}

describe('DateRangeSelectView choosing', () => {
  it('turns a later start into the end, and a third day into a new start without end', () => {
    openSheet();
    expect(confirm()).toBeDisabled();
    press('2026-06-10');
    expect(rangeLine()).toHaveTextContent('Wed, June 10 -');
    // The 7th lies before the start already chosen, so the 10th becomes the end. Both ends count:
    // 7, 8, 9 and 10 June make 4 days.
    press('2026-06-07');
    expect(rangeLine()).toHaveTextContent('Sun, June 7 - Wed, June 10 (4 days)');
    expect(screen.getByTestId('daysCountText')).toHaveTextContent('(4 days)');
    expect(confirm()).toBeEnabled();

    // The period is complete by now, so this press begins another one. Without an end there is no
    // count, and confirming is blocked again.
    press('2026-06-12');
    expect(rangeLine()).toHaveTextContent('Fri, June 12 -');
    expect(screen.queryByTestId('daysCountText')).toBeNull();
    expect(confirm()).toBeDisabled();
  });

  it.each([
    [
      'the start again gives a one-day period, without a count',
      ['2026-06-03', '2026-06-03'],
      'Wed, June 3',
      null,
    ],
    [
      'two days apart count three',
      ['2026-06-03', '2026-06-05'],
      'Wed, June 3 - Fri, June 5',
      '(3 days)',
    ],
  ])('pressing %s', (_case, days, text, count) => {
    openSheet();
    // `forEach` also hands over an index and the array, which `press` ignores since it takes one
    // argument.
    days.forEach(press);
    // A plain string has to match the whole text, so the one-day case also proves that no dash or
    // count follows the day.
    expect(rangeLine()).toHaveTextContent(text + (count ? ` ${count}` : ''));
    if (count) expect(screen.getByTestId('daysCountText')).toHaveTextContent(count);
    else expect(screen.queryByTestId('daysCountText')).toBeNull();
  });

  it('in one-day mode makes each press a whole choice, without the period line', () => {
    openSheet({ enablePeriodSelect: false });
    press('2026-06-03');
    // Confirming needs both a start and an end, so an enabled button after one press shows that
    // the press filled both.
    expect(confirm()).toBeEnabled();
    press('2026-06-05');
    expect(confirm()).toBeEnabled();
    expect(rangeLine()).toBeNull();
  });

  it('takes no press on a day outside its limits, today being the default last day', () => {
    openSheet({ minDate: '2026-06-02' });
    // The 16th is one day after the frozen today and the 1st is one day before `minDate`. The
    // sheet was opened without a selection, so a period line would appear as soon as either press
    // got through.
    press('2026-06-16');
    press('2026-06-01');
    expect(rangeLine()).toBeNull();
    press('2026-06-02');
    press('2026-06-15');
    // Both limits can be chosen themselves: 2 to 15 June, counted with both ends, is 14 days.
    expect(screen.getByTestId('daysCountText')).toHaveTextContent('(14 days)');
  });

  it('shows the period it was opened with, and its month first', () => {
    openSheet({ selectedDates: { starting: '2026-03-30', ending: '2026-04-02' } });
    expect(rangeLine()).toHaveTextContent('Mon, March 30 - Thu, April 2 (4 days)');
    expect(confirm()).toBeEnabled();
    const list = screen.UNSAFE_getByType(FlatList);
    // Twelve months before March, and after it up to the month of the last selectable day.
    expect(list.props.data).toHaveLength(12 + 1 + 3);
    // The twelve earlier months take indexes 0 to 11, which puts March at 12.
    expect(list.props.initialScrollIndex).toBe(12);
  });

  it.each([
    ['its own numbers of months', { monthsToScrollToPast: 1, monthsToScrollToFuture: 1 }, 3],
    ['no months after this one when today is the last day', {}, 13],
  ])('lists %s', (_case, params, months) => {
    openSheet(params);
    // The opening month is listed besides the past and future ones: 1 + 1 + 1 = 3 with its own
    // numbers, and 12 + 1 + 0 = 13 by default, as June is both the opening month and the month of
    // the last day.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(months);
  });
});

describe('DateRangeSelectView delivering', () => {
  it('confirms by popping itself and merging the choice into the opener’s parameters', async () => {
    const { routes, openerParams } = openSheet({
      actionTitle: 'common:confirm',
      paramsToPass: { planId: 7 },
    });
    // Callers pass translation keys; the sheet shows their texts.
    expect(screen.getByTestId('dateRangeTitle')).toHaveTextContent(
      'Select date range for your PDF',
    );
    expect(confirm()).toHaveTextContent('Confirm');
    press('2026-06-01');
    press('2026-06-04');
    fireEvent.press(confirm());
    await settle();
    // One route left means the sheet was popped and the existing opener was reused, not a second
    // one pushed on top.
    expect(routes().map((route) => route.name)).toEqual([RouteName.Insights]);
    // `keep` comes from the opener, `planId` from `paramsToPass`, and the chosen days replace the
    // old `selectedDates`.
    expect(openerParams()).toEqual({
      keep: 'me',
      planId: 7,
      selectedDates: { starting: '2026-06-01', ending: '2026-06-04' },
    });
  });

  it('still delivers the choice when the back button is pressed as it slides out', async () => {
    const { openerParams } = openSheet();
    press('2026-06-01');
    press('2026-06-04');
    fireEvent.press(confirm());
    // No timers have run since the confirm, so the sheet is still closing when the back press
    // arrives. The confirmed days must not be lost to it.
    pressBack();
    await settle();
    expect(openerParams()).toEqual({
      keep: 'me',
      selectedDates: { starting: '2026-06-01', ending: '2026-06-04' },
    });
  });

  it('delivers nothing when closed by its close button', async () => {
    const { routes, openerParams } = openSheet();
    // Without an `actionTitle` the button falls back to the text of `common:continue`.
    expect(confirm()).toHaveTextContent('Continue');
    press('2026-06-01');
    press('2026-06-04');
    // The close icon is drawn as a character of an icon font, so it is found by the text of its
    // code point.
    fireEvent.press(screen.getByText(String.fromCodePoint(iconSet.codeOf('close')!)));
    await settle();
    expect(routes().map((route) => route.name)).toEqual([RouteName.Insights]);
    expect(openerParams()).toEqual({ keep: 'me', selectedDates: { starting: 'old' } });
  });

  it('opened without parameters, still draws and only closes on confirm', async () => {
    // `openSheet` passes a title and a target each time, so this test builds the same two routes
    // itself and navigates with no parameters at all.
    const { element, navigation } = testNavigator([
      { name: RouteName.Insights, render: () => <Text testID="opener">Opener</Text> },
      {
        name: 'DateRangeSelect',
        options: { presentation: 'containedTransparentModal' },
        render: () => <DateRangeSelectView />,
      },
    ]);
    renderWithProviders(element);
    act(() => navigation.navigate('DateRangeSelect'));
    press('2026-06-01');
    press('2026-06-02');
    fireEvent.press(confirm());
    await settle();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      RouteName.Insights,
    ]);
    // With no `navigateToOnFinish` the close callback returns before navigating, so the opener is
    // left without parameters.
    expect(navigation.getRootState()?.routes[0].params).toBeUndefined();
  });
});

describe('DateRangeSelectView names', () => {
  // A child can be a plain string or a rendered element; for an element the letter is read from
  // its `children` prop.
  const letters = () =>
    screen
      .getByTestId('dateRangeDayLetters')
      .children.map((child) => (typeof child === 'string' ? child : child.props.children));
  // Hidden elements are included so that the title is found even when the calendar list hides that
  // month from accessibility.
  const monthTitle = (month: string) =>
    screen.getByTestId(`dateRangeCalendar.item_${month}.header.title`, {
      includeHiddenElements: true,
    });

  it.each([
    ['en', ['M', 'T', 'W', 'T', 'F', 'S', 'S'], 'June 2026'],
    ['de', ['M', 'D', 'M', 'D', 'F', 'S', 'S'], 'Juni 2026'],
    ['fr', ['L', 'M', 'M', 'J', 'V', 'S', 'D'], 'juin 2026'],
    ['es', ['l', 'm', 'm', 'j', 'v', 's', 'd'], 'junio 2026'],
    ['it', ['L', 'M', 'M', 'G', 'V', 'S', 'D'], 'giugno 2026'],
  ])('in %s, Monday first', async (language, dayLetters, title) => {
    await act(() => i18n.changeLanguage(language));
    openSheet();
    // The order is checked along with the letters. In French, for instance, D for dimanche has to
    // come last, which a week starting on Sunday would break.
    expect(letters()).toEqual(dayLetters);
    expect(monthTitle('2026-06')).toHaveTextContent(title);
  });

  it('sets the month title at the left, 6 below the month above and 10 from the right', () => {
    openSheet();
    const title = monthTitle('2026-06');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      marginHorizontal: 0,
      fontSize: 18,
      fontWeight: '600',
    });
    expect(StyleSheet.flatten(title.props.style)).not.toHaveProperty('margin');
    let row = title.parent;
    // Climbs from the title to the nearest ancestor that sets a `marginTop`, which is the
    // heading's row, since the spacing is set there and not on the text.
    while (row && StyleSheet.flatten(row.props.style)?.marginTop === undefined) row = row.parent;
    expect(StyleSheet.flatten(row!.props.style)).toMatchObject({
      justifyContent: 'flex-start',
      marginTop: 6,
      paddingLeft: 0,
      paddingRight: 10,
    });
  });

  it('follows a language change while open, weeks still from Monday', async () => {
    // The start lies in May, so the list opens on May, and that month's title and days are the
    // ones drawn.
    openSheet({ selectedDates: { starting: '2026-05-11' } });
    expect(monthTitle('2026-05')).toHaveTextContent('May 2026');
    await act(() => i18n.changeLanguage('de'));
    expect(monthTitle('2026-05')).toHaveTextContent('Mai 2026');
    // M stands for Montag here; a week beginning with Sonntag would show S.
    expect(letters()[0]).toBe('M');
    // 1 May 2026 is a Friday: its week runs to Sunday the 3rd.
    let week = screen.getByTestId(day('2026-05-01')).parent;
    // Climbs from the 1st until an ancestor also holds the 2nd, which is the row of that week.
    // Going further up would take in the whole month, and the check on the 4th would fail.
    while (week && !within(week).queryByTestId(day('2026-05-02'))) week = week.parent;
    expect(within(week!).queryByTestId(day('2026-05-03'))).not.toBeNull();
    expect(within(week!).queryByTestId(day('2026-05-04'))).toBeNull();
  });
});
