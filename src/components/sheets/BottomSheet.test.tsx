/*
 * Opens the sheet as a route above a home screen, closes it in different ways, lets the slide
 * finish, and checks what onClose reports, which routes remain and whether an after-close action
 * ran. onClose receives true for a close by the sheet's own controls or the back button, and false
 * for one through the handle or a reset of the navigator. The outcome is known only once the slide
 * is over, so cases close, settle and then assert. Without onClose the sheet takes its own route
 * off the stack. A few cases read only the sheet's size, footer and buttons.
 */
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, useEffect } from 'react';
import { DeviceEventEmitter, Keyboard, StyleSheet, Text } from 'react-native';

import { iconSet } from '../Icon';
import { theme } from '../theme';
import { pressBack } from '../../../test/hardwareBack';
import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './BottomSheet';
import { SHEET_CLOSE_DURATION } from './SheetModal';

// The slide is timed, so the clock has to be fake before a sheet mounts.
beforeEach(() => useFakeTimers());

/**
 * Icons are drawn as characters of an icon font, so a button can be found by the text of its
 * glyph. A name missing from the set makes fromCodePoint throw, which fails the test at once.
 */
const glyph = (name: string) => String.fromCodePoint(iconSet.codeOf(name)!);
const pressClose = () => fireEvent.press(screen.getByText(glyph('close')));
/**
 * The extra 50 ms carry the clock past the end of the slide, so that what follows the close has
 * run too.
 */
const settle = () => advanceTimers(SHEET_CLOSE_DURATION + 50);

/**
 * Plays the native keyboard events: a height above 0 shows the keyboard and 0 hides it. act
 * applies the resulting state changes before the next line of a test.
 */
function keyboard(height: number) {
  act(() => {
    DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', {
      endCoordinates: { height, screenX: 0, screenY: 0, width: 390 },
    });
  });
}

/** A screen below and a sheet route above it, as the app presents sheets. */
function openSheet(props: Partial<BottomSheetProps> = {}) {
  const sheet = createRef<BottomSheetHandle>();
  const { element, navigation } = testNavigator([
    { name: 'Home', render: () => <Text testID="home">Home</Text> },
    {
      name: 'Sheet',
      options: { presentation: 'containedTransparentModal' },
      // The props are spread after isDynamicHeight, so a case can turn it off.
      render: () => (
        <BottomSheet ref={sheet} isDynamicHeight {...props}>
          <Text testID="sheetBody">Body</Text>
        </BottomSheet>
      ),
    },
  ]);
  renderWithProviders(element);
  act(() => navigation.navigate('Sheet'));
  // A function and not a list, so that an after-close action can record the stack as it is at the
  // moment it runs.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { sheet, routes };
}

describe('BottomSheet', () => {
  // The presses are wrapped in functions because the table is built before anything is rendered;
  // the lookup has to wait until the sheet is open.
  it.each([
    ['its close button', pressClose],
    ['its backdrop', () => fireEvent.press(screen.getByTestId('bottomSheetBackdrop'))],
  ])('reports a close by %s as the user’s', async (_how, close) => {
    const onClose = jest.fn();
    openSheet({ onClose });
    close();
    // The press only starts the slide. Reporting here would let a caller remove the sheet before
    // it has slid out.
    expect(onClose).not.toHaveBeenCalled();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('reports a close through its handle as not the user’s', async () => {
    const onClose = jest.fn();
    const { sheet } = openSheet({ onClose });
    act(() => sheet.current?.close());
    await settle();
    expect(onClose).toHaveBeenCalledWith(false);
  });

  // The stack is Home, Sheet, Linked when the close comes, so the sheet has to take out the route
  // in the middle. A plain step back would remove Linked instead and leave the closed sheet's
  // route behind.
  it('removes only its own route when it closes while a screen lies above it', async () => {
    const sheet = createRef<BottomSheetHandle>();
    const { element, navigation } = testNavigator([
      { name: 'Home', render: () => <Text testID="home">Home</Text> },
      {
        name: 'Sheet',
        options: { presentation: 'containedTransparentModal' },
        render: () => (
          <BottomSheet ref={sheet} isDynamicHeight>
            <Text testID="sheetBody">Body</Text>
          </BottomSheet>
        ),
      },
      { name: 'Linked', render: () => <Text testID="linked">Linked</Text> },
    ]);
    renderWithProviders(element);
    act(() => navigation.navigate('Sheet'));
    // Opened from outside (a link) while the sheet is open; the sheet closes afterwards.
    act(() => navigation.navigate('Linked'));
    act(() => sheet.current?.close());
    await settle();

    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      'Linked',
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('Linked');
  });

  it('pops its route when it has no onClose, then runs the after-close action once', async () => {
    const { sheet, routes } = openSheet();
    expect(routes()).toEqual(['Home', 'Sheet']);
    const routesWhenRun: unknown[] = [];
    // Recording the routes inside the action proves the order: ['Home'] means that the sheet's
    // route was already gone when the action ran.
    const action = jest.fn(() => routesWhenRun.push(routes()));
    act(() => sheet.current?.close(action));
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(routesWhenRun).toEqual([['Home']]);
    expect(screen.queryByTestId('sheetBody')).toBeNull();
    // A second wait catches an action that stayed stored and would run again.
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The latest call of the handle decides, even when it brings no action. The last column is how
  // often the second action runs. These sheets have an onClose, so the action does not depend on
  // the sheet popping its own route.
  it.each([
    ['a close without an action clears the first action', false, 0],
    ['a close with an action replaces the first', true, 1],
  ])('on two closes in a row, %s', async (_case, withSecond, secondRuns) => {
    const { sheet } = openSheet({ onClose: jest.fn() });
    const first = jest.fn();
    const second = jest.fn();
    act(() => sheet.current?.close(first));
    act(() => sheet.current?.close(withSecond ? second : undefined));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(secondRuns);
  });

  // Unlike a second close() without an action, a press during the slide must leave the stored
  // action alone. The press follows with no time in between, so the slide has only just begun.
  it.each([
    ['its close button', pressClose],
    ['the back button', () => pressBack()],
    ['its backdrop', () => fireEvent.press(screen.getByTestId('bottomSheetBackdrop'))],
  ])(
    'keeps the after-close action when %s is pressed while the close slides',
    async (_how, press) => {
      const { sheet, routes } = openSheet();
      const routesWhenRun: unknown[] = [];
      const action = jest.fn(() => routesWhenRun.push(routes()));
      act(() => sheet.current?.close(action));
      press();
      await settle();
      expect(action).toHaveBeenCalledTimes(1);
      expect(routesWhenRun).toEqual([['Home']]);
    },
  );

  // The first close settles who closed the sheet. The later press neither changes the reason to
  // true nor causes a second report.
  it('reports the first close, not the user’s, when the close button follows close()', async () => {
    const onClose = jest.fn();
    const { sheet } = openSheet({ onClose });
    act(() => sheet.current?.close());
    pressClose();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(false);
  });

  // While the keyboard shows, a press on the backdrop is used up by dismissing it, and closing
  // would take another press.
  it('only dismisses the keyboard when its backdrop is pressed while the keyboard shows', async () => {
    const onClose = jest.fn();
    const { sheet } = openSheet({ onClose });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    keyboard(300);
    fireEvent.press(screen.getByTestId('bottomSheetBackdrop'));
    await settle();
    expect(dismiss).toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    // The keyboard is hidden by its event before the sheet is closed. The false that follows also
    // shows that the earlier backdrop press was not remembered as a close by the user.
    keyboard(0);
    act(() => sheet.current?.close());
    await settle();
    expect(onClose).toHaveBeenCalledWith(false);
  });

  // disableClosing blocks what the user can press, not the handle: the same sheet still closes
  // through close() at the end.
  it('with disableClosing keeps open on the backdrop and disables the close button', async () => {
    const onClose = jest.fn();
    const { sheet } = openSheet({ onClose, disableClosing: true });
    fireEvent.press(screen.getByTestId('bottomSheetBackdrop'));
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('sheetBody')).toBeTruthy();
    expect(screen.getByText(glyph('close'))).toBeDisabled();
    pressClose();
    await settle();
    expect(onClose).not.toHaveBeenCalled();

    // The ignored backdrop press did not mark the later close as the user's.
    act(() => sheet.current?.close());
    await settle();
    expect(onClose).toHaveBeenCalledWith(false);
  });

  // The arrow's handler is passed in both rows, so it is not enough by itself to show the arrow;
  // the row that holds both buttons must be switched on.
  it.each([
    ['with the close row', true, 2],
    ['without the close row', false, 0],
  ])(
    '%s shows the back arrow and the close button, or neither',
    (_case, showCloseButton, count) => {
      const onPressBackArrow = jest.fn();
      openSheet({ showCloseButton, onPressBackArrow });
      const buttons = [glyph('arrow-left'), glyph('close')].filter((g) => screen.queryByText(g));
      expect(buttons).toHaveLength(count);
      if (count) {
        fireEvent.press(screen.getByText(glyph('arrow-left')));
        expect(onPressBackArrow).toHaveBeenCalledTimes(1);
      }
    },
  );

  // 844 is the window height the tests run with, so another size in the test setup changes this
  // expectation. No snap points are given, as the limit applies to a sheet sized by its content.
  it('grows at most to the window height less the header spacing', () => {
    openSheet();
    expect(StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style).maxHeight).toBe(
      844 - theme.header,
    );
  });

  // Snap points may mix pixels and percentages; the first one, 320, sets the resting height. The
  // footer is passed as a component, not as an element.
  it('rests a static sheet at its first snap point and draws its footer', () => {
    function Footer() {
      return <Text testID="footer">Save</Text>;
    }
    openSheet({ isDynamicHeight: false, snapPoints: [320, '90%'], footerComponent: Footer });
    expect(StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style).height).toBe(320);
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  // An allowed back press counts as the user's close and reports true. With closing disabled the
  // press is still consumed but has no effect.
  it.each([
    [false, true],
    [true, false],
  ])('with disableClosing %p the back button closes it: %p', async (disableClosing, closes) => {
    const onClose = jest.fn();
    openSheet({ onClose, disableClosing });
    // The sheet takes the press either way, so it never reaches the screen beneath.
    expect(pressBack()).toBe(true);
    await settle();
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(onClose).toHaveBeenCalledWith(true);
  });

  // The number is how often onClose is expected: a reset makes the sheet close itself and report
  // false, while a pop leaves it alone.
  it.each([
    ['a reset', 1, 'RESET'],
    ['a pop', 0, 'POP'],
  ])('when %s removes its route, closes %i time(s)', async (_case, closes, type) => {
    const onClose = jest.fn();
    // Holds the route in place, so the sheet stays mounted to show what it did on its own.
    function KeepRoute() {
      const navigation = useNavigation();
      // addListener returns its own unsubscribe function, which the effect passes on as its
      // cleanup. With no dependency list it subscribes anew after each render, without piling up
      // listeners.
      useEffect(() => navigation.addListener('beforeRemove', (event) => event.preventDefault()));
      return null;
    }
    const { element, navigation } = testNavigator([
      { name: 'Home', render: () => <Text testID="home">Home</Text> },
      {
        name: 'Sheet',
        options: { presentation: 'containedTransparentModal' },
        // KeepRoute has to sit inside the sheet's screen, since useNavigation gives it the
        // navigation of the route it is drawn in.
        render: () => (
          <>
            <KeepRoute />
            <BottomSheet isDynamicHeight onClose={onClose}>
              <Text>Body</Text>
            </BottomSheet>
          </>
        ),
      },
    ]);
    renderWithProviders(element);
    act(() => navigation.navigate('Sheet'));
    act(() =>
      navigation.dispatch(
        type === 'RESET'
          ? CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })
          : StackActions.pop(),
      ),
    );
    await settle();
    expect(onClose).toHaveBeenCalledTimes(closes);
    if (closes) expect(onClose).toHaveBeenCalledWith(false);
  });
});
