/*
 * Checks the action sheet provider through rendered screens: a press on a button opens a sheet, a
 * press on the sheet answers it, and the recorded callback indexes are compared. The first suite
 * covers the drawn rows, the ways to answer, replacement by a second request and use without a
 * provider. The second loads the provider anew so that the import of its panel can fail, and then
 * be retried. Timers are fake throughout, so a closing sheet answers only after the test moves the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { SHEET_CLOSE_DURATION } from '../sheets/SheetModal';
import { theme } from '../theme';
import { ActionSheetProvider, useActionSheet } from './ActionSheetProvider';
import type { ActionSheetOptions } from './types';

beforeEach(() => useFakeTimers());

/**
 * The 50 ms on top of the close duration carry the clock past the end of the closing animation,
 * when the answer is given.
 */
const settle = () => advanceTimers(SHEET_CLOSE_DURATION + 50);

const PHOTO: ActionSheetOptions = {
  title: 'Edit photo',
  options: ['Take new photo', 'Add new from gallery', 'Remove photo', 'Cancel'],
  destructiveButtonIndex: 2,
  cancelButtonIndex: 3,
};

/** A screen whose buttons open the sheet with the given options. */
function openWith(...requests: ActionSheetOptions[]) {
  // One list per request, so a test can tell which request was answered, how often and with what.
  // An empty list means no answer yet, while `[undefined]` means one answer without an index.
  const answers: (number | undefined)[][] = requests.map(() => []);
  function Screen() {
    const { showActionSheetWithOptions } = useActionSheet();
    return (
      <>
        {requests.map((options, request) => (
          <Pressable
            key={request}
            testID={`open${request}`}
            onPress={() =>
              showActionSheetWithOptions(options, (index) => answers[request].push(index))
            }
          >
            <Text>open</Text>
          </Pressable>
        ))}
      </>
    );
  }
  renderWithProviders(
    <ActionSheetProvider>
      <Screen />
    </ActionSheetProvider>,
  );
  // Only the first request is opened here; a test opens a later one itself through `open1` and so
  // on.
  fireEvent.press(screen.getByTestId('open0'));
  return answers;
}

describe('ActionSheetProvider', () => {
  it('shows the title and the options, the destructive one in red and cancel last', () => {
    openWith({
      title: 'Add photo',
      options: ['Cancel', 'Take photo', 'Remove photo'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: [2],
    });
    expect(screen.getByText('Add photo')).toBeTruthy();
    const rows = screen.getAllByTestId(/^actionSheetOption_/);
    // The test ids carry the index in `options`, not the drawn position: cancel is option 0, is
    // drawn last and would still answer 0.
    expect(rows.map((row) => row.props.testID)).toEqual([
      'actionSheetOption_1',
      'actionSheetOption_2',
      'actionSheetOption_0',
    ]);
    const color = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(color('Remove photo')).toBe(theme.colors.danger.main);
    expect(color('Take photo')).toBe(theme.colors.secondary.main);
  });

  // Each press is a function because the sheet exists only after `openWith` has run. With `PHOTO`
  // the gallery row answers its own index, 1, and the three ways of dismissing answer
  // `cancelButtonIndex`, 3. The back button is played by sending `requestClose` to the element
  // with `animationType` "none".
  it.each([
    ['a row', () => fireEvent.press(screen.getByText('Add new from gallery')), 1],
    ['the cancel row', () => fireEvent.press(screen.getByText('Cancel')), 3],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('bottomSheetBackdrop')), 3],
    [
      'the back button',
      () => fireEvent(screen.UNSAFE_getByProps({ animationType: 'none' }), 'requestClose'),
      3,
    ],
  ])('answers %s once the sheet has closed', async (_case, press, index) => {
    const [answers] = openWith(PHOTO);
    press();
    // Still empty right after the press: the answer must wait until the sheet has closed.
    expect(answers).toEqual([]);
    await settle();
    expect(answers).toEqual([index]);
    expect(screen.queryByTestId('actionSheet')).toBeNull();
  });

  it('answers a dismissal without a cancel row with no index', async () => {
    const [answers] = openWith({ options: ['Delete activity'], destructiveButtonIndex: 0 });
    fireEvent.press(screen.getByTestId('bottomSheetBackdrop'));
    await settle();
    expect(answers).toEqual([undefined]);
  });

  it('answers a shown sheet as dismissed when another one opens', async () => {
    const answers = openWith(PHOTO, { options: ['Edit activity', 'Cancel'], cancelButtonIndex: 1 });
    act(() => fireEvent.press(screen.getByTestId('open1')));
    // The replaced request is answered at once with its cancel index, 3, without any clock
    // movement, since the provider calls its callback while showing the new one.
    expect(answers).toEqual([[3], []]);
    fireEvent.press(screen.getByText('Edit activity'));
    await settle();
    expect(answers).toEqual([[3], [0]]);
  });

  it('needs the provider', () => {
    // React logs an error thrown while rendering; the empty mock keeps that expected output out of
    // the test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      useActionSheet();
      return null;
    }
    expect(() => renderWithProviders(<Orphan />)).toThrow(/ActionSheetProvider/);
  });
});

describe('the sheet fetched with the first request', () => {
  // `doMock` outlasts the test that calls it, so the panel's mock is taken off again here.
  afterEach(() => jest.dontMock('./ActionSheetPanel'));

  it('says so when it cannot be fetched, answers a close as dismissed and shows on a retry', async () => {
    let reachable = false;
    // The factory reads `reachable` when it runs, so the import fails until the test flips the
    // flag and the same mock then hands out the real panel.
    jest.doMock('./ActionSheetPanel', () => {
      if (!reachable) throw new Error('Failed to fetch dynamically imported module');
      return jest.requireActual('./ActionSheetPanel');
    });
    type Module = typeof import('./ActionSheetProvider');
    let fresh!: Module;
    // A fresh provider module, whose sheet is not fetched yet, on the test's own React.
    jest.isolateModules(() => {
      // The isolated registry would otherwise load a second React, whose hooks do not work under
      // the renderer the test already uses. Passing on the outer React keeps one copy for both.
      jest.doMock('react', () => React);
      jest.doMock('react-native', () => jest.requireActual('react-native'));
      fresh = jest.requireActual<Module>('./ActionSheetProvider');
    });
    jest.dontMock('react');
    jest.dontMock('react-native');
    const answers: (number | undefined)[] = [];
    function Screen() {
      // The hook must come from the fresh module too: its context object is a different one from
      // that of the provider imported at the top.
      const { showActionSheetWithOptions } = fresh.useActionSheet();
      return (
        <Pressable
          testID="open"
          onPress={() => showActionSheetWithOptions(PHOTO, (index) => answers.push(index))}
        >
          <Text>open</Text>
        </Pressable>
      );
    }
    renderWithProviders(
      <fresh.ActionSheetProvider>
        <Screen />
      </fresh.ActionSheetProvider>,
    );

    fireEvent.press(screen.getByTestId('open'));
    // Moving the clock by 0 ms inside `act` lets the rejected import settle and the failure view
    // render.
    await act(() => advanceTimers(0));
    expect(screen.getByTestId('loadFailure')).toHaveTextContent(
      /You seem to be offline. Check your connection and try again!/,
    );
    fireEvent.press(screen.getByTestId('actionSheetClose'));
    // No `settle` is needed: the failure view has no closing animation, and its close button
    // answers directly with the cancel index, 3.
    expect(answers).toEqual([PHOTO.cancelButtonIndex]);
    expect(screen.queryByTestId('loadFailure')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    await act(() => advanceTimers(0));
    reachable = true;
    fireEvent.press(screen.getByTestId('loadRetry'));
    await act(() => advanceTimers(0));
    fireEvent.press(screen.getByText('Take new photo'));
    await settle();
    // The first request keeps its single answer, 3; the second, shown after the retry, adds 0 for
    // "Take new photo".
    expect(answers).toEqual([PHOTO.cancelButtonIndex, 0]);
  });
});
