/*
 * Tests the toast host against a test store and a fake clock. Toasts are put into the ui slice's
 * queue and the host shows its head; a timer, the button or a hide request starts the slide, and
 * the toast leaves the queue when that slide has ended. Most checks therefore compare the queue
 * just before and just after the end of a slide. The messages serve as the toasts' identity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { GlobalModalType } from '@/core/config';
import { uiActions as ui, type ToastInput } from '@/core/store/ui/slice';

import { renderWithProviders } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { ToastVariant } from '../enums';
import { iconSet } from '../Icon';
import { GlobalToast } from './GlobalToast';

beforeEach(() => useFakeTimers());

/**
 * How long a toast slides out, in ms. It comes on top of the toast's own time, so a plain one is
 * gone after 3000 + 500.
 */
const SLIDE = 500;
const glyph = (name: string) => String.fromCodePoint(iconSet.codeOf(name)!);

function setUp() {
  const { store } = createTestStore();
  renderWithProviders(<GlobalToast />, { store });
  // Several toasts enter in one act, so the later ones are waiting before the first one's time has
  // run.
  const put = (...requests: ToastInput[]) =>
    act(() => {
      for (const request of requests) store.dispatch(ui.showToast(request));
    });
  // Asks for the leaving through the store, as code outside the toast would, with no press and no
  // timer.
  const startHiding = () => act(() => void store.dispatch(ui.startHidingToast()));
  const queued = () => store.getState().ui.toasts.map((toast) => toast.message);
  const label = () => screen.queryByTestId('toastLabel');
  return { store, put, startHiding, queued, label };
}

describe('GlobalToast', () => {
  it.each([
    ['a plain toast', { message: 'Saved' }, 3000],
    [
      'an action toast',
      { message: 'Deleted', onPress: () => undefined, buttonLabel: 'Undo' },
      6000,
    ],
  ])('keeps %s for its time, then slides it out of the queue', async (_kind, request, time) => {
    const { put, queued, label } = setUp();
    put(request);
    expect(label()).toHaveTextContent(request.message);

    await advanceTimers(time - 1);
    expect(queued()).toEqual([request.message]);
    // The timer starts the slide; the toast leaves the queue when the slide has ended.
    await advanceTimers(1 + SLIDE - 20);
    expect(queued()).toEqual([request.message]);
    // For a plain toast the last check stood at 3480 and this step goes to 3520, so the removal
    // falls around 3500.
    await advanceTimers(40);
    expect(queued()).toEqual([]);
    expect(label()).toBeNull();
  });

  // The modal host isn't rendered here: the modal request in the store is enough to hold the toast
  // back.
  it.each([
    ['a full-screen streak modal', GlobalModalType.StreakGained, true],
    ['a confirmation dialog', GlobalModalType.Confirmation, false],
  ])('under %s holds the toast back: %s', async (_case, type, held) => {
    const { store, put, queued, label } = setUp();
    act(() => void store.dispatch(ui.showGlobalModal({ type, streakLength: 3 })));
    put({ message: 'Water logged' });
    expect(label() === null).toBe(held);
    // Its time only runs once it shows.
    await advanceTimers(3000 + SLIDE + 20);
    expect(queued()).toEqual(held ? ['Water logged'] : []);
    if (!held) return;
    act(() => void store.dispatch(ui.hideGlobalModal()));
    expect(label()).toHaveTextContent('Water logged');
    // The time spent behind the modal doesn't count, so the toast gets its whole 3000 ms from
    // here.
    await advanceTimers(3000 + SLIDE + 20);
    expect(queued()).toEqual([]);
  });

  it('keeps a persistent toast until it is asked to leave', async () => {
    const { put, startHiding, queued } = setUp();
    put({ message: 'Syncing', persist: true });
    // Twenty times a plain toast's time, so a timer that ignored persist would long have fired.
    await advanceTimers(60_000);
    expect(queued()).toEqual(['Syncing']);
    startHiding();
    await advanceTimers(SLIDE + 20);
    expect(queued()).toEqual([]);
  });

  it('changes nothing when asked to leave with an empty queue', () => {
    const { startHiding, store } = setUp();
    const before = store.getState().ui;
    startHiding();
    // The same object, not just an equal one: the reducer left the state untouched.
    expect(store.getState().ui).toBe(before);
    expect(screen.queryByTestId('globalToast')).toBeNull();
  });

  it('shows queued toasts one at a time, in order, each for its own time', async () => {
    const { put, queued, label } = setUp();
    put(
      { message: 'one' },
      { message: 'two', onPress: () => undefined, buttonLabel: 'Open' },
      { message: 'three' },
    );
    const seen: [number, string | null][] = [];
    for (let t = 0; t < 14_000; t += 100) {
      const shown = label()?.props.children ?? null;
      // Records a sample only when the label differs from the last one. On the empty list the left
      // side is undefined, so the first sample goes in even if nothing is shown.
      if (seen.at(-1)?.[1] !== shown) seen.push([t, shown]);
      await advanceTimers(100);
    }
    // Each start is the previous one plus that toast's time and slide: 3000 + 500 gives 3500, then
    // 6000 + 500 gives 10000, then 3000 + 500 gives 13500.
    expect(seen).toEqual([
      [0, 'one'],
      [3500, 'two'],
      [10_000, 'three'],
      [13_500, null],
    ]);
    expect(queued()).toEqual([]);
  });

  it('runs the action after the toast has slid out and left the queue', async () => {
    const { put, queued, store } = setUp();
    const queueWhenRun: string[][] = [];
    // Notes the queue at the moment the action runs. Finding only next there shows that the toast
    // had left before its action started.
    const onPress = jest.fn(() =>
      queueWhenRun.push(store.getState().ui.toasts.map((toast) => toast.message)),
    );
    put({ message: 'Meal deleted', onPress, buttonLabel: 'Undo' }, { message: 'next' });

    fireEvent.press(screen.getByTestId('closeToastButton'));
    await advanceTimers(SLIDE - 20);
    expect(onPress).not.toHaveBeenCalled();
    await advanceTimers(40);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queueWhenRun).toEqual([['next']]);
    expect(queued()).toEqual(['next']);
  });

  // However the leaving is started, and however often, the toast leaves the queue once: the
  // next toast is not dropped with it, and the action runs at most once.
  it.each<[string, (s: ReturnType<typeof setUp>) => Promise<void>, number]>([
    [
      'its timer, then a request to leave during the slide',
      async ({ startHiding }) => {
        // The timer fires at 6000, so the request arrives 100 ms into the slide that is already
        // running.
        await advanceTimers(6000 + 100);
        startHiding();
      },
      0,
    ],
    [
      'two requests to leave',
      async ({ startHiding }) => {
        startHiding();
        startHiding();
      },
      0,
    ],
    [
      'its button, then its timer during the slide',
      async () => {
        // Pressed at 5900, the toast is still sliding at 6000, when its own timer would be due.
        await advanceTimers(6000 - 100);
        fireEvent.press(screen.getByTestId('closeToastButton'));
      },
      1,
    ],
    [
      'two presses of its button',
      async () => {
        fireEvent.press(screen.getByTestId('closeToastButton'));
        await advanceTimers(100);
        fireEvent.press(screen.getByTestId('closeToastButton'));
      },
      1,
    ],
    [
      'a request to leave, then its button during the slide',
      async ({ startHiding }) => {
        startHiding();
        await advanceTimers(100);
        // The slide was started without the button, yet a press before it ends still counts, so
        // one action is expected.
        fireEvent.press(screen.getByTestId('closeToastButton'));
      },
      1,
    ],
  ])('leaves the queue once when started by %s', async (_case, hide, actions) => {
    const setup = setUp();
    const onPress = jest.fn();
    setup.put({ message: 'first', onPress, buttonLabel: 'Undo' }, { message: 'second' });
    await hide(setup);
    await advanceTimers(SLIDE + 50);
    expect(setup.queued()).toEqual(['second']);
    expect(setup.label()).toHaveTextContent('second');
    expect(onPress).toHaveBeenCalledTimes(actions);
    // The next toast keeps its own full time.
    await advanceTimers(2500);
    // The second toast has been up for 2650 ms at most, less than its 3000. A timer inherited from
    // the first would have cut it short.
    expect(setup.queued()).toEqual(['second']);
  });

  it('lets a toast go quietly when the queue is emptied during its slide', async () => {
    const { put, queued, store } = setUp();
    const onPress = jest.fn();
    put({ message: 'first', onPress, buttonLabel: 'Undo' });
    fireEvent.press(screen.getByTestId('closeToastButton'));
    await advanceTimers(100);
    // The queue is emptied and refilled in one step while the old toast still slides. When that
    // slide ends, it must neither remove the new head nor run the action of the dropped toast.
    act(() => {
      store.dispatch(ui.clearUiState({ forceClear: false }));
      store.dispatch(ui.showToast({ message: 'after sign-out' }));
    });
    await advanceTimers(SLIDE);
    expect(queued()).toEqual(['after sign-out']);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [ToastVariant.Success, 'done'],
    [ToastVariant.Error, 'close'],
    [ToastVariant.Basic, null],
    [undefined, null],
  ])('draws the %s look', (variant, icon) => {
    const { put } = setUp();
    put({ message: 'Saved', variant });
    // Collects the strings of the host Text nodes in tree order, so the icon's character comes
    // before the message. Composite nodes are passed over, as they would repeat the same string.
    const texts = screen
      .getByTestId('globalToast')
      .findAll(
        (node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string',
      )
      .map((node) => node.props.children);
    expect(texts).toEqual(icon ? [glyph(icon), 'Saved'] : ['Saved']);
    expect(screen.queryByTestId('closeToastButton')).toBeNull();
  });
});
