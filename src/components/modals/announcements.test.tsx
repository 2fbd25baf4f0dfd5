/*
 * Tests the version news from the queue to the screen: the modal is queued in a real store, drawn
 * by `GlobalModal` inside a test navigator, and acknowledged by a press. The cases then look at
 * the traces a press leaves, namely the seen flag, the logged event, the modal queue and the
 * screen reached. The versions are chosen for their content: 2.7.0 has a picture and a
 * destination, 1.7.9 has texts only, and 3.0.0 has none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { GlobalModalType } from '@/core/config';
import * as navigationService from '@/core/navigation/navigationService';
import { uiActions as ui } from '@/core/store/ui/slice';
import { Analytics } from '@/services/analytics';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { GlobalModal } from '../hosts/GlobalModal';
import { whatsNewContentKey } from './WhatsNewModal';

beforeEach(() => useFakeTimers());

let logged: jest.SpyInstance;
beforeEach(() => {
  // Replaces the logging as well as recording it, so no event leaves the test.
  logged = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

/**
 * Queues the news for a version and returns ways to look at the outcome. `seen` and `acknowledged`
 * are functions because they have to read the state and the calls at the time of the check.
 */
function showNews(appVersion: string) {
  const { store } = createTestStore();
  // Has to come before the drawing, so that the components pick up the spied `dispatch` and not
  // the plain one.
  const dispatched = jest.spyOn(store, 'dispatch');
  const { element } = testNavigator([
    { name: 'Home', render: () => <GlobalModal /> },
    { name: 'ChatbotConsent', render: () => <Text testID="consentScreen">Consent</Text> },
  ]);
  renderWithProviders(element, { store });
  // The host is already mounted when the modal is queued; `act` lets it draw the news before the
  // test goes on.
  act(
    () => void store.dispatch(ui.showGlobalModal({ type: GlobalModalType.WhatsNew, appVersion })),
  );
  const seen = () => store.getState().ui.introduced.appVersion[appVersion];
  const acknowledged = () =>
    logged.mock.calls.filter(([name]) => name === 'app_version_acknowledge').length;
  return { store, seen, acknowledged, dispatched };
}

describe('WhatsNewModal', () => {
  // Dots go and digits stay as they are, also in a number of two digits: 10.0.1 gives 1001.
  it.each([
    ['2.7.0', '270'],
    ['1.7.9', '179'],
    ['10.0.1', '1001'],
  ])('reads the news of %s under %s', (version, key) => {
    expect(whatsNewContentKey(version)).toBe(key);
  });

  it('shows 2.7.0 with its picture and leads its main button to the assistant', async () => {
    const { seen, acknowledged } = showNews('2.7.0');
    expect(screen.getByTestId('whatsNewImage')).toBeTruthy();
    expect(screen.getByTestId('whatsNewTitle')).toHaveTextContent('Meet Mavi, your AI assistant');
    expect(screen.getByText('With Mavi you can:')).toBeTruthy();
    expect(screen.getByTestId('whatsNewMainButton_label')).toHaveTextContent('Chat with Mavi');

    fireEvent.press(screen.getByTestId('whatsNewMainButton'));
    expect(seen()).toBe(true);
    expect(acknowledged()).toBe(1);
    expect(logged).toHaveBeenCalledWith('app_version_acknowledge');
    // Checked before time moves: the navigation happens in the press itself and does not wait for
    // the modal to leave.
    expect(screen.getByTestId('consentScreen')).toBeTruthy();
    // Outlasts the 300 ms slide, after which the modal is gone from the tree.
    await advanceTimers(350);
    expect(screen.queryByTestId('whatsNewModal')).toBeNull();
  });

  it('logs, sets its flag and navigates once on a double tap of its main button', async () => {
    const { store, acknowledged, dispatched } = showNews('2.7.0');
    const navigated = jest.spyOn(navigationService, 'navigateToScreen');
    // The app draws the modal above the screens, so it stays in view while it slides out.
    const button = screen.getByTestId('whatsNewMainButton');
    // Both presses go to the element found beforehand, with no time between them, so the second
    // arrives before the slide can end.
    fireEvent.press(button);
    fireEvent.press(button);
    await advanceTimers(350);
    expect(acknowledged()).toBe(1);
    // Builds an action with the same creator just to learn its type, then counts the dispatches of
    // that type. The stored flag alone would not do, since setting it to true twice looks the same
    // as once.
    const flags = dispatched.mock.calls.filter(
      ([action]) => action.type === ui.setIntroducedById('appVersion')('2.7.0')(true).type,
    );
    expect(flags).toHaveLength(1);
    expect(navigated).toHaveBeenCalledTimes(1);
    expect(store.getState().ui.modals).toEqual([]);
    navigated.mockRestore();
  });

  it('acknowledges by its skip button without going anywhere', async () => {
    const { seen, acknowledged, store } = showNews('2.7.0');
    fireEvent.press(screen.getByTestId('whatsNewSkipButton'));
    await advanceTimers(350);
    expect(seen()).toBe(true);
    expect(acknowledged()).toBe(1);
    // The route of 2.7.0 belongs to the main button; skipping marks the version as seen and stays
    // where it is.
    expect(screen.queryByTestId('consentScreen')).toBeNull();
    expect(store.getState().ui.modals).toEqual([]);
  });

  // The same main button gets its fallback label here. With no route for the version, pressing it
  // acknowledges and leaves the user on the current screen.
  it('offers only "Got it" for news without a call to action', async () => {
    const { seen } = showNews('1.7.9');
    expect(screen.queryByTestId('whatsNewImage')).toBeNull();
    expect(screen.queryByTestId('whatsNewSkipButton')).toBeNull();
    expect(screen.getByTestId('whatsNewMainButton_label')).toHaveTextContent('Got it');
    expect(screen.getByText('See your daily goals right on the home screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('whatsNewMainButton'));
    await advanceTimers(350);
    expect(seen()).toBe(true);
    expect(screen.queryByTestId('consentScreen')).toBeNull();
  });

  it('shows a version without texts empty, and closing still counts it as seen', async () => {
    const { seen } = showNews('3.0.0');
    // `exact` asks for the whole title to be empty; as a part of a text, the empty string would
    // match whatever stood there.
    expect(screen.getByTestId('whatsNewTitle')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('whatsNewMainButton_label')).toHaveTextContent('Got it');
    fireEvent.press(screen.getByTestId('whatsNewMainButton'));
    await advanceTimers(350);
    expect(seen()).toBe(true);
  });
});
