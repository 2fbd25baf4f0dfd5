/*
 * Checks where an open sheet is drawn and what the back button does to it. Most of the setup is a
 * test navigator with a home screen and two sheet routes, whose bodies print their route params
 * and a store value to show that both contexts reach the layer. The last test renders a sheet
 * without that navigator, to reach the modal window instead.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContext, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { pressBack } from '../../../test/hardwareBack';
import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { BottomSheet } from './BottomSheet';
import { SHEET_CLOSE_DURATION } from './SheetModal';

const SHEET = { presentation: 'containedTransparentModal' } as const;
/**
 * Waits 250 ms: the 200 ms closing slide plus a margin, since the route goes only after the slide
 * has ended.
 */
const settle = () => advanceTimers(SHEET_CLOSE_DURATION + 50);

function Body({ testID }: { testID: string }) {
  const { params } = useRoute();
  const name = useSelector((state: { user: { name: string } }) => state.user.name);
  return <Text testID={testID}>{`${JSON.stringify(params)} ${name}`}</Text>;
}

function openSheets() {
  const store = configureStore({ reducer: { user: () => ({ name: 'Ada' }) } });
  const { element, navigation } = testNavigator([
    { name: 'Home', render: () => <Text testID="home">Home</Text> },
    ...['First', 'Second'].map((name) => ({
      name,
      options: SHEET,
      // No `onClose` here, so closing must remove the sheet's own route, which the tests read back
      // through `routes`.
      render: () => (
        <BottomSheet isDynamicHeight>
          <Body testID={`body${name}`} />
        </BottomSheet>
      ),
    })),
  ]);
  renderWithProviders(element, { store });
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { navigation, routes };
}

beforeEach(() => useFakeTimers());

describe('SheetLayer', () => {
  it('draws an open sheet over the stack, not in its screen, with its route and store', () => {
    const { navigation } = openSheets();
    act(() => navigation.navigate('First', { day: '2026-06-15' }));
    // `getByTestId` throws if the screen is missing, so the null result can only mean that the
    // body is drawn elsewhere.
    expect(within(screen.getByTestId('screen-First')).queryByTestId('bodyFirst')).toBeNull();
    expect(within(screen.getByTestId('sheetLayer')).getByTestId('bodyFirst').props.children).toBe(
      '{"day":"2026-06-15"} Ada',
    );
  });

  it('lays a sheet opened from another above it, and the back button closes only the top one', async () => {
    const { navigation, routes } = openSheets();
    act(() => navigation.navigate('First'));
    act(() => navigation.navigate('Second'));
    const panels = within(screen.getByTestId('sheetLayer')).getAllByTestId('bottomSheet');
    // Later siblings are drawn on top, so [false, true] puts the second sheet above the first. Two
    // entries also show that a sheet does not hide the one beneath.
    expect(panels.map((panel) => within(panel).queryByTestId('bodySecond') !== null)).toEqual([
      false,
      true,
    ]);

    expect(pressBack()).toBe(true);
    await settle();
    expect(routes()).toEqual(['Home', 'First']);
    expect(screen.getByTestId('bodyFirst')).toBeTruthy();
    expect(screen.queryByTestId('bodySecond')).toBeNull();

    pressBack();
    await settle();
    expect(routes()).toEqual(['Home']);
    expect(screen.queryByTestId('sheetLayer')).toBeNull();
  });

  it('without a layer, draws the sheet in a modal window that the back button closes', async () => {
    const onClose = jest.fn();
    // Without a route context the sheet never asks for the navigation state, so listening and
    // going back are all this stub has to offer.
    const navigation = { addListener: () => () => undefined, goBack: jest.fn() };
    renderWithProviders(
      <NavigationContext.Provider value={navigation as never}>
        <BottomSheet isDynamicHeight onClose={onClose}>
          <Text testID="body">Body</Text>
        </BottomSheet>
      </NavigationContext.Provider>,
    );
    // The modal has no test ID, so it is found by its animation setting.
    const window = screen.UNSAFE_getByProps({ animationType: 'none' });
    expect(within(window).getByTestId('body')).toBeTruthy();
    fireEvent(window, 'requestClose');
    await settle();
    // The argument is true because a back request counts as the user's own closing.
    expect(onClose).toHaveBeenCalledWith(true);
  });
});
