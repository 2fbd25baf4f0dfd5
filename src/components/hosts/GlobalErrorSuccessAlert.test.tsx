/*
 * Runs the message strip against a test store and a fake clock. Each test renders through setUp,
 * puts texts into the ui slice with show, moves the clock and then reads the strip, the store or
 * the in-memory status bar. Hiding is checked at both sides of a limit: 4999 ms still shows the
 * text, one more removes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { uiActions as ui } from '@/core/store/ui/slice';
import { memoryPlatform } from '@/platform/memory';

import { renderWithProviders } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { GlobalErrorSuccessAlert } from './GlobalErrorSuccessAlert';

beforeEach(() => useFakeTimers());

function setUp() {
  const { store } = createTestStore();
  renderWithProviders(<GlobalErrorSuccessAlert />, { store });
  const show = (text: string) => act(() => void store.dispatch(ui.showErrorMessage(text)));
  // The query gives null instead of throwing, so one helper serves both for a shown strip and for
  // a gone one.
  const shownText = () => screen.queryByTestId('globalAlertMesage');
  return { store, show, shownText };
}

describe('GlobalErrorSuccessAlert', () => {
  it('draws nothing without a message', () => {
    const { shownText } = setUp();
    expect(shownText()).toBeNull();
  });

  it('shows an error strip and hides it 5000 ms later', async () => {
    const { show, shownText, store } = setUp();
    show('Something went wrong');
    expect(screen.getByTestId('errorAlertMessage')).toBeTruthy();
    expect(shownText()).toHaveTextContent('Something went wrong');

    await advanceTimers(4999);
    expect(shownText()).not.toBeNull();
    await advanceTimers(1);
    expect(shownText()).toBeNull();
    expect(store.getState().ui.messages).toEqual({ type: null, message: null });
  });

  it.each([
    ['dark content', 'dark-content', undefined, 'dark-content'],
    ['light content over a picture', 'light-content', undefined, 'light-content'],
    [
      'light content, then a screen that sets dark',
      'light-content',
      'dark-content',
      'dark-content',
    ],
  ] as const)(
    'over a status bar with %s, shows light content and then gives the bar back',
    (_case, found, setMeanwhile, after) => {
      const { statusBar } = memoryPlatform();
      statusBar.setBarStyle(found);
      const { show, store } = setUp();
      show('Something went wrong');
      expect(statusBar.style).toBe('light-content');
      // A style set while the strip holds the bar must not show through yet, but must be what
      // comes back afterwards, not the style found at the start.
      if (setMeanwhile) statusBar.setBarStyle(setMeanwhile);
      expect(statusBar.style).toBe('light-content');
      act(() => void store.dispatch(ui.hideMessage()));
      expect(statusBar.style).toBe(after);
    },
  );

  it('gives a new text its own 5000 ms', async () => {
    const { show, shownText } = setUp();
    show('First');
    await advanceTimers(3000);
    show('Second');
    // The clock stands at 7999 here. A timer left over from the first text would have fired at
    // 5000 and taken the second one away.
    await advanceTimers(4999);
    expect(shownText()).toHaveTextContent('Second');
    await advanceTimers(1);
    expect(shownText()).toBeNull();
  });

  // 3000 + 2000 makes 5000 from the first showing. The timer effect depends on the text, and an
  // equal string doesn't run it again.
  it('does not extend the time when the same text is put again', async () => {
    const { show, shownText } = setUp();
    show('Offline');
    await advanceTimers(3000);
    show('Offline');
    await advanceTimers(2000);
    expect(shownText()).toBeNull();
  });

  it('hides at once by its close button; a later text starts afresh', async () => {
    const { show, shownText } = setUp();
    show('First');
    await advanceTimers(4000);
    fireEvent.press(screen.getByTestId('globalAlertMesageCloseButton'));
    expect(shownText()).toBeNull();

    // The first timer had 1000 ms left at the press. Had it survived, this text would vanish long
    // before 4999.
    show('First');
    await advanceTimers(4999);
    expect(shownText()).toHaveTextContent('First');
    await advanceTimers(1);
    expect(shownText()).toBeNull();
  });

  // The strip draws whatever message the selector gives it, so the second text has to be held back
  // before it gets there.
  it('leaves the shown text when an internal check fails', () => {
    const { show, shownText } = setUp();
    show('Network error');
    show('Invariant failed: state');
    expect(shownText()).toHaveTextContent('Network error');
  });
});
