/*
 * Runs the welcome screen and the language picker within the rendered app routes. The welcome
 * tests vary the network state and the developer panel switch and then check the route reached.
 * The picker test also runs the real language handler, so it covers the path from a pressed row to
 * translated texts and a closed screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { takeEvery } from 'redux-saga/effects';

import { handleChangeLanguage } from '@/app/lifecycle/worker';
import { RouteName } from '@/core/navigation/routeNames';
import { appActions } from '@/core/store/app/slice';
import { Pagination } from '@/components';
import * as toggleSelectors from '@/features/toggles/selectors';
import { getWidth } from '@/utils/screen';
import { i18n } from '@/utils/i18n';

import { renderAppRoutes } from '../../../../test/appRoutes';
import { useFakeTimers } from '../../../../test/timers';

beforeEach(() => useFakeTimers());
// Removes the spy on the developer panel selector, which would otherwise stay in force for later
// tests.
afterEach(() => jest.restoreAllMocks());
// The i18n instance is shared by the whole file and the picker test leaves it in German, while
// other tests look for English texts.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The picker only dispatches an action. This saga links that action to its handler; without it a
 * press would neither change the language nor close the screen.
 */
function* languageWorker() {
  yield takeEvery(appActions.changeUserLanguage.type, handleChangeLanguage);
}

describe('WelcomeView', () => {
  it('pages through three pages with the brand’s logo, the dots following', () => {
    renderAppRoutes();
    // The first screen draws its first page; the others follow once the app is idle.
    expect(screen.getAllByTestId('ambrelLogo')).toHaveLength(1);
    // Running the pending timers brings on the idle moment, after which the logo count goes from
    // one to three, one for each page.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getAllByTestId('ambrelLogo')).toHaveLength(3);
    expect(screen.getByText('Stay on top of your condition')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Pagination).props).toMatchObject({ length: 3, current: 0 });
    // The pager works out its page from the scroll offset: two screen widths along is the third
    // page, index 2.
    fireEvent.scroll(screen.getByTestId('welcomeCarousel'), {
      nativeEvent: { contentOffset: { x: getWidth() * 2, y: 0 } },
    });
    expect(screen.UNSAFE_getByType(Pagination).props).toMatchObject({ length: 3, current: 2 });
  });

  it.each([
    ['loginButton', RouteName.Login],
    ['signUpButton', RouteName.Register],
  ])('%s opens %s while online', (button, route) => {
    const tree = renderAppRoutes();
    fireEvent.press(screen.getByTestId(button));
    expect(tree.route()).toBe(route);
  });

  it.each(['loginButton', 'signUpButton'])(
    '%s offline shows the network banner and stays',
    (button) => {
      // The connection is set in the initial state, so the screen is offline from its first
      // render.
      const tree = renderAppRoutes({ network: { isConnected: false } });
      fireEvent.press(screen.getByTestId(button));
      expect(
        screen.getByText('You seem to be offline. Check your connection and try again!'),
      ).toBeTruthy();
      expect(tree.route()).toBe(RouteName.Welcome);
    },
  );

  it.each([
    ['enabled', true, RouteName.DevPanel],
    ['disabled', false, RouteName.Welcome],
  ])('a long press on a title with the developer panel %s', (_name, enabled, route) => {
    // The spy has to be in place before rendering, because the screen reads the selector while it
    // renders.
    jest.spyOn(toggleSelectors, 'isDevPanelEnabled').mockReturnValue(enabled);
    const tree = renderAppRoutes();
    const title = screen.getByTestId('welcomeTitle_0');
    if (enabled) expect(title).toBeEnabled();
    else expect(title).toBeDisabled();
    // The long press is sent in both cases; with the panel disabled, the check is that it leaves
    // the route unchanged.
    fireEvent(title, 'longPress');
    expect(tree.route()).toBe(route);
  });
});

describe('PreferredLanguageView', () => {
  it('switches the texts to the picked language and closes, the active one marked', async () => {
    const tree = renderAppRoutes({}, { saga: languageWorker });
    tree.open(RouteName.PreferredLanguage);
    expect(screen.getByTestId('button_enButton').props.accessibilityState).toEqual({
      selected: true,
    });
    // The asynchronous act lets the language change and the navigation after it settle before the
    // expectations run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('button_deButton'));
    });
    expect(i18n.language).toBe('de');
    expect(tree.route()).toBe(RouteName.Welcome);
    expect(screen.getByTestId('loginButton')).toHaveTextContent('Anmelden');

    tree.open(RouteName.PreferredLanguage);
    expect(screen.getByTestId('button_deButton').props.accessibilityState).toEqual({
      selected: true,
    });
    // Picking the language already in use must still close the picker, even though no text
    // changes.
    await act(async () => {
      fireEvent.press(screen.getByTestId('button_deButton'));
    });
    expect(tree.route()).toBe(RouteName.Welcome);
    expect(i18n.language).toBe('de');
  });
});
