/*
 * Checks sheet content at three levels: the hook that decides when content is shown, a sheet that
 * makes room for the keyboard, and a sheet that swaps its body. The hook is driven through a small
 * host component whose buttons change its state, while a plain object carries the latest `active`
 * value out to the test. Fake timers stand in for the sheet animations, so a test must advance
 * them past the closing or switching duration before it checks the end state. Analytics calls are
 * caught by a spy that is renewed for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';

import { Analytics } from '@/services/analytics';

import { iconSet } from '../Icon';
import { theme } from '../theme';
import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { BottomSheetTextInput } from './BottomSheetTextInput';
import { CONTENT_SWITCH_DURATION } from './ContentSwitch';
import { SHEET_CLOSE_DURATION } from './SheetModal';
import { type SheetContentOptions, useSheetContent } from './useSheetContent';

let logged: jest.SpyInstance;
// The spy swallows the call, so nothing is really logged, and restoring it after each test keeps
// one test's calls out of the next one's counts.
beforeEach(() => {
  useFakeTimers();
  logged = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

/**
 * Icons are drawn as characters of an icon font, so a button is found by the character its icon
 * name maps to. An unknown name makes `fromCodePoint` throw.
 */
const glyph = (name: string) => String.fromCodePoint(iconSet.codeOf(name)!);
/**
 * Filters by event name, so other events logged along the way do not disturb the counts.
 */
const displayed = () => logged.mock.calls.filter(([name]) => name === 'sheet_displayed');

function inScreen(render: () => React.ReactElement) {
  renderWithProviders(testNavigator([{ name: 'Screen', render }]).element);
}

/** A host for the hook with buttons to drive it. */
function mountSheetContent(options: Partial<SheetContentOptions> = {}) {
  // One object is changed on each render rather than replaced, so the caller's reference keeps
  // showing the newest value.
  const latest: { active?: boolean } = {};
  function Host() {
    // Held in state so that the "type" button can change it while the content is active. It is
    // passed after the spread options below, so the state wins over the initial option.
    const [sheetType, setSheetType] = useState(options.sheetType ?? 'mealTime');
    const { active, setActive, content } = useSheetContent({
      content: <Text testID="picker">Pick a time</Text>,
      ...options,
      sheetType,
    });
    latest.active = active;
    return (
      <>
        <Pressable testID="on" onPress={() => setActive(true)} />
        <Pressable testID="off" onPress={() => setActive(false)} />
        <Pressable testID="type" onPress={() => setSheetType('mealType')} />
        {active ? content : null}
      </>
    );
  }
  inScreen(() => <Host />);
  return latest;
}

describe('useSheetContent', () => {
  it('logs "sheet_displayed" once each time it becomes active, and again for a new type', () => {
    mountSheetContent();
    expect(displayed()).toEqual([]);
    fireEvent.press(screen.getByTestId('on'));
    // The second press sets true over true. The effect's dependencies stay the same, so there is
    // still one log entry.
    fireEvent.press(screen.getByTestId('on'));
    expect(displayed()).toEqual([['sheet_displayed', { type: 'mealTime' }]]);
    // Turning off does run the effect again, but its check of `active` keeps it from logging.
    fireEvent.press(screen.getByTestId('off'));
    expect(displayed()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('on'));
    // The type is an effect dependency, so changing it while active logs once more: two entries
    // for "mealTime", then one for "mealType".
    fireEvent.press(screen.getByTestId('type'));
    expect(displayed()).toEqual([
      ['sheet_displayed', { type: 'mealTime' }],
      ['sheet_displayed', { type: 'mealTime' }],
      ['sheet_displayed', { type: 'mealType' }],
    ]);
  });

  it('hands back the content itself for use in an open sheet', () => {
    mountSheetContent();
    fireEvent.press(screen.getByTestId('on'));
    expect(screen.getByTestId('picker')).toBeTruthy();
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
  });

  it('hands back nothing without content', () => {
    // An explicit null replaces the host's default picker, because the options are spread after
    // it.
    mountSheetContent({ content: null });
    fireEvent.press(screen.getByTestId('on'));
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('wraps standalone content in a sheet that ends the state when it closes', async () => {
    const onClose = jest.fn();
    const latest = mountSheetContent({ standalone: true, onClose });
    fireEvent.press(screen.getByTestId('on'));
    expect(screen.getByTestId('bottomSheet')).toContainElement(screen.getByTestId('picker'));
    // The footer padding is passed to the sheet as `containerStyles`; this checks that it reaches
    // the content container.
    expect(StyleSheet.flatten(screen.getByTestId('bottomSheetContent').props.style)).toMatchObject({
      paddingBottom: theme.footer,
    });
    fireEvent.press(screen.getByText(glyph('close')));
    // Runs past the closing animation with 50 ms to spare, so the callback that clears `active`
    // has had its turn.
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(latest.active).toBe(false);
    expect(onClose).toHaveBeenCalledWith();
  });

  it('keeps a standalone sheet open while loading', async () => {
    const ref = createRef<BottomSheetHandle>();
    const latest = mountSheetContent({ standalone: true, loading: true, ref });
    fireEvent.press(screen.getByTestId('on'));
    // `loading` becomes `disableClosing`, so pressing the backdrop must have no effect. The full
    // closing time still passes before the check, or a close that was merely under way would go
    // unnoticed.
    fireEvent.press(screen.getByTestId('bottomSheetBackdrop'));
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(latest.active).toBe(true);
    // Its owner still closes it through the handle.
    act(() => ref.current?.close());
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(latest.active).toBe(false);
  });
});

describe('a sheet with a text field', () => {
  const panel = () => StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style);
  // A height of 0 sends the hide event, any other height the show event.
  const keyboard = (height: number) =>
    act(() => {
      DeviceEventEmitter.emit(height ? 'keyboardDidShow' : 'keyboardDidHide', {
        endCoordinates: { height, screenX: 0, screenY: 0, width: 390 },
      });
    });

  it('stays above the keyboard while the field has the focus, and returns after', () => {
    inScreen(() => (
      <BottomSheet isDynamicHeight onClose={jest.fn()}>
        <BottomSheetTextInput testID="amount" />
      </BottomSheet>
    ));
    // The keyboard is up but the field has no focus yet, so the sheet must not move.
    keyboard(300);
    expect(panel().marginBottom).toBe(0);
    fireEvent(screen.getByTestId('amount'), 'focus');
    // The keyboard's 300 counts twice: it lifts the panel as a margin and comes off the maximum
    // height, so the raised panel does not grow past the header.
    expect(panel()).toMatchObject({ marginBottom: 300, maxHeight: 844 - theme.header - 300 });
    // No hide event is sent here. Losing the focus is enough to bring the panel back down.
    fireEvent(screen.getByTestId('amount'), 'blur');
    expect(panel()).toMatchObject({ marginBottom: 0, maxHeight: 844 - theme.header });
  });
});

describe('a sheet switching its content', () => {
  // Pressing the main content flips `sub`, which changes the animation key from "false" to "true"
  // and adds the back arrow; the arrow flips it back.
  function Switching() {
    const [sub, setSub] = useState(false);
    return (
      <BottomSheet
        isDynamicHeight
        onClose={jest.fn()}
        onPressBackArrow={sub ? () => setSub(false) : undefined}
        animationConfig={{ key: String(sub), closing: sub }}
      >
        {sub ? (
          <Text testID="sub">Meal times</Text>
        ) : (
          <Pressable testID="main" onPress={() => setSub(true)}>
            <Text>Main</Text>
          </Pressable>
        )}
      </BottomSheet>
    );
  }
  // Climbs from the element's parent to the nearest ancestor that sets an opacity, which is the
  // layer being faded. The test is for undefined, not for a falsy value, because 0 is a valid
  // result here.
  const opacityOf = (testID: string) => {
    let node = screen.getByTestId(testID).parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style).opacity;
  };

  it('draws its first content at once, then fades the next one in while the old one leaves', async () => {
    inScreen(() => <Switching />);
    expect(opacityOf('main')).toBe(1);
    fireEvent.press(screen.getByTestId('main'));
    // Before any time passes both contents are mounted, the new one still at opacity 0. The old
    // one is removed only once the switch has run its course.
    expect(opacityOf('sub')).toBe(0);
    expect(screen.getByTestId('main')).toBeTruthy();
    await advanceTimers(CONTENT_SWITCH_DURATION + 50);
    expect(opacityOf('sub')).toBe(1);
    expect(screen.queryByTestId('main')).toBeNull();

    fireEvent.press(screen.getByText(glyph('arrow-left')));
    expect(screen.getByTestId('sub')).toBeTruthy();
    await advanceTimers(CONTENT_SWITCH_DURATION + 50);
    expect(screen.queryByTestId('sub')).toBeNull();
    expect(opacityOf('main')).toBe(1);
  });
});
