/*
 * Runs the real saga against a recording store with the Api methods mocked, and checks requests,
 * toasts, busy flags and stored state. A typical test mocks the Api first, starts the worker,
 * dispatches an action and advances the timers by 0 so that the mocked promises settle before the
 * assertions. The recorded actions then show what the worker put, and in which order. The failure
 * cases expect one handled error and a lowered flag.
 */
import { uiActions } from '@/core/store/ui/slice';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';

import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { resourcesActions } from './slice';
import type { AvailableBook } from './types';
import { resourcesSaga } from './worker';

/**
 * Two levels of data: the outer one is the HTTP client's response body, the inner one the field of
 * that body which the worker reads.
 */
const reply = (data: unknown) => ({ data: { data } }) as never;
const failure = () => Object.assign(new Error('Server'), { request: { status: 500 } });

const book: AvailableBook = {
  title: 'Eating well with diabetes',
  cover: 'https://example.com/cover.svg',
  url: 'https://example.com/book.pdf',
  resource: 'eating-well',
};

beforeEach(() => useFakeTimers('2026-06-15T09:00:00.000Z'));
// Restores the Api and Analytics spies, so that one test's replies and recorded calls do not reach
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The profile carries the address because the worker selects it from the store for the book's
 * toast.
 */
const start = () => runWorkers([resourcesSaga], { profile: { email: 'ada@example.com' } });

/** The order of what the worker did, toasts and callbacks alike. */
function journal(worker: Awaited<ReturnType<typeof start>>, events: string[]) {
  // Returns a reader, not a list, so that the toasts are counted at the moment of the call. The
  // toasts come first and the events after them whatever their real order, which is why the
  // callback below records the count itself.
  return () =>
    worker
      .ofType(uiActions.showToast.type)
      .map((action) => `toast: ${(action.payload as { message: string }).message}`)
      .concat(events);
}

describe('sending content to the e-mail address', () => {
  it('sends a book, shows the address in a toast, then lets the sheet close', async () => {
    jest.spyOn(Api, 'sendBookToEmail').mockResolvedValue(reply(null));
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const worker = await start();
    const events: string[] = [];
    const read = journal(worker, events);
    worker.store.dispatch(
      resourcesActions.sendContentToEmail({
        type: 'Book',
        data: book,
        // Reads the journal from inside the callback: "closed after 1 toast" proves that the toast
        // was already dispatched when the sheet was told to close. With the two steps swapped it
        // would say 0.
        onFinish: () => events.push(`closed after ${read().length} toast`),
      }),
    );
    await advanceTimers(0);

    // The request takes the book's resource, not the whole book.
    expect(Api.sendBookToEmail).toHaveBeenCalledWith('eating-well');
    expect(logged).toHaveBeenCalledWith('ebook_emailed', { book: 'eating-well' });
    expect(read()).toEqual([
      'toast: Content was successfully sent to ada@example.com',
      'closed after 1 toast',
    ]);
    // Raised once and lowered once, so the button's busy state ends with the sending.
    expect(worker.busy('sendContentToEmail')).toEqual([true, false]);
  });

  it('sends the meal plan of a range', async () => {
    jest.spyOn(Api, 'sendMealPlanToEmail').mockResolvedValue(reply(null));
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const worker = await start();
    const onFinish = jest.fn();
    worker.store.dispatch(
      resourcesActions.sendContentToEmail({
        type: 'MealPlan',
        data: { from: '2026-06-15', to: '2026-06-21' },
        onFinish,
      }),
    );
    await advanceTimers(0);

    expect(Api.sendMealPlanToEmail).toHaveBeenCalledWith({ from: '2026-06-15', to: '2026-06-21' });
    expect(logged).toHaveBeenCalledWith('nutrition_plan_emailed');
    // The meal plan's toast has a fixed text without the address, unlike the book's.
    expect(journal(worker, [])()).toEqual(['toast: Meal plan sent to your email']);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet open after a failed sending, showing no toast', async () => {
    jest.spyOn(Api, 'sendBookToEmail').mockRejectedValue(failure());
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const worker = await start();
    const onFinish = jest.fn();
    worker.store.dispatch(
      resourcesActions.sendContentToEmail({ type: 'Book', data: book, onFinish }),
    );
    await advanceTimers(0);

    expect(onFinish).not.toHaveBeenCalled();
    expect(worker.ofType(uiActions.showToast.type)).toEqual([]);
    // The event is logged after the request succeeds, so a rejected request must leave no trace in
    // analytics.
    expect(logged).not.toHaveBeenCalled();
    expect(worker.handledErrors()).toHaveLength(1);
    // The flag must fall after a failure too, or the sheet would stay busy and could not be used
    // for another try.
    expect(worker.busy('sendContentToEmail')).toEqual([true, false]);
  });

  // A function is not serialisable, so it travels in meta while the payload stays plain data.
  it('keeps the callback out of the payload', () => {
    const onFinish = () => undefined;
    const action = resourcesActions.sendContentToEmail({ type: 'Book', data: book, onFinish });
    expect(action.payload).toEqual({ type: 'Book', data: book });
    expect(action.meta.onFinish).toBe(onFinish);
  });
});

describe('fetching the legal texts and the books', () => {
  // Both texts go through the same steps and differ in the Api method and the state field; "terms"
  // is the busy flag of either.
  it.each([
    ['terms', resourcesActions.fetchTermsOfService, 'getTermsOfService', 'termsOfService'],
    ['privacy', resourcesActions.fetchPrivacyPolicy, 'getPrivacyPolicy', 'privacyPolicy'],
  ] as const)('stores the %s text under the one flag "terms"', async (_name, fetch, api, field) => {
    jest.spyOn(Api, api).mockResolvedValue(reply('<p>Text</p>'));
    const worker = await start();
    worker.store.dispatch(fetch());
    await advanceTimers(0);
    expect(worker.store.getState().resources[field]).toBe('<p>Text</p>');
    expect(worker.busy('terms')).toEqual([true, false]);
  });

  // The first reply is stored and the second fetch rejects. The error path writes nothing to the
  // slice, so the earlier text survives, and the flag goes up and down once per fetch.
  it('keeps the stored text when a fetch fails, and lowers the flag', async () => {
    jest
      .spyOn(Api, 'getTermsOfService')
      .mockResolvedValueOnce(reply('<p>First</p>'))
      .mockRejectedValueOnce(failure());
    const worker = await start();
    worker.store.dispatch(resourcesActions.fetchTermsOfService());
    await advanceTimers(0);
    worker.store.dispatch(resourcesActions.fetchTermsOfService());
    await advanceTimers(0);
    expect(worker.store.getState().resources.termsOfService).toBe('<p>First</p>');
    expect(worker.handledErrors()).toHaveLength(1);
    expect(worker.busy('terms')).toEqual([true, false, true, false]);
  });

  it('stores the books of the latest of two fetches', async () => {
    // Will hold the resolver of the first request, so that the test decides when that answer
    // arrives.
    let answerFirst: (value: never) => void = () => undefined;
    jest
      .spyOn(Api, 'fetchAvailableBooks')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(reply([book]));
    const worker = await start();
    worker.store.dispatch(resourcesActions.fetchBooks());
    worker.store.dispatch(resourcesActions.fetchBooks());
    await advanceTimers(0);
    // The first request answers last, with an empty list. Its task was cancelled when the second
    // fetch was dispatched, so the late answer must not replace the book already stored.
    answerFirst(reply([]));
    await advanceTimers(0);
    expect(worker.store.getState().resources.books).toEqual([book]);
    expect(worker.busy('books').at(-1)).toBe(false);
  });

  // The text must be gone as a key, not merely emptied, since the reset returns the initial state
  // itself.
  it('empties everything at a reset', async () => {
    const worker = await start();
    worker.store.dispatch(resourcesActions.setBooks([book]));
    worker.store.dispatch(resourcesActions.setTermsOfService('<p>Terms</p>'));
    worker.store.dispatch(resourcesActions.clearResourcesState());
    expect(worker.store.getState().resources).toEqual({ books: [] });
  });
});
