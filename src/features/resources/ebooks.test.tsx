/*
 * Follows the e-books from the list to the PDF and on to the sheet that emails or shares a book,
 * then does the same for the meal plan PDF sheet. Server calls are mocked on `Api`, while the PDF
 * viewer, the share sheet and link opening are played by the in-memory platform, whose outcome or
 * failure is set before the button is pressed. Results are read from the current route, the
 * store's toasts and messages, and the analytics calls. Sheets close over time, so those tests
 * advance the fake clock past the closing duration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/core/config';
import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { SHEET_CLOSE_DURATION } from '@/components/sheets/SheetModal';
import { memoryPlatform } from '@/platform/memory';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { startSignedIn, type SignedInApp } from '../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import type { AvailableBook } from './types';
import { resourcesSaga } from './worker';

const reply = (data: unknown) => ({ data: { data } }) as never;
/**
 * An error carrying `request.status`, so that it looks like a failed server call and not just a
 * thrown error.
 */
const failure = () => Object.assign(new Error('Server'), { request: { status: 500 } });

/**
 * `resource` does double duty: it forms the row's test ID, as in `ebook_blood-sugar-basics`, and
 * names the book in the visit and email events.
 */
const BOOK: AvailableBook = {
  title: 'Blood sugar basics',
  cover: 'https://example.com/cover.svg',
  url: 'https://example.com/basics.pdf',
  resource: 'blood-sugar-basics',
};
/**
 * Shares the cover and address with the first book; the different `resource` keeps the two row IDs
 * apart.
 */
const OTHER: AvailableBook = { ...BOOK, title: 'Eating well', resource: 'eating-well' };

let app: SignedInApp | undefined;
beforeEach(async () => {
  useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});

const start = async () => {
  // The `print_key` matters to the meal plan tests below, where it has to appear inside the PDF
  // address.
  app = await startSignedIn({
    profile: {
      email: 'ada@example.com',
      name: 'Ada',
      code: 'C0DE',
      print_key: '5e1f3a9c0b2d4e6f8a7c9b1d3f5e7a90',
    },
    workers: [resourcesSaga],
  });
  return app;
};
/**
 * `wait` is the fake time to let pass after the press: zero for plain navigation, the closing
 * duration and a little more for buttons that close a sheet.
 */
const press = async (testID: string, wait = 0) => {
  fireEvent.press(screen.getByTestId(testID));
  await advanceTimers(wait);
};
const toasts = () => app!.store.getState().ui.toasts.map((toast) => toast.message);

describe('the e-books', () => {
  it('lists the books in the server’s order and opens one', async () => {
    jest.spyOn(Api, 'fetchAvailableBooks').mockResolvedValue(reply([BOOK, OTHER]));
    await start();
    act(() => navigate(RouteName.Ebooks));
    await advanceTimers(0);
    // Matches come back in the order of the rendered tree, so comparing their texts checks the
    // order of the list.
    expect(
      screen.getAllByText(/Blood sugar basics|Eating well/).map((text) => text.props.children),
    ).toEqual(['Blood sugar basics', 'Eating well']);
    await press('ebook_eating-well');
    expect(getCurrentRouteName()).toBe('Ebook');
  });

  it('shows that there are no books once an empty list has come, not a loader for ever', async () => {
    // Becomes the pending promise's `resolve` once the list is requested, which holds the screen
    // in its loading state until the test answers.
    let answer: (value: never) => void = () => undefined;
    jest
      .spyOn(Api, 'fetchAvailableBooks')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await start();
    act(() => navigate(RouteName.Ebooks));
    await advanceTimers(0);
    expect(screen.getByTestId('Loader')).toBeTruthy();
    // An empty list has to be told apart from one not yet fetched, or the loader would stay.
    await act(async () => answer(reply([])));
    await advanceTimers(0);
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(screen.getByText('No eBooks yet')).toBeTruthy();
  });

  it('logs each visit, covers the PDF until it has loaded and opens the send sheet', async () => {
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    jest.spyOn(Api, 'fetchAvailableBooks').mockResolvedValue(reply([BOOK]));
    await start();
    // The list is opened first so that it lies under the book: going back later must land on a
    // screen with a row to press.
    act(() => navigate(RouteName.Ebooks));
    act(() => navigate(RouteName.Ebook, { book: BOOK }));
    await advanceTimers(0);
    expect(memoryPlatform().pdfViewer.current?.uri).toBe(BOOK.url);
    expect(screen.getByTestId('Loader')).toBeTruthy();
    // Reports the document as loaded, which is what lifts the cover.
    act(() => memoryPlatform().pdfViewer.load());
    expect(screen.queryByTestId('Loader')).toBeNull();

    // Back to the list and into the same book again.
    act(() => navigationRef.goBack());
    await press(`ebook_${BOOK.resource}`);
    // Other events may be logged as well, so only visits are compared. Two openings of the same
    // book give two entries, not one per book.
    expect(logged.mock.calls.filter(([event]) => event === 'ebook_visited')).toEqual([
      ['ebook_visited', { book: BOOK.resource }],
      ['ebook_visited', { book: BOOK.resource }],
    ]);
    await press('sendBookButton');
    expect(getCurrentRouteName()).toBe('SendShareContentPanModal');
  });

  it('takes the loader away and says so when the PDF cannot be shown', async () => {
    await start();
    // The book travels whole in the params, so no list needs to be fetched or mocked here.
    act(() => navigate(RouteName.Ebook, { book: BOOK }));
    await advanceTimers(0);
    act(() => memoryPlatform().pdfViewer.fail(new Error('Broken document')));
    expect(screen.queryByTestId('Loader')).toBeNull();
    // Exactly one error action: the failure is reported once, and the loader is gone even though
    // nothing loaded.
    expect(app!.ofType(uiActions.handleError.type)).toHaveLength(1);
  });
});

describe('sending or sharing a book', () => {
  const openSheet = async () => {
    await start();
    // Puts the book's screen under the sheet, so that a closed sheet shows up as the route
    // 'Ebook'.
    act(() => navigate(RouteName.Ebook, { book: BOOK }));
    act(() => navigate(RouteName.SendShareContent, { data: BOOK }));
    await advanceTimers(0);
  };

  it('sends it to the e-mail address: the toast, then the sheet closes and the sending is logged', async () => {
    jest.spyOn(Api, 'sendBookToEmail').mockResolvedValue(reply(null));
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    await openSheet();
    // The route changes only once the sheet has finished closing; the extra 50 ms carry the clock
    // safely past that point.
    await press('sendToEmailButton', SHEET_CLOSE_DURATION + 50);
    expect(toasts()).toEqual(['Content was successfully sent to ada@example.com']);
    expect(getCurrentRouteName()).toBe('Ebook');
    expect(logged).toHaveBeenCalledWith('ebook_emailed', { book: BOOK.resource });
  });

  it('stays open, ready to try again, when the sending fails', async () => {
    jest.spyOn(Api, 'sendBookToEmail').mockRejectedValue(failure());
    await openSheet();
    // Waits as long as in the successful case, so a sheet that closed despite the failure would
    // already be gone.
    await press('sendToEmailButton', SHEET_CLOSE_DURATION + 50);
    expect(getCurrentRouteName()).toBe('SendShareContentPanModal');
    expect(toasts()).toEqual([]);
    expect(app!.ofType(uiActions.handleError.type)).toHaveLength(1);
    // The button must be usable again after the failure, or there would be no way to retry.
    expect(screen.getByTestId('sendToEmailButton')).toBeEnabled();
  });

  // Only 'copied' brings a toast; `as const` keeps the outcomes as literal types, so they can be
  // assigned to the platform's `outcome`.
  it.each([
    ['shared', null],
    ['dismissed', null],
    ['copied', 'Link copied to clipboard'],
  ] as const)('logs the link shared whether %s, closing first', async (outcome, toast) => {
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    memoryPlatform().share.outcome = outcome;
    await openSheet();
    await press('shareLinkButton', SHEET_CLOSE_DURATION + 50);
    expect(getCurrentRouteName()).toBe('Ebook');
    // A single share is recorded, with the book's title serving as both title and subject.
    expect(memoryPlatform().share.shared).toEqual([
      { title: BOOK.title, subject: BOOK.title, url: BOOK.url },
    ]);
    // This event names the book by its title, unlike the visit and email events, which use
    // `resource`.
    expect(logged).toHaveBeenCalledWith('ebook_url_copied', { book: BOOK.title });
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  it('logs the link shared even when the share sheet fails', async () => {
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    memoryPlatform().share.failure = new Error('No share sheet');
    await openSheet();
    await press('shareLinkButton', SHEET_CLOSE_DURATION + 50);
    expect(logged).toHaveBeenCalledWith('ebook_url_copied', { book: BOOK.title });
    // A failing share sheet is passed over without an error action, yet the event above is still
    // logged.
    expect(app!.ofType(uiActions.handleError.type)).toHaveLength(0);
  });
});

describe('the meal plan PDF sheet', () => {
  // Both days are in the "yyyy-MM-dd" form and in order, as `readSendShareMealPlanPdfParams`
  // demands; it answers null otherwise.
  const RANGE = { starting: '2026-06-01', ending: '2026-06-28' };
  const openSheet = async () => {
    await start();
    act(() => navigate(RouteName.SaveSendMealPlanPanPdf, { selectedDates: RANGE }));
    await advanceTimers(0);
  };

  it('sends the range to the e-mail address and closes', async () => {
    jest.spyOn(Api, 'sendMealPlanToEmail').mockResolvedValue(reply(null));
    await openSheet();
    expect(screen.getByText('Choose how to save PDF')).toBeTruthy();
    await press('sendPlanToEmailButton', SHEET_CLOSE_DURATION + 50);
    // The sheet's `starting` and `ending` become the request's `from` and `to`.
    expect(Api.sendMealPlanToEmail).toHaveBeenCalledWith({
      from: RANGE.starting,
      to: RANGE.ending,
    });
    expect(toasts()).toEqual(['Meal plan sent to your email']);
    expect(getCurrentRouteName()).not.toBe('SaveSendMealPlanPanPdf');
  });

  it('opens the PDF of the range outside the app and logs it', async () => {
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    await openSheet();
    await press('downloadPlanButton', SHEET_CLOSE_DURATION + 50);
    // The address combines the profile's `print_key` with the range as `from` and `to`, and it is
    // opened once.
    expect(memoryPlatform().linking.opened).toEqual([
      `${config.BASE_URL}/v2/meal-plan/print-view/5e1f3a9c0b2d4e6f8a7c9b1d3f5e7a90/pdf?from=2026-06-01&to=2026-06-28`,
    ]);
    expect(logged).toHaveBeenCalledWith('nutrition_plan_share');
  });

  it('says something went wrong when the phone cannot open the address', async () => {
    // Has to equal the address the sheet builds, character for character, for the platform to
    // refuse it. It is registered before the press.
    memoryPlatform().linking.unopenable.add(
      `${config.BASE_URL}/v2/meal-plan/print-view/5e1f3a9c0b2d4e6f8a7c9b1d3f5e7a90/pdf?from=2026-06-01&to=2026-06-28`,
    );
    await openSheet();
    await press('downloadPlanButton', SHEET_CLOSE_DURATION + 50);
    expect(memoryPlatform().linking.opened).toEqual([]);
    // This failure is shown through the store's `messages`, not as a toast like the sheet's
    // success.
    expect(app!.store.getState().ui.messages.message).toBe(
      'Something went wrong, please try again later',
    );
  });
});
