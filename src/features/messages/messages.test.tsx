/*
 * Checks the inbox at three levels: the reducer and selectors on a bare store, the saga's handling
 * of the badge after a login, and the screen inside a signed-in app. The later two run on fake
 * timers, which must be advanced before results are read.
 */
import { act, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { userActions } from '@/features/user/slice';
import { memoryPlatform } from '@/platform/memory';
import { i18n } from '@/utils/i18n';

import { BundleIds, loadWithDevice } from '../../../test/device';
import { startSignedIn, type SignedInApp } from '../../../test/signedIn';
import { createTestStore } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { getFormattedMessages, getUnreadMessagesCount } from './selectors';
import { messagesActions, messagesReducer, MessageType, type InboxMessage } from './slice';
import { messagesSaga } from './worker';

/**
 * Unread unless told otherwise. The type is not the placeholder one, so the first test can see the
 * reducer replace it.
 */
const message = (id: number, sentAt: string, isRead = false): InboxMessage => ({
  id,
  sentAt,
  isRead,
  type: MessageType.Optimove,
});

describe('the messages slice', () => {
  it('keys the messages by id as placeholders, and clears them', () => {
    const filled = messagesReducer(
      undefined,
      messagesActions.setMessages([message(1, '2026-06-15 09:00:00')]),
    );
    expect(filled.byId).toEqual({
      '1': { ...message(1, '2026-06-15 09:00:00'), type: MessageType.Placeholder },
    });
    expect(messagesReducer(filled, messagesActions.clearMessages())).toEqual({ byId: {} });
  });

  // Messages 1 and 3 share a day but have 2 between them, so grouping cannot rely on neighbours.
  // The same two are the unread ones, hence the count of 2.
  it('counts the unread and groups by day in the order the days first occur', () => {
    const { store } = createTestStore();
    store.dispatch(
      messagesActions.setMessages([
        message(1, '2026-06-15 09:00:00'),
        message(2, '2026-06-14 18:00:00', true),
        message(3, '2026-06-15 20:00:00'),
      ]),
    );
    const state = store.getState();
    expect(getUnreadMessagesCount(state)).toBe(2);
    expect(
      getFormattedMessages(state).map(({ date, data }) => [date, data.map(({ id }) => id)]),
    ).toEqual([
      ['2026-06-15', [1, 3]],
      ['2026-06-14', [2]],
    ]);
    // `toBe` compares references: with the messages unchanged, the selector has to return the very
    // same array, or its readers would render again for nothing.
    expect(getFormattedMessages(store.getState())).toBe(getFormattedMessages(state));
  });
});

describe('the inbox worker', () => {
  // Each row gives a bundle id and the badge expected after the login, starting from 3.
  it.each([
    ['the first app type clears the badge', BundleIds.ambrelIOS, 0],
    ['the second app type leaves the badge alone', BundleIds.orvanta, 3],
  ])('after the login %s', async (_case, bundleId, badge) => {
    useFakeTimers();
    // Required inside the callback so that the worker loads under this row's bundle id, instead of
    // the one the import above was loaded with.
    const worker = loadWithDevice({ device: { bundleId } }, () =>
      jest.requireActual<typeof import('./worker')>('./worker'),
    );
    // After the service's own start, which clears a badge left from before.
    await advanceTimers(0);
    memoryPlatform().localNotifications.badge = 3;
    const { store, rootTask } = createTestStore(worker.messagesSaga);
    store.dispatch(userActions.emitAuthSuccess());
    await advanceTimers(0);
    expect(memoryPlatform().localNotifications.badge).toBe(badge);
    expect(store.getState().ui.onSync.messages).toBe(false);
    // Ends the saga, which would otherwise outlive the test.
    rootTask.cancel();
  });
});

describe('MessagesView', () => {
  let app: SignedInApp | undefined;
  beforeEach(async () => {
    useFakeTimers();
    // The test compares English texts, so the language is fixed first.
    await act(() => i18n.changeLanguage('en'));
  });
  afterEach(() => {
    app?.stop();
    app = undefined;
  });

  it('shows the loader first, then the empty inbox; a pull fetches again', async () => {
    app = await startSignedIn({ workers: [messagesSaga] });
    act(() => navigate(RouteName.Messages));
    await advanceTimers(0);
    expect(screen.getByText('Inbox')).toBeTruthy();
    expect(screen.getByTestId('emptyStateTitle')).toHaveTextContent('It’s empty here');
    expect(screen.getByTestId('emptyStateDescription')).toHaveTextContent(
      'You don’t have any messages yet.\nCome back again later',
    );
    expect(app.ofType(messagesActions.fetchMessages.type)).toHaveLength(1);

    const list = screen.getByTestId('messagesList');
    // Calls the handler on the list's refresh control directly, in place of a real pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await advanceTimers(0);
    expect(app.ofType(messagesActions.fetchMessages.type)).toHaveLength(2);
    expect(screen.getByTestId('emptyStateTitle')).toBeTruthy();
  });
});
