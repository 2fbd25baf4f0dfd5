/*
 * Runs the smart log's send mutation and poll hook together in a minimal component, against an
 * in-memory server and under fake timers. A send's reply sets the index of the last known message
 * and asks for a fetch; polling goes on until something lies past that index, and the new messages
 * come back through a callback. The tests steer the component through a handle and read what it
 * recorded in plain arrays and counters.
 */
import { act, render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Provider } from 'react-redux';

import { uiActions } from '@/core/store/ui/slice';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';

import { ok } from '../../../test/nutritionWorker';
import { createTestStore } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { SMART_LOG_POLL_LIMIT_MESSAGE, SMART_LOG_POLL_MS } from './constants';
import { useGetSmartLogSessionChats, useSendSmartLogMessageMutation } from './queries';
import type { SmartLogDelivery, SmartLogServerMessage } from './types';

const SESSION = '5b1f4a3e-2c6d-4e8f-9a0b-1c2d3e4f5a6b';
const OTHER = '7d2e5b4f-3a6c-4b8e-8f1a-2b3c4d5e6f70';

const user = (text: string) => ({ type: 'user_message', message: text });
const question = (text: string) => ({ type: 'question', message: text });
const meal = {
  type: 'logging_meals',
  message: {
    title: 'Egg and coffee',
    note: 'Good protein.',
    items: [
      {
        title: 'Egg',
        calories: 143,
        protein: 12.6,
        carbs: 0.7,
        fat: 9.5,
        fiber: 0,
        sugar: 0.4,
        cholesterol: 372,
        glycemic_index: 0,
        glycemic_load: 0,
        ingredient_unit: 'piece',
        count_in_units: 2,
        metric_system_unit: 'g',
        unit_weight_in_metric_system: 50,
      },
    ],
  },
};

/** The server's conversations; a send answers with `sendReply` or the conversation so far. */
function smartLogServer() {
  const sessions = new Map<string, SmartLogServerMessage[]>();
  // Null means a send answers with the conversation; an empty list is a reply of its own, since
  // `??` replaces only null and undefined.
  let sendReply: SmartLogServerMessage[] | null = null;
  const send = jest.spyOn(Api, 'postSmartLogMessage').mockImplementation(async (payload) => {
    const session = String(payload.sessionId);
    const list = [...(sessions.get(session) ?? []), user(payload.message)];
    sessions.set(session, list);
    return ok({ data: { messages: sendReply ?? list } });
  });
  const polls = jest
    .spyOn(Api, 'getSmartLogMessages')
    .mockImplementation(async (session) =>
      ok({ data: { messages: [...(sessions.get(String(session)) ?? [])] } }),
    );
  return {
    sessions,
    send,
    polls,
    replyToSendsWith(list: SmartLogServerMessage[]) {
      sendReply = list;
    },
    add(session: string, ...messages: SmartLogServerMessage[]) {
      sessions.set(session, [...(sessions.get(session) ?? []), ...messages]);
    },
  };
}

interface Handle {
  send(text: string): void;
  setSession(session: string): void;
}

/** The screen's side of the exchange: the index after sends and deliveries, nothing else. */
function Exchange({
  handle,
  deliveries,
  failures,
}: {
  handle: Ref<Handle>;
  deliveries: SmartLogDelivery[][];
  failures: { count: number };
}) {
  const [sessionId, setSession] = useState(SESSION);
  // Undefined until a send succeeds, which keeps the poll query disabled; a failed first send
  // therefore leads to no poll.
  const [lastIndex, setLastIndex] = useState<number>();
  const poll = useGetSmartLogSessionChats(
    sessionId,
    lastIndex,
    (messages) => {
      deliveries.push(messages);
      // Ends one short of the last delivered element, and that is what stops the polling. From
      // index 0, two new messages give 0 + 2 - 1 = 1 while the conversation holds 3; the hook
      // waits only while length <= index + 1, and 3 <= 2 is false. With index 2 it would keep
      // polling.
      setLastIndex((index) => (index ?? 0) + messages.length - 1);
    },
    () => (failures.count += 1),
  );
  const mutation = useSendSmartLogMessageMutation(
    (conversation) => {
      setLastIndex(conversation.length - 1);
      // `refetch` works on a disabled query too, so the first fetch can start before the new index
      // is rendered; the hook holds the result until the index is there. It also restarts polling
      // that an earlier delivery stopped.
      void poll.refetch();
    },
    () => (failures.count += 1),
  );
  // Without a dependency list the handle is rebuilt on each render, so `send` uses the session
  // chosen last.
  useImperativeHandle(handle, () => ({
    send: (message) => mutation.mutate({ message, sessionId }),
    setSession,
  }));
  return null;
}

/** Lets n poll intervals pass, and the last answer reach the screen. */
async function polls(count: number) {
  await advanceTimers(SMART_LOG_POLL_MS * count);
  await advanceTimers(10);
}

let view: ReturnType<typeof render> | undefined;
beforeEach(() => useFakeTimers());
afterEach(() => {
  // Unmounting comes first so that no mounted observer is left when the cache is emptied. The
  // clearing matters because the tests share one query client and one session id: a cached
  // conversation would carry over into the next test.
  view?.unmount();
  view = undefined;
  queryClient.clear();
  jest.restoreAllMocks();
});

function start() {
  const { store } = createTestStore();
  const errors: unknown[] = [];
  // Kept before the spy replaces it; calling `store.dispatch` inside the mock would call the mock
  // again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    if (uiActions.handleError.match(action)) errors.push(action.payload.error);
    return dispatch(action);
  });
  const handle = React.createRef<Handle>();
  const deliveries: SmartLogDelivery[][] = [];
  const failures = { count: 0 };
  view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <Exchange handle={handle} deliveries={deliveries} failures={failures} />
      </QueryClientProvider>
    </Provider>,
  );
  return {
    deliveries,
    failures,
    errors,
    // The zero advance lets the send's reply and the fetch it asks for settle, so a test can
    // expect the new poll as soon as this returns.
    send: async (text: string) => {
      act(() => handle.current!.send(text));
      await advanceTimers(0);
    },
    setSession: async (session: string) => {
      act(() => handle.current!.setSession(session));
      await advanceTimers(0);
    },
  };
}

describe('the smart log exchange', () => {
  it('after an empty send reply, delivers the whole conversation with the first poll', async () => {
    const server = smartLogServer();
    // An empty reply makes the index 0 - 1 = -1, so the poll's slice starts at 0 and delivers the
    // user's own message too.
    server.replyToSendsWith([]);
    const exchange = start();
    server.add(SESSION, question('How many eggs?'));
    await exchange.send('eggs');

    expect(server.polls).toHaveBeenCalledTimes(1);
    expect(exchange.deliveries).toEqual([[question('How many eggs?'), user('eggs')]]);
    await polls(3);
    expect(server.polls).toHaveBeenCalledTimes(1);
  });

  it('polls every 1500 ms while nothing is new, then delivers both new messages at once and stops', async () => {
    const server = smartLogServer();
    const exchange = start();
    await exchange.send('2 eggs and coffee');
    expect(server.polls).toHaveBeenCalledTimes(1);
    await polls(2);
    expect(server.polls).toHaveBeenCalledTimes(3);
    expect(exchange.deliveries).toEqual([]);

    server.add(SESSION, question('Anything else?'), meal);
    await polls(1);
    expect(server.polls).toHaveBeenCalledTimes(4);
    expect(exchange.deliveries).toHaveLength(1);
    const [[first, second]] = exchange.deliveries;
    expect(first).toEqual(question('Anything else?'));
    expect(second).toMatchObject({
      type: 'logging_meals',
      message: { title: 'Egg and coffee', note: 'Good protein.', sessionId: SESSION },
    });
    // Without unit options an item offers its weight unit and its counted unit only.
    const [item] = (second.message as { items: { sizeOptions: unknown[]; amount: number }[] })
      .items;
    expect(item.amount).toBe(2);
    expect(item.sizeOptions).toEqual([
      { unit: 'g', weight: 50, weightUnit: 'g' },
      { unit: 'piece', weight: 50, weightUnit: 'g' },
    ]);

    // Nothing more is fetched until the next send, whatever the server adds.
    server.add(SESSION, question('And a drink?'));
    await polls(4);
    expect(server.polls).toHaveBeenCalledTimes(4);
    // The send's reply lists 5 elements, so the index becomes 4. Poll 5 finds nothing after it and
    // the interval runs again, giving poll 6.
    await exchange.send('no drink');
    expect(server.polls).toHaveBeenCalledTimes(5);
    await polls(1);
    expect(server.polls).toHaveBeenCalledTimes(6);
  });

  it('fails the poll after the 200th of a session without asking the server', async () => {
    const server = smartLogServer();
    const exchange = start();
    // Makes exactly `count` polls: one by the send, `count - 2` that find nothing new, and one
    // that fetches the question and stops the polling. For 120 that is 1 + 118 + 1.
    const answerAfter = async (count: number, text: string) => {
      await exchange.send(text);
      await polls(count - 2);
      server.add(SESSION, question(`About ${text}?`));
      await polls(1);
    };
    await answerAfter(120, 'eggs');
    await answerAfter(60, 'toast');
    expect(server.polls).toHaveBeenCalledTimes(180);
    expect(exchange.deliveries).toHaveLength(2);

    await exchange.send('coffee');
    // Poll 181 comes with the send, and 19 intervals bring the count to 200. The hook still
    // schedules one more run at a count of 200, and that run throws before it reaches the API.
    await polls(19);
    expect(server.polls).toHaveBeenCalledTimes(200);
    expect(exchange.failures.count).toBe(0);
    await polls(1);
    expect(server.polls).toHaveBeenCalledTimes(200);
    expect(exchange.failures.count).toBe(1);
    expect(exchange.errors).toEqual([
      expect.objectContaining({ message: SMART_LOG_POLL_LIMIT_MESSAGE }),
    ]);
    await polls(3);
    expect(server.polls).toHaveBeenCalledTimes(200);
  });

  it('drops the poll in flight when the session changes, and counts the new one afresh', async () => {
    const server = smartLogServer();
    const exchange = start();
    // Replaced once the held poll runs, so `answer` must be called after the send has started that
    // poll.
    let answer: () => void = () => undefined;
    server.polls.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return ok({ data: { messages: [user('eggs'), question('Boiled?')] } });
    });
    await exchange.send('eggs');
    await exchange.setSession(OTHER);
    // The late reply holds 'Boiled?' at index 1, past the screen's index 0, so an empty delivery
    // list shows that it was dropped.
    answer();
    await polls(2);
    expect(exchange.deliveries).toEqual([]);
    expect(exchange.failures.count).toBe(0);

    await exchange.send('toast');
    server.add(OTHER, question('White or brown?'));
    await polls(1);
    expect(exchange.deliveries).toEqual([[question('White or brown?')]]);
    expect(server.polls.mock.calls.at(-1)).toEqual([OTHER]);
  });

  it.each([
    ['a failed send', 'send'],
    ['a failed poll', 'poll'],
  ] as const)(
    'hands %s to the screen and to the error worker, and polls no more',
    async (_case, which) => {
      const server = smartLogServer();
      const exchange = start();
      const failure = new Error('offline');
      // Only the first call fails; a retry would succeed and show up in the call counts below.
      if (which === 'send') server.send.mockRejectedValueOnce(failure);
      else server.polls.mockRejectedValueOnce(failure);
      await exchange.send('eggs');
      await polls(3);
      expect(exchange.failures.count).toBe(1);
      expect(exchange.errors).toEqual([failure]);
      expect(server.send).toHaveBeenCalledTimes(1);
      expect(server.polls).toHaveBeenCalledTimes(which === 'send' ? 0 : 1);
    },
  );
});
