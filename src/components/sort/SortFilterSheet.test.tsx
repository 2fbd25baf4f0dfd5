/*
 * Opens the sort sheet over a list screen in a test navigator and checks what arrives in the
 * list's parameters. The list starts with a search query and an order of its own, so a test can
 * tell a merged parameter from a replaced set. Saving delivers only after the sheet has closed, so
 * the tests press first, let the closing time pass and then read the routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SortDirection } from '@/core/config';
import { RouteName } from '@/core/navigation/routeNames';
import { i18n } from '@/utils/i18n';

import { pressBack } from '../../../test/hardwareBack';
import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { iconSet } from '../Icon';
import { SHEET_CLOSE_DURATION } from '../sheets/SheetModal';
import { SortFilterSheet } from './SortFilterSheet';
import { type SortFilterSheetParams } from './params';

// The labels are compared in English, so the language is fixed before each test.
beforeEach(async () => {
  useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
});

const glyph = (name: string) => String.fromCodePoint(iconSet.codeOf(name)!);
/**
 * Lets the closing animation finish, with 50 ms to spare.
 */
const settle = () => advanceTimers(SHEET_CLOSE_DURATION + 50);
const option = (value: string) => screen.getByTestId(`sortOptionButton_${value}`);
const save = () => screen.getByTestId('saveButton');
/**
 * Returns the values of all checked rows rather than the first one, so comparing with a
 * single-item list also proves that no second row is checked.
 */
const chosen = () =>
  ['null', 'asc', 'desc'].filter((value) => option(value).props.accessibilityState?.checked);

/** A list screen with parameters of its own, and the sort sheet opened over it. */
function openSheet(params: SortFilterSheetParams) {
  const { element, navigation } = testNavigator([
    { name: RouteName.FullInsightsHistory, render: () => <Text testID="history">History</Text> },
    {
      name: 'SortFilterSheet',
      options: { presentation: 'containedTransparentModal' },
      render: () => <SortFilterSheet />,
    },
  ]);
  renderWithProviders(element);
  // Set while the list is the only route, so the parameters land on the list and not on the sheet
  // opened next.
  act(() => navigation.setParams({ query: 'oats', historySelectedSort: 'asc' }));
  act(() => navigation.navigate('SortFilterSheet', params));
  // A function, so each call reads the navigator's present state instead of a copy from before the
  // save.
  const routes = () => navigation.getRootState()?.routes ?? [];
  return { routes, listParams: () => routes()[0].params };
}

describe('SortFilterSheet', () => {
  it('lists the three orders with their labels', () => {
    openSheet({});
    const rows = screen.getAllByTestId(/^sortOptionButton_/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'sortOptionButton_null',
      'sortOptionButton_asc',
      'sortOptionButton_desc',
    ]);
    ['Most recent', 'A to Z', 'Z to A'].forEach((label, index) =>
      expect(rows[index]).toHaveTextContent(label),
    );
    expect(screen.getByText('Sort by')).toBeTruthy();
  });

  it.each<[string, SortFilterSheetParams, string]>([
    ['the order it was opened with', { selectedSortOption: SortDirection.Ascending }, 'asc'],
    ['most recent when opened without one', {}, 'null'],
    ['most recent when opened with none', { selectedSortOption: null }, 'null'],
  ])('starts on %s, and Save only enables for another order', (_case, params, start) => {
    openSheet(params);
    expect(chosen()).toEqual([start]);
    expect(save()).toBeDisabled();
    // The cases start on "asc" or "null", so the other order pressed is "desc".
    const other = start === 'desc' ? 'asc' : 'desc';
    fireEvent.press(option(other));
    expect(chosen()).toEqual([other]);
    expect(save()).toBeEnabled();
    // Save compares with the order the sheet was opened with. Going back to that order disables it
    // again, even though rows have been pressed.
    fireEvent.press(option(start));
    expect(save()).toBeDisabled();
  });

  it.each([
    [
      '"desc" under the list’s own key',
      'historySelectedSort',
      'desc',
      'historySelectedSort',
      'desc',
    ],
    [
      'most recent as null, not a missing parameter',
      'historySelectedSort',
      'null',
      'historySelectedSort',
      null,
    ],
    ['under "selectedSortOption" by default', undefined, 'desc', 'selectedSortOption', 'desc'],
  ])('saves %s', async (_case, selectedSortParamKey, press, key, delivered) => {
    const { routes, listParams } = openSheet({
      selectedSortOption: SortDirection.Ascending,
      selectedSortParamKey,
      navigateToAfterSelect: RouteName.FullInsightsHistory,
    });
    fireEvent.press(option(press));
    fireEvent.press(save());
    await settle();
    expect(routes().map((route) => route.name)).toEqual([RouteName.FullInsightsHistory]);
    const params = listParams() as Record<string, unknown>;
    // The key is wrapped in an array so it is taken as one property name, not as a dotted path.
    // With null as the expected value, a missing property fails.
    expect(params).toHaveProperty([key], delivered);
    expect(params.query).toBe('oats');
    // Under the default key, the list's own order parameter must come through the merge untouched.
    if (key !== 'historySelectedSort') expect(params.historySelectedSort).toBe('asc');
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByText(glyph('close')))],
    ['the back button', () => void pressBack()],
  ])('still delivers the saved order when %s is pressed as it slides out', async (_how, press) => {
    const { listParams } = openSheet({
      selectedSortOption: SortDirection.Ascending,
      selectedSortParamKey: 'historySelectedSort',
      navigateToAfterSelect: RouteName.FullInsightsHistory,
    });
    fireEvent.press(option('desc'));
    fireEvent.press(save());
    // Pressed before any time has passed, while the saved close is still sliding out. This second
    // request to close must not drop the pending delivery.
    press();
    await settle();
    expect(listParams()).toEqual({ query: 'oats', historySelectedSort: 'desc' });
  });

  it.each<[string, SortFilterSheetParams, () => void]>([
    [
      'its close button',
      { navigateToAfterSelect: RouteName.FullInsightsHistory },
      () => fireEvent.press(screen.getByText(glyph('close'))),
    ],
    ['Save without a route to deliver to', {}, () => fireEvent.press(save())],
  ])('leaves the list’s order as it was when closed by %s', async (_case, params, close) => {
    const { routes, listParams } = openSheet({
      selectedSortOption: SortDirection.Ascending,
      ...params,
    });
    // Picks another order first. For the close button this gives an unsaved choice to discard; for
    // Save it is what enables the button.
    fireEvent.press(option('desc'));
    close();
    await settle();
    expect(routes().map((route) => route.name)).toEqual([RouteName.FullInsightsHistory]);
    expect(listParams()).toEqual({ query: 'oats', historySelectedSort: 'asc' });
  });
});
