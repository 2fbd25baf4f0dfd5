/*
 * Runs the satisfaction sheet, the feedback sheet and the rate-app prompt inside a signed-in app
 * with its real store, navigation and user worker. Time is faked, so a test presses something,
 * advances the clock past the slide-out and then reads the screen, the store and the current
 * route. Only the edges are replaced: the feedback request is mocked and the review dialog is an
 * in-memory platform. The app started by a test is kept in a shared variable, which the helpers
 * read and the cleanup stops.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalModalType, SatisfactionTrigger } from '@/core/config';
import { getCurrentRouteName, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { ABTestVariant } from '@/features/remoteConfig/constants';
import { remoteConfigActions } from '@/features/remoteConfig/slice';
import { userActions } from '@/features/user/slice';
import { userSaga } from '@/features/user/worker';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { startSignedIn, type SignedInApp } from '../../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { markAsIntroduced, postponeModal } from './rateApp';

// Long enough for a sheet or a modal to slide out.
const SLIDE = 1000;
/**
 * Written without a time zone, so it is read as local time, and mid-morning keeps it well inside
 * the day expected as `2026-06-15`.
 */
const TODAY = new Date('2026-06-15T10:00:00');

/**
 * Shared by the helpers below; a test must start the app before it calls `state()`.
 */
let app: SignedInApp | undefined;
beforeEach(async () => {
  // The clock is faked before a test starts the app, so that the app's timers and dates follow it.
  useFakeTimers(TODAY);
  // The tests find texts by their English wording.
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  // The put-off tests call a plain function and start no app, hence the optional call.
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * The user worker must run: it is what carries a dispatched feedback on to the request.
 */
const start = () => startSignedIn({ workers: [userSaga] });
const state = () => app!.store.getState();

describe('the satisfaction sheet', () => {
  async function openSheet() {
    app = await start();
    act(() =>
      navigate(RouteName.UserSatisfaction, { trigger: SatisfactionTrigger.CompletedTasks }),
    );
    // Lets the work already due finish, so that the sheet is on screen before the first query.
    await advanceTimers(0);
  }

  // One rating from each side of the limit checked below: both open the feedback sheet, but they
  // differ in what becomes of the rate-app prompt.
  it.each([2, 5])(
    'takes a rating of %p and always leads on to the feedback sheet',
    async (rating) => {
      await openSheet();
      expect(screen.getByText(/How likely would you recommend/)).toBeTruthy();
      expect(screen.getByTestId('satisfactionNextButton')).toBeDisabled();
      fireEvent.press(screen.getByTestId(`satisfactionRating${rating}`));
      fireEvent.press(screen.getByTestId('satisfactionNextButton'));
      await advanceTimers(SLIDE);
      // Takes the first result stored, which must be the chosen rating and not the 0 of a
      // dismissal.
      const [completed] = app!.ofType(userActions.satisfactionQuizCompleted.type);
      expect(completed.payload).toMatchObject({ rating });
      expect(state().user.satisfactionQuizDate).toBe('2026-06-15');
      // A rating of 2 marks the rate-app prompt as introduced, so it is over; a rating of 5 leaves
      // it open. The sheet does not decide this: it only dispatches the quiz result.
      expect(state().ui.introduced.rateAppModal).toBe(rating < 4);
      expect(getCurrentRouteName()).toBe(RouteName.FeedbackCollection);
    },
  );

  it('sends away the toast of the moment that brought it, which would lie over the ratings', async () => {
    app = await start();
    act(() => void app!.store.dispatch(uiActions.showToast({ message: 'Glucose logged' })));
    // Long enough for the toast to appear; the check after it proves there is something to send
    // away.
    await advanceTimers(100);
    expect(screen.getByTestId('globalToast')).toBeTruthy();
    act(() =>
      navigate(RouteName.UserSatisfaction, { trigger: SatisfactionTrigger.PositiveGlucose }),
    );
    // The toast's own time (3 s) is far from over; its slide out is.
    await advanceTimers(600);
    expect(screen.queryByTestId('globalToast')).toBeNull();
    // The toast must leave the store as well as the screen.
    expect(state().ui.toasts).toEqual([]);
    expect(screen.getByTestId('satisfactionRating3')).toBeTruthy();
  });

  it('stores a dismissal as a quiz without rating and opens nothing', async () => {
    await openSheet();
    fireEvent.press(screen.getByLabelText('Close'));
    await advanceTimers(SLIDE);
    const [completed] = app!.ofType(userActions.satisfactionQuizCompleted.type);
    expect(completed.payload).toMatchObject({ rating: 0 });
    // The 0 of a dismissal falls under the same rule as a low rating, so the rate-app prompt ends
    // here too.
    expect(state().ui.introduced.rateAppModal).toBe(true);
    expect(screen.queryByTestId('userSatisfactionSheet')).toBeNull();
    expect(getCurrentRouteName()).not.toBe(RouteName.FeedbackCollection);
  });
});

describe('the feedback sheet', () => {
  // `send` plays the server: by default it accepts the feedback, and a test can pass one that
  // rejects.
  async function openSheet(send: () => Promise<unknown> = () => Promise.resolve({ data: {} })) {
    // Spied on before the app starts, so no real request can go out; the cleanup after each test
    // restores it.
    const request = jest.spyOn(Api, 'sendUserFeedback').mockImplementation(send as never);
    app = await start();
    act(() => navigate(RouteName.FeedbackCollection));
    await advanceTimers(0);
    return request;
  }
  // Reads the store, not the screen: the modal stays in this list until it has slid out.
  const thanksShown = () =>
    state().ui.modals.some((modal) => modal.type === GlobalModalType.FeedbackThanksModal);

  it('shows the thanks modal without a request when the field is empty', async () => {
    const request = await openSheet();
    fireEvent.press(screen.getByTestId('feedbackSubmitButton'));
    await advanceTimers(SLIDE);
    // The thanks alone would not prove this, as a sent feedback ends with them too.
    expect(request).not.toHaveBeenCalled();
    expect(thanksShown()).toBe(true);
    expect(screen.queryByTestId('feedbackCollectionSheet')).toBeNull();
  });

  it('sends the text as typed, then thanks', async () => {
    const request = await openSheet();
    fireEvent.changeText(screen.getByTestId('feedbackInput'), '  More recipes ');
    fireEvent.press(screen.getByTestId('feedbackSubmitButton'));
    await advanceTimers(SLIDE);
    // The blanks around the text must survive, and the worker wraps the text in a list with one
    // question and its answer.
    expect(request).toHaveBeenCalledWith([{ question_key: 'reason', answer: '  More recipes ' }]);
    expect(thanksShown()).toBe(true);
  });

  it('sends a text of blanks as it is: only an empty field goes without a request', async () => {
    const request = await openSheet();
    fireEvent.changeText(screen.getByTestId('feedbackInput'), '   ');
    fireEvent.press(screen.getByTestId('feedbackSubmitButton'));
    await advanceTimers(SLIDE);
    expect(request).toHaveBeenCalledWith([{ question_key: 'reason', answer: '   ' }]);
    expect(thanksShown()).toBe(true);
  });

  it('thanks for 3 seconds, then the thanks close by themselves', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('feedbackSubmitButton'));
    // The sheet slides out first; the thanks come once it is gone.
    for (let step = 0; step * 10 < SLIDE && !screen.queryByTestId('feedbackThanksModal'); step++) {
      // Steps of 10 ms catch the modal at most 10 ms after it appears, which the tight timing
      // below relies on. The loop gives up after 1000 ms, and the next check then fails.
      await advanceTimers(10);
    }
    expect(screen.getByTestId('feedbackThanksModal')).toBeTruthy();
    // Their time is up at 3 s; the modal then slides out in 300 ms.
    await advanceTimers(3000 + 300 - 30);
    // 3270 ms after it was seen, at most 3280 ms after it appeared, the modal is still sliding
    // out.
    expect(thanksShown()).toBe(true);
    // Brings the total to at least 3320 ms, past the 3300 ms at which it is gone.
    await advanceTimers(50);
    expect(thanksShown()).toBe(false);
    expect(screen.queryByTestId('feedbackThanksModal')).toBeNull();
  });

  it('keeps the sheet and its text after a failed request, without thanks', async () => {
    await openSheet(() => Promise.reject(new Error('offline')));
    fireEvent.changeText(screen.getByTestId('feedbackInput'), 'More recipes');
    fireEvent.press(screen.getByTestId('feedbackSubmitButton'));
    await advanceTimers(SLIDE);
    expect(thanksShown()).toBe(false);
    // The sheet is still mounted with its text, so the user can press submit again.
    expect(screen.getByTestId('feedbackInput').props.value).toBe('More recipes');
    // The failure is reported exactly once, through the common error action.
    expect(app!.ofType(uiActions.handleError.type)).toHaveLength(1);
  });

  it('counts up to 200 characters and takes no more', async () => {
    await openSheet();
    const input = screen.getByTestId('feedbackInput');
    // The native input enforces the limit, and `fireEvent` goes around it, so the test checks the
    // prop itself.
    expect(input.props.maxLength).toBe(200);
    fireEvent.changeText(input, 'x'.repeat(200));
    expect(screen.getByTestId('feedbackCounter')).toHaveTextContent('200/200');
  });
});

describe('the rate-app answers', () => {
  // The skip date alone decides: null stores the day, and an earlier date gives the two actions
  // that clear it and end the prompt.
  it.each([
    ['a first put-off stores today', null, [userActions.setRateAppModalSkipDate('2026-06-15')]],
    ['a second put-off ends the prompt', '2026-06-08', markAsIntroduced()],
  ])('%s', (_case, skipDate, actions) => {
    expect(postponeModal(skipDate, TODAY)).toEqual(actions);
  });

  // Both settings are in the store before the modal opens, so its first render already has the
  // right layout and skip date. The cast lets `skipDate` take a string although its default is
  // null.
  async function showPrompt({ variation = false, skipDate = null as string | null } = {}) {
    app = await start();
    if (variation) {
      await app.dispatch(
        remoteConfigActions.localConfigPropertyChanged({
          key: ABTestVariant.AppReviewV2,
          value: true,
        }),
      );
    }
    await app.dispatch(userActions.setRateAppModalSkipDate(skipDate));
    await app.dispatch(uiActions.showGlobalModal({ type: GlobalModalType.RateApp }));
    await advanceTimers(0);
  }
  // The three things an answer can change, read afresh at each call. `=== true` turns a flag not
  // yet set into false.
  const prompt = () => ({
    skipDate: state().user.rateAppModalSkipDate,
    ended: state().ui.introduced.rateAppModal === true,
    open: state().ui.modals.length > 0,
  });

  it('control: "No, thank you" puts it off and asks for feedback; "maybe next time" closes', async () => {
    await showPrompt();
    fireEvent.press(screen.getByText('No, thank you'));
    // Checked without advancing the clock: the put-off is stored on the press itself, while the
    // modal is still open.
    expect(prompt()).toEqual({ skipDate: '2026-06-15', ended: false, open: true });
    expect(screen.getByTestId('rateAppFeedbackStep')).toBeTruthy();
    fireEvent.press(screen.getByText('No, maybe next time'));
    await advanceTimers(SLIDE);
    // Refusing the feedback too changes nothing but `open`; it does not count as a second put-off.
    expect(prompt()).toEqual({ skipDate: '2026-06-15', ended: false, open: false });
  });

  it('control: a second "No, thank you" ends the prompt; "Leave feedback" opens the sheet', async () => {
    // An earlier skip date in the store makes the coming refusal the second one.
    await showPrompt({ skipDate: '2026-06-08' });
    fireEvent.press(screen.getByText('No, thank you'));
    // The date is cleared as the prompt ends. `open` is left out here, since the feedback step is
    // still showing.
    expect(prompt()).toMatchObject({ skipDate: null, ended: true });
    fireEvent.press(screen.getByText('Leave feedback'));
    await advanceTimers(SLIDE);
    expect(getCurrentRouteName()).toBe(RouteName.FeedbackCollection);
  });

  it('variation: the close icon puts it off; "No" ends it and opens the feedback sheet', async () => {
    await showPrompt({ variation: true });
    expect(screen.getByText('Do you like Ambrel?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await advanceTimers(SLIDE);
    expect(prompt()).toEqual({ skipDate: '2026-06-15', ended: false, open: false });

    // Opened again with the skip date of the dismissal still stored.
    await app!.dispatch(uiActions.showGlobalModal({ type: GlobalModalType.RateApp }));
    // Matches the whole text, so only the button labelled exactly "No" is found.
    fireEvent.press(screen.getByText('No'));
    await advanceTimers(SLIDE);
    // "No" clears the date left by the close icon and ends the prompt in one go.
    expect(prompt()).toEqual({ skipDate: null, ended: true, open: false });
    expect(getCurrentRouteName()).toBe(RouteName.FeedbackCollection);
  });

  // The outcome of the request, not the press, decides: only a request that succeeds marks the
  // prompt as introduced.
  it.each([
    ['a review shown ends the prompt', null, true],
    ['a failed review stores nothing', new Error('no store'), false],
  ])('accepting: %s', async (_case, failure, ended) => {
    const review = memoryPlatform().inAppReview;
    // Makes the next review request reject; it has to be set before the press that leads to it.
    if (failure) review.failNext('requestReview', failure);
    await showPrompt();
    fireEvent.press(screen.getByText('Rate app'));
    // The system dialog waits until the modal is gone.
    expect(review.calls.list()).toEqual([]);
    await advanceTimers(SLIDE);
    expect(review.calls.list()).toEqual([['requestReview']]);
    // `skipDate` stays null in both cases, and the modal is closed even when the review failed.
    expect(prompt()).toEqual({ skipDate: null, ended, open: false });
  });
});
