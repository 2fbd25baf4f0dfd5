/*
 * Runs the signed-in app against a mocked history call and checks the HbA1c tab and the full
 * history list through what is on screen. Each case starts the app, navigates, and moves a fake
 * clock until the wanted view appears. The app handle and the query cache are shared by the cases,
 * so both are reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { DataSetting } from '@/features/data/kinds';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';
import { i18n } from '@/utils/i18n';

import { startSignedIn, type SignedInApp } from '../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../test/timers';

/**
 * Taken from the query's return type, so it stays in step with the testing library.
 */
type Node = ReturnType<typeof screen.getByTestId>;
/** The text a drawn element holds, however deep (an SVG text keeps it in spans). */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Moves the fake clock on, letting each step's renders land, until the check holds. */
async function shown(check: () => boolean) {
  // The check runs before the clock moves, so a condition that already holds costs no time.
  // Otherwise time passes in steps of 10 ms.
  for (let waited = 0; !check(); waited += 10) {
    // Gives up after 5000 ms of fake time; the message contains the check's source text, which
    // tells which wait failed.
    if (waited > 5000) throw new Error(`Still waiting for ${check.toString()}`);
    await advanceTimers(10);
  }
}
import { reply } from '../../../test/workers';

let app: SignedInApp | undefined;
beforeEach(async () => {
  // The fake clock has to be in place before its time can be set. Months count from zero, so 2 is
  // March.
  useFakeTimers();
  jest.setSystemTime(new Date(2024, 2, 7, 12, 0));
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  // Optional, because a case may fail before the app has started.
  app?.stop();
  app = undefined;
  // The cache lives in a shared module; left filled, it could serve one case's readings to the
  // next.
  queryClient.clear();
  jest.restoreAllMocks();
});

/** Newest first; the last is older than a year, the summer one stored at 22:30 UTC. */
const TESTS = [
  { id: 5, value: 6.8, datetime: '2024-02-20 09:00:00', next_at: null },
  { id: 4, value: 6.5, datetime: '2023-11-02 10:00:00', next_at: null },
  { id: 3, value: 7.6, datetime: '2023-07-10 22:30:00', next_at: null },
  { id: 2, value: 9.5, datetime: '2023-05-01 08:00:00', next_at: null },
  { id: 1, value: 12.4, datetime: '2022-12-01 08:00:00', next_at: null },
];

async function openHemoglobin(tests: object[]) {
  // Mocked before the app starts, so that even the earliest request gets the prepared answer.
  const history = jest
    .spyOn(Api, 'fetchHemoglobinHistory')
    .mockResolvedValue(reply({ data: tests }));
  app = await startSignedIn({ data: { settings: { [DataSetting.Hemoglobin]: true } } });
  act(() => navigate(RouteName.Insights, { tabKey: DataSetting.Hemoglobin }));
  // The view must be present and the loader gone, since neither alone proves that the readings are
  // drawn.
  await shown(
    () =>
      screen.queryByTestId('hemoglobinInsightsView') !== null &&
      screen.queryByTestId('hemoglobinLoading') === null,
  );
  return history;
}

describe('the HbA1c tab', () => {
  it('charts and lists every reading, the one older than a year included', async () => {
    await openHemoglobin(TESTS);
    // All five have a dot, although the reading of December 2022 lies before the window begins.
    expect(screen.getAllByTestId('lineChartDot')).toHaveLength(5);
    // The window is 365 days and 29 February 2024 falls inside it, so it starts on 8 March, not 7
    // March.
    expect(screen.getAllByTestId('lineChartXLabel').map(textOf)).toEqual([
      'Mar 8, 2023',
      'Mar 7, 2024',
    ]);
    // Up to the highest reading plus one.
    expect(screen.getAllByTestId('lineChartYLabel').map(textOf).at(-1)).toBe('12');
    const history = screen.getByTestId('partialHistory');
    expect(within(history).getByText(/^6\.5 %/)).toBeTruthy();
    // Four rows, newest first: 6.8 and 6.5 are slightly high, 7.6 high and 9.5 very high. The
    // fifth reading, 12.4, is left to the full history.
    expect(
      within(history)
        .getAllByText(/·/)
        .map((text) => text.props.children),
    ).toEqual(['  ·  Slightly high', '  ·  Slightly high', '  ·  High', '  ·  Very high']);
    expect(screen.getByTestId('viewAllHistory')).toBeTruthy();
  });

  it('charts the readings oldest first, the line starting at the oldest', async () => {
    // The history comes newest first.
    await openHemoglobin(TESTS);
    const dots = screen.getAllByTestId('lineChartDot').map((dot) => dot.props.cx);
    // The copy keeps `dots` untouched, as sorting works in place, and the comparator is needed
    // because the default order compares numbers as text.
    expect(dots).toEqual([...dots].sort((a, b) => a - b));
    // Equal positions would pass the order check too, so distinctness is checked separately.
    expect(new Set(dots).size).toBe(TESTS.length);
    // Captures the x of the path's opening move command, which is where the line starts.
    const start = /^M\s*([\d.-]+)/.exec(screen.getByTestId('lineChartLine').props.d)?.[1];
    expect(Number(start)).toBeCloseTo(dots[0], 3);
  });

  it('opens a reading for editing in local time: 22:30 UTC in summer is 00:30 the next day', async () => {
    await openHemoglobin(TESTS);
    // The number in the test ID is the row's position from zero, so 2 is the third reading, the
    // one with id 3.
    fireEvent.press(screen.getByTestId('historyRow_2_edit'));
    await advanceTimers(0);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: RouteName.HemoglobinConfirm,
      params: { data: { id: 3, value: 7.6, datetime: '2023-07-11 00:30:00' } },
    });
  });

  it('opens the full history with every reading', async () => {
    await openHemoglobin(TESTS);
    fireEvent.press(screen.getByTestId('viewAllHistory'));
    await shown(() => screen.queryByTestId('fullHistoryView') !== null);
    // The view can appear before its rows do, hence a second wait.
    await shown(() => screen.queryAllByTestId(/^fullHistoryRow_/).length > 0);
    expect(screen.getAllByTestId(/^fullHistoryRow_\d+$/)).toHaveLength(5);
  });

  it('shows four readings without "View all"', async () => {
    await openHemoglobin(TESTS.slice(0, 4));
    // The pattern ends right after the digits, so IDs such as `historyRow_2_edit` are not counted
    // as rows.
    expect(screen.getAllByTestId(/^historyRow_\d+$/)).toHaveLength(4);
    expect(screen.queryByTestId('viewAllHistory')).toBeNull();
  });

  it('shows "No data yet" and three placeholders to a user without readings', async () => {
    await openHemoglobin([]);
    expect(screen.getByText('No data yet')).toBeTruthy();
    expect(screen.getAllByTestId('emptyStatePlaceholder')).toHaveLength(3);
    // The chart, the list and the level table must all be absent, not merely empty.
    expect(screen.queryByTestId('coloredInsightsLineChart')).toBeNull();
    expect(screen.queryByTestId('partialHistory')).toBeNull();
    expect(screen.queryByTestId('rangeExplanations')).toBeNull();
  });

  it('opens and closes the level table on any press of the card', async () => {
    await openHemoglobin(TESTS);
    const toggle = screen.getByTestId('rangeExplanationsToggle');
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.getByText('HBA1C RANGE')).toBeTruthy();
    expect(screen.getByText('HbA1c range & color code')).toBeTruthy();
    fireEvent.press(toggle);
    // Gives the opening time to finish before the state is read again from a freshly queried
    // element.
    await advanceTimers(600);
    expect(screen.getByTestId('rangeExplanationsToggle').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    // Agrees with the list above, where 9.5 is labelled very high.
    expect(within(screen.getByTestId('rangeRow_extreme')).getByText('> 9.4')).toBeTruthy();
    // The press lands on a row inside the card and is handled by an enclosing element, which
    // closes the table.
    fireEvent.press(screen.getByTestId('rangeRow_normal'));
    await advanceTimers(600);
    expect(screen.getByTestId('rangeExplanationsToggle').props.accessibilityState).toMatchObject({
      expanded: false,
    });
  });
});

describe('the full history', () => {
  // Returns the mocked call so that a case can check whether the HbA1c history was requested at
  // all.
  async function openList(type: DataSetting, data: Record<string, unknown> = {}) {
    const hemoglobin = jest
      .spyOn(Api, 'fetchHemoglobinHistory')
      .mockResolvedValue(reply({ data: TESTS }));
    app = await startSignedIn({ data });
    act(() => navigate(RouteName.FullInsightsHistory, { type }));
    await shown(() => screen.queryByTestId('fullHistoryView') !== null);
    return hemoglobin;
  }

  it('asks for the HbA1c history only for its own list', async () => {
    const hemoglobin = await openList(DataSetting.Activities);
    // Lets work that is already due run first; otherwise a late request could slip past the
    // negative check.
    await advanceTimers(0);
    expect(hemoglobin).not.toHaveBeenCalled();
  });
});
