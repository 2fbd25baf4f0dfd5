import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { SHEET_CLOSE_DURATION } from '../sheets/SheetModal';
import { theme } from '../theme';
import {
  ActionSheetProvider,
  useActionSheet,
  type ActionSheetOptions,
} from './ActionSheetProvider';

beforeEach(() => useFakeTimers());

const settle = () => advanceTimers(SHEET_CLOSE_DURATION + 50);

const PHOTO: ActionSheetOptions = {
  title: 'Edit photo',
  options: ['Take new photo', 'Add new from gallery', 'Remove photo', 'Cancel'],
  destructiveButtonIndex: 2,
  cancelButtonIndex: 3,
};

/** A screen whose buttons open the sheet with the given options. */
function openWith(...requests: ActionSheetOptions[]) {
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
    expect(rows.map((row) => row.props.testID)).toEqual([
      'actionSheetOption_1',
      'actionSheetOption_2',
      'actionSheetOption_0',
    ]);
    const color = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(color('Remove photo')).toBe(theme.colors.danger.main);
    expect(color('Take photo')).toBe(theme.colors.secondary.main);
  });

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
    expect(answers).toEqual([[3], []]);
    fireEvent.press(screen.getByText('Edit activity'));
    await settle();
    expect(answers).toEqual([[3], [0]]);
  });

  it('needs the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      useActionSheet();
      return null;
    }
    expect(() => renderWithProviders(<Orphan />)).toThrow(/ActionSheetProvider/);
  });
});
