/*
 * Drives the content screens through a signed-in app: the legal texts, the blog, the help centre,
 * the shop, the live chat and the help menu. Each test starts the app with the resources saga,
 * navigates by route name, and then plays the web view's part through the in-memory platform,
 * which records the source, the scripts and the back requests. Api methods are mocked per test
 * before the app starts. Timers are fake, so pending work moves on only when a test advances them
 * or flushes it inside `act`.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/core/config';
import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { togglesActions } from '@/features/toggles/slice';
import type { UserProfile } from '@/features/user/types';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { startSignedIn, type SignedInApp } from '../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { resourcesSaga } from './worker';

/**
 * The payload sits two `data` levels deep. The cast to `never`, which is assignable to every type,
 * lets one helper answer any mocked endpoint.
 */
const reply = (data: unknown) => ({ data: { data } }) as never;

/**
 * Held outside the tests so that `afterEach` can stop the app even when an assertion fails
 * halfway.
 */
let app: SignedInApp | undefined;
beforeEach(async () => {
  // Comes before the app starts, so that timers set during startup already run on the fake clock.
  useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * Registers the app in `app` as well as returning it, which is what the teardown and the `app!`
 * reads rely on.
 */
const start = async (profile: UserProfile = { email: 'ada@example.com', name: 'Ada' }) => {
  app = await startSignedIn({ profile, workers: [resourcesSaga] });
  return app;
};
/**
 * A function, not a constant: the mounted view changes during a test, so it has to be read again
 * at each use.
 */
const page = () => memoryPlatform().webView;
const sourceOf = () => page().current?.source;
/**
 * Advancing by zero lets the work set off by the press settle before the caller's next assertion.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advanceTimers(0);
};

describe('the legal texts', () => {
  it('fetches the text at every opening and shows the loader until it is in', async () => {
    // Does nothing until the second fetch is made: the promise's executor then replaces it with
    // that promise's `resolve`, and the test decides when the reply arrives.
    let answer: (value: never) => void = () => undefined;
    // The two answers are used up in order: the first opening resolves at once, the second hangs
    // until `answer` is called.
    const fetch = jest
      .spyOn(Api, 'getPrivacyPolicy')
      .mockResolvedValueOnce(reply('<p>First</p>'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await start();
    act(() => navigate(RouteName.About));
    await press('privacyRow');
    expect(screen.getByTestId('tncModalTitle').props.children).toBe('Privacy policy');
    const first = sourceOf();
    // The source holds either `html` or `uri`, so the check narrows it. With the wrong kind the
    // empty string makes the assertion fail instead of throwing.
    expect(first && 'html' in first ? first.html : '').toContain('<body><p>First</p></body>');
    expect(page().current?.textZoom).toBe(100);

    // Leaving to the about screen matters: the next press then mounts the modal anew, which is
    // what triggers another fetch.
    await press('tncGotItButton');
    expect(getCurrentRouteName()).toBe('About');
    await press('privacyRow');
    // The stored text waits behind the loader while the second fetch runs.
    expect(screen.getByTestId('Loader')).toBeTruthy();
    // No web view is mounted at all, so the first text cannot show through although the store
    // still holds it.
    expect(page().current).toBeNull();
    // The async form of `act` also flushes the promise callbacks that carry the reply into the
    // store.
    await act(async () => answer(reply('<p>Second</p>')));
    await advanceTimers(0);
    const second = sourceOf();
    expect(second && 'html' in second ? second.html : '').toContain('<p>Second</p>');
    // One call for each opening: having a stored text does not spare the second fetch.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('opens the terms from the about screen and shows an empty page when nothing comes', async () => {
    // With a rejected fetch no text is stored, yet the page must still be drawn, so the loading
    // flag has to be cleared on failure too.
    jest.spyOn(Api, 'getTermsOfService').mockRejectedValue(new Error('offline'));
    await start();
    act(() => navigate(RouteName.About));
    await press('termsRow');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'TermsModal',
      params: { type: 'termsOfService' },
    });
    expect(screen.getByTestId('tncModalTitle').props.children).toBe('Terms of service');
    const source = sourceOf();
    expect(source && 'html' in source ? source.html : '').toContain('<body></body>');
  });
});

describe('a legal text of an unknown type', () => {
  // A link can bring any text as the type.
  it.each(['cookies', ''])('shows the privacy policy for a type %p', async (type) => {
    // Both endpoints are mocked with different texts, so a wrong choice would show up in the page
    // as well as in the call counts.
    const privacy = jest.spyOn(Api, 'getPrivacyPolicy').mockResolvedValue(reply('<p>Privacy</p>'));
    const terms = jest.spyOn(Api, 'getTermsOfService').mockResolvedValue(reply('<p>Terms</p>'));
    await start();
    act(() => {
      // The raw navigation action takes params unchecked, which lets the test pass a type outside
      // the expected ones, as a link could.
      navigationRef.dispatch(
        CommonActions.navigate({ name: RouteName.TermsModal, params: { type } }),
      );
    });
    await advanceTimers(0);
    expect(screen.getByTestId('tncModalTitle').props.children).toBe('Privacy policy');
    const source = sourceOf();
    expect(source && 'html' in source ? source.html : '').toContain('<body><p>Privacy</p></body>');
    expect(privacy).toHaveBeenCalledTimes(1);
    expect(terms).not.toHaveBeenCalled();
  });
});

describe('the blog', () => {
  it('goes back inside the page while it can, and leaves it otherwise', async () => {
    // The interface language was set to 'en' above, while the profile says 'it'; the blog address
    // has to end in the profile's language.
    await start({ email: 'ada@example.com', language: 'it' });
    act(() => navigate(RouteName.Blog));
    await advanceTimers(0);
    expect(sourceOf()).toEqual({ uri: `${config.BLOG}it` });
    expect(page().current?.injectedJavaScript).toContain("'header', '.cta', 'footer'");

    // The second argument tells the screen whether the page has history to go back to; it turns
    // true when the article finishes loading.
    act(() => page().startLoading('/api/content/blog/it/article', false));
    expect(screen.getByTestId('webPageLoading')).toBeTruthy();
    act(() => page().finishLoading('/api/content/blog/it/article', true));
    expect(screen.queryByTestId('webPageLoading')).toBeNull();
    await press('headerBackButton');
    // The header's back button became a request to the web view, so the route stays on the blog.
    expect(page().goBackRequests).toBe(1);
    expect(getCurrentRouteName()).toBe('Blog');

    // Without page history the same button leaves the screen. The count staying at 1 shows that
    // the web view was not asked again.
    act(() => page().load('/api/content/blog/it', false));
    await press('headerBackButton');
    expect(page().goBackRequests).toBe(1);
    expect(getCurrentRouteName()).not.toBe('Blog');
  });

  it('always leaves by the close cross', async () => {
    await start();
    act(() => navigate(RouteName.Blog));
    // History is available here, so the back button would have stayed inside the page; the cross
    // must ignore that.
    act(() => page().load('/api/content/blog/en/article', true));
    await press('webPageCloseButton');
    expect(getCurrentRouteName()).not.toBe('Blog');
    expect(page().goBackRequests).toBe(0);
  });
});

describe('the help centre, the shop and the live chat', () => {
  it('covers the help centre until its first page is in, then hides its footer', async () => {
    await start({ email: 'ada@example.com', language: 'fr' });
    act(() => navigate(RouteName.FAQ));
    await advanceTimers(0);
    expect(sourceOf()).toEqual({ uri: `${config.FAQ}fr` });
    expect(screen.getByTestId('webPageLoader')).toBeTruthy();
    act(() => page().load('/api/content/help/fr'));
    expect(screen.queryByTestId('webPageLoader')).toBeNull();
    // Exactly one script runs, and only after loading, when the footer it looks for can exist.
    expect(page().scripts.map((ran) => ran.when)).toEqual(['afterLoad']);
    expect(page().scripts[0].script).toContain("querySelector('.footer')");
  });

  it('marks the health shop as seen once its page has loaded', async () => {
    await start();
    act(() => navigate(RouteName.HealthShop));
    await advanceTimers(0);
    expect(sourceOf()).toEqual({
      uri: `${config.HEALTH_SHOP}/collections/all-collections?utm_source=app&utm_medium=home-banner&utm_campaign=health-shop`,
    });
    // The flag may be absent before the first visit, hence falsy here and strictly `true` at the
    // end.
    expect(app!.store.getState().ui.introduced.healthShop).toBeFalsy();
    act(() => page().startLoading('/shop'));
    // Starting to load is not enough: a shop page that never finishes must not count as seen.
    expect(app!.store.getState().ui.introduced.healthShop).toBeFalsy();
    act(() => page().finishLoading('/shop'));
    expect(app!.store.getState().ui.introduced.healthShop).toBe(true);
  });

  it('names the visitor to the chat before its page loads, anew when the name changes', async () => {
    // The apostrophe is deliberate: a name pasted into the script without proper escaping would
    // break a single-quoted string.
    await start({ email: 'ann@example.com', name: "Ann O'Neil" });
    act(() => navigate(RouteName.LiveChat));
    await advanceTimers(0);
    expect(sourceOf()).toEqual({ uri: `${config.BASE_URL}/v1/livechat` });
    const visitor = () => {
      const globals: Record<string, unknown> = {};
      // Runs the injected script with a plain object as `window`, so the assertions compare the
      // values it sets rather than its wording. With no page mounted the script is empty and the
      // result is `{}`.
      new Function('window', page().current?.injectedJavaScriptBeforeContentLoaded ?? '')(globals);
      return globals;
    };
    expect(visitor()).toEqual({ webWidgetName: "Ann O'Neil", webWidgetEmail: 'ann@example.com' });
    // The name changes while the chat is open, so the script must be rebuilt from the store. An
    // empty name becomes 'Guest' and the email stays.
    await app!.dispatch({ type: 'user/updateUserInfo', payload: { name: '' } });
    expect(visitor()).toEqual({ webWidgetName: 'Guest', webWidgetEmail: 'ann@example.com' });
  });
});

describe('getting help', () => {
  // The result follows this array's order whatever the order on screen, so it tells which rows are
  // present, not how they are arranged.
  const rows = () =>
    ['liveChat', 'helpCentre', 'email'].filter((key) => screen.queryByTestId(`help_${key}`));

  it('offers the chat to an English profile while it is switched on', async () => {
    await start();
    act(() => navigate(RouteName.GetHelp));
    await advanceTimers(0);
    expect(rows()).toEqual(['helpCentre', 'email']);
    // Dispatched with the screen already open, so the chat row has to appear without reopening it.
    await app!.dispatch(togglesActions.setToggles({ enableLiveChat: true }));
    expect(rows()).toEqual(['liveChat', 'helpCentre', 'email']);
    await press('help_liveChat');
    expect(getCurrentRouteName()).toBe('LiveChat');
    // Returns to the help menu, whose rows are needed for the next press.
    act(() => navigationRef.goBack());
    await press('help_helpCentre');
    expect(getCurrentRouteName()).toBe('FAQ');
  });

  it('copies the support address', async () => {
    await start();
    act(() => navigate(RouteName.GetHelp));
    await advanceTimers(0);
    expect(screen.getByText('support@ambrel.example')).toBeTruthy();
    await press('help_email');
    expect(memoryPlatform().clipboard.copied).toEqual(['support@ambrel.example']);
    expect(app!.store.getState().ui.toasts.map((toast) => toast.message)).toEqual([
      'Email address copied to clipboard',
    ]);
  });
});
