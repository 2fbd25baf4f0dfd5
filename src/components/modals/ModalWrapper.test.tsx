/*
 * Runs the static and the sliding modal frame through the same cases, then checks which of them
 * `ModalWrapper` picks. Each case from `setUp` queues two modals, `first` and `next`, and draws
 * content whose press calls the `closeModal` it was given. What is left in the queue shows whether
 * a close removed exactly one modal, and fake timers show when. The `slide` value, 0 or 300 ms,
 * carries the difference between the two forms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlobalModalType } from '@/core/config';
import { uiActions as ui } from '@/core/store/ui/slice';

import { renderWithProviders } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import {
  AnimatedModalWrapper,
  type CloseModal,
  ModalWrapper,
  type ModalWrapperProps,
  StaticModalWrapper,
} from './ModalWrapper';

beforeEach(() => useFakeTimers());

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the other code and lets its factory
 * refer only to outer variables named this way.
 */
let mockIsIOS = true;
jest.mock('@/core/device', () => ({
  ...jest.requireActual('@/core/device'),
  // A getter, so that the flag is read when the wrapper renders and a test can switch it between
  // cases. A plain value would be fixed when the module is first loaded.
  get isIOS() {
    return mockIsIOS;
  },
}));

/**
 * Left without a `closeModal` of its own, it receives the wrapper's through `cloneElement`. `then`
 * becomes the follow-up passed to that close.
 */
function Content({ closeModal, then }: { closeModal?: CloseModal; then?: () => void }) {
  return (
    <Pressable onPress={() => closeModal?.(then)} testID="content">
      <Text>content</Text>
    </Pressable>
  );
}

/**
 * Name, form and milliseconds until removal. The forms are drawn directly here, so the platform
 * flag plays no part in these cases.
 */
const FORMS = [
  ['Android', StaticModalWrapper, 0],
  ['iOS', AnimatedModalWrapper, 300],
] as const;

function setUp(
  Wrapper: React.ComponentType<ModalWrapperProps>,
  props: Partial<ModalWrapperProps> = {},
  then?: () => void,
) {
  const { store } = createTestStore();
  store.dispatch(ui.showGlobalModal({ type: GlobalModalType.RateApp, id: 'first' }));
  // The second entry makes a double removal visible: a close that dispatched twice would leave the
  // queue empty instead of holding `next`.
  store.dispatch(ui.showGlobalModal({ type: GlobalModalType.RateApp, id: 'next' }));
  const queue = () => store.getState().ui.modals.map((modal) => modal.id);
  renderWithProviders(
    <Wrapper {...props}>
      <Content then={then} />
    </Wrapper>,
    { store },
  );
  return { store, queue };
}

describe.each(FORMS)('the %s modal wrapper', (_platform, Wrapper, slide) => {
  it(`removes the modal and then runs the follow-up after ${slide} ms`, async () => {
    const order: string[][] = [];
    // Notes the queue as the follow-up sees it. `[['next']]` therefore proves two things: it ran
    // once, and the removal came before it.
    const { queue } = setUp(Wrapper, {}, () => order.push(queue()));
    fireEvent.press(screen.getByTestId('content'));
    if (slide > 0) {
      // 280 ms is still within the 300 ms slide, so nothing may have changed yet; 40 ms more makes
      // 320, just past its end.
      await advanceTimers(slide - 20);
      expect(queue()).toEqual(['first', 'next']);
      expect(order).toEqual([]);
      await advanceTimers(40);
    }
    expect(queue()).toEqual(['next']);
    expect(order).toEqual([['next']]);
  });

  it('leaves the queue once and runs the first follow-up once on a double tap', async () => {
    const then = jest.fn();
    // Both presses hand over the same follow-up, and the second is dropped by the wrapper's ref,
    // not by the content.
    const { queue } = setUp(Wrapper, {}, then);
    fireEvent.press(screen.getByTestId('content'));
    fireEvent.press(screen.getByTestId('content'));
    await advanceTimers(slide + 50);
    expect(queue()).toEqual(['next']);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('ignores a backdrop press with disableOutsidePress', async () => {
    const onCloseOutside = jest.fn();
    const { queue } = setUp(Wrapper, { disableOutsidePress: true, onCloseOutside });
    fireEvent.press(screen.getByTestId('modalBackdrop'));
    await advanceTimers(slide + 50);
    expect(queue()).toEqual(['first', 'next']);
    expect(onCloseOutside).not.toHaveBeenCalled();
  });

  it('closes on a backdrop press and then reports it', async () => {
    const queueOnReport: string[][] = [];
    // Copies the queue at the moment of the report, which tells whether the removal had already
    // happened.
    const { queue } = setUp(Wrapper, { onCloseOutside: () => queueOnReport.push(queue()) });
    fireEvent.press(screen.getByTestId('modalBackdrop'));
    // iOS reports at once, while the card still slides out; Android after the removal.
    expect(queueOnReport).toEqual([slide > 0 ? ['first', 'next'] : ['next']]);
    await advanceTimers(slide + 50);
    expect(queue()).toEqual(['next']);
    expect(queueOnReport).toHaveLength(1);
  });

  // The wrapper leaves a `closeModal` already among the child's props alone, so the press reaches
  // this one.
  it('keeps a closeModal the content brings along', () => {
    const own = jest.fn();
    const { store } = createTestStore();
    renderWithProviders(
      <Wrapper>
        <Content closeModal={own} />
      </Wrapper>,
      { store },
    );
    fireEvent.press(screen.getByTestId('content'));
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('draws a full-screen sheet without a backdrop', () => {
    setUp(Wrapper, { isFullScreen: true });
    expect(screen.getByTestId('modalFullScreen')).toBeTruthy();
    expect(screen.queryByTestId('modalBackdrop')).toBeNull();
  });

  // An inset that is given adds its own margin over the default of 32 on both sides. The last case
  // guards the zero: `left: 0` must set `marginLeft` to 0 and not count as absent, while the right
  // side keeps 32.
  it.each([
    [undefined, { marginHorizontal: 32 }],
    [
      { left: 10, right: 10 },
      { marginLeft: 10, marginRight: 10 },
    ],
    [{ left: 0 }, { marginLeft: 0, marginHorizontal: 32 }],
  ])('places the card with %j', (customPosition, placement) => {
    setUp(Wrapper, { customPosition });
    const card = StyleSheet.flatten(screen.getByTestId('modalCard').props.style);
    expect(card).toMatchObject(placement);
  });
});

describe('the iOS modal wrapper', () => {
  it('runs nothing when someone else drops the modal during its slide', async () => {
    const then = jest.fn();
    const { queue, store } = setUp(AnimatedModalWrapper, {}, then);
    fireEvent.press(screen.getByTestId('content'));
    await advanceTimers(100);
    act(() => void store.dispatch(ui.hideGlobalModal()));
    // The wrapper is drawn here without a host that follows the queue, so the test itself has to
    // take it off the screen. By the end 500 ms have passed, beyond the slide. A wrapper that
    // still acted would remove `next` as well.
    screen.unmount();
    await advanceTimers(400);
    expect(queue()).toEqual(['next']);
    expect(then).not.toHaveBeenCalled();
  });
});

describe('ModalWrapper', () => {
  it.each([
    [true, 300],
    [false, 0],
  ])('on iOS %p closes after %i ms', async (ios, slide) => {
    // Set before drawing, in each case anew, so neither case depends on what the other left
    // behind.
    mockIsIOS = ios;
    const then = jest.fn();
    setUp(ModalWrapper, {}, then);
    fireEvent.press(screen.getByTestId('content'));
    // Checked before time moves: the static form has already run the follow-up within the press,
    // the sliding one has not.
    expect(then).toHaveBeenCalledTimes(slide > 0 ? 0 : 1);
    await advanceTimers(slide + 50);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
