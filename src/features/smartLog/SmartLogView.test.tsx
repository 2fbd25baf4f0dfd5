/*
 * Runs the smart log conversation from the greeting to the logged meal against a small message
 * server kept in memory. A test queues an answer, sends a message and advances the fake clock to
 * the poll that fetches the answer. Saving is played by a saga that records the action and reports
 * success at once. The navigator, the store and the global modal are rendered together, so route
 * params, confirmations and callbacks to the host screen can be checked as they happen.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { Text } from 'react-native';
import { takeEvery } from 'redux-saga/effects';

import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { GlobalModal } from '@/components/hosts/GlobalModal';
import { nutritionActions } from '@/features/nutrition/slice';
import { memoryPlatform } from '@/platform/memory';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';

import { testNavigator } from '../../../test/navigator';
import { ok } from '../../../test/nutritionWorker';
import { renderWithProviders } from '../../../test/render';
import { createTestStore, waitForRestore, writeRecord } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { SMART_LOG_POLL_MS } from './constants';
import { SmartLogView } from './SmartLogView';
import type { SmartLogMealResult, SmartLogServerMessage } from './types';

/**
 * The server's field names, which differ from those of the items on the card: count_in_units holds
 * the amount and ingredient_unit the measure.
 */
const item = (title: string, calories: number, unit: string, count: number, weight: number) => ({
  title,
  calories,
  protein: 10,
  carbs: 10,
  fat: 5,
  fiber: 0,
  sugar: 0,
  cholesterol: 0,
  glycemic_index: 0,
  glycemic_load: 0,
  ingredient_unit: unit,
  count_in_units: count,
  metric_system_unit: 'g',
  unit_weight_in_metric_system: weight,
});
/**
 * Three items, so that one can be removed and the rest still count as a meal. The title differs
 * from the list of item titles, which shows later where the logged name comes from.
 */
const MEAL = {
  type: 'logging_meals',
  message: {
    title: 'Egg, toast and coffee',
    note: 'A good start to the day.',
    items: [
      item('Egg', 143, 'piece', 2, 50),
      item('Toast', 265, 'slice', 1, 30),
      item('Coffee', 1, 'cup', 1, 240),
    ],
  },
};

/** The server: each message is answered on the next poll with what the test queued. */
function smartLogServer() {
  // One history per session ID, so a conversation that starts over begins empty.
  const sessions = new Map<string, SmartLogServerMessage[]>();
  // First in, first out, with at most one answer taken per message sent. With nothing queued, a
  // message simply stays unanswered.
  const answers: SmartLogServerMessage[] = [];
  const send = jest.spyOn(Api, 'postSmartLogMessage').mockImplementation(async (payload) => {
    const session = String(payload.sessionId);
    const list = [
      ...(sessions.get(session) ?? []),
      { type: 'user_message', message: payload.message },
    ];
    // The array stored here is the same one the timer pushes to later, which is how the answer
    // reaches the next poll.
    sessions.set(session, list);
    // Copied before the answer exists, so the response to a send never holds it and only a poll
    // can deliver it.
    const reply = [...list];
    // The answer comes a poll later.
    const answer = answers.shift();
    // Half an interval puts the answer clearly between two polls, at 750 ms of 1500.
    if (answer) setTimeout(() => list.push(answer), SMART_LOG_POLL_MS / 2);
    return ok({ data: { messages: reply } });
  });
  // Hands out a copy, so an answer pushed later cannot slip into a response already given. An
  // unknown session gets an empty list.
  jest
    .spyOn(Api, 'getSmartLogMessages')
    .mockImplementation(async (session) =>
      ok({ data: { messages: [...(sessions.get(String(session)) ?? [])] } }),
    );
  return { send, answers };
}

/**
 * Shared with the cleanup, which has to work even when a test stops halfway.
 */
let view: ReturnType<typeof renderWithProviders> | undefined;
let stopWorkers: (() => void) | undefined;
let events: jest.SpyInstance;
beforeEach(() => {
  // Half an hour after the date passed in the route, so a test can tell which of the two ends up
  // in the saved meal.
  useFakeTimers('2026-06-15T08:00:00');
  events = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});
// The tree is unmounted before the workers stop and the cache is emptied, so nothing on screen
// reacts to the cleanup. The query client is shared by all the tests, and without the clear one
// test would see the messages of another.
afterEach(() => {
  view?.unmount();
  view = undefined;
  stopWorkers?.();
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * By default a named user who has not met the chat before. With greeted set the first-time texts
 * are skipped, and an empty name leaves out the opening.
 */
async function open({ name = 'Ada', greeted = false } = {}) {
  const files = memoryPlatform().fileStorage.values;
  const restored = { _persist: { version: -1, rehydrated: true } };
  // The record has to be in storage before the store is created, because the store reads it while
  // restoring.
  writeRecord(files, 'user', { userInfo: { email: 'ada@example.com', name }, ...restored });
  const saved: UnknownAction[] = [];
  // The nutrition worker's part: the save succeeds.
  function* saga() {
    // Calls onSuccess straight away, so the conversation reaches its logged state without any time
    // passing.
    yield takeEvery(nutritionActions.saveLoggedMeal.type, (action: UnknownAction) => {
      saved.push(action);
      const { meta } = action as ReturnType<typeof nutritionActions.saveLoggedMeal>;
      meta.onSuccess?.();
    });
  }
  const { store, persistor, rootTask } = createTestStore(saga);
  stopWorkers = () => rootTask.cancel();
  // Nothing is dispatched or rendered until the restore is done, so the greeting finds the user's
  // name and the flag set below lands on restored state.
  await act(() => waitForRestore(persistor));
  if (greeted) store.dispatch(uiActions.setIntroduced('smartLogFoodChat')(true));
  // Keeps each report to the host in order, so a test can check the whole sequence and not just
  // the last value.
  const host = { searchStarted: [] as boolean[], logged: [] as boolean[] };
  // The editor is only a text here, since the tests look at the params it receives and navigate
  // back themselves with a changed meal.
  const { element, navigation } = testNavigator(
    [
      { name: 'Nutrition', render: () => <Text>nutrition</Text> },
      {
        name: 'ChooseMeal',
        render: () => (
          <SmartLogView
            onMealSearchStatusChange={(started) => host.searchStarted.push(started)}
            onMealLogStatusChange={(logged) => host.logged.push(logged)}
            mealType="breakfast"
          />
        ),
      },
      { name: RouteName.EditSmartLogIngredient, render: () => <Text>editor</Text> },
    ],
    { returnToExistingRoute: true },
  );
  // The provider gets the same query client that the cleanup empties. The modal host is rendered
  // beside the navigator because the discard confirmation appears there and not inside the chat.
  view = renderWithProviders(
    <QueryClientProvider client={queryClient}>
      {element}
      <GlobalModal />
    </QueryClientProvider>,
    { store },
  );
  act(() => navigation.navigate('ChooseMeal', { meta: { date: '2026-06-15T07:30:00.000Z' } }));
  await advanceTimers(0);
  return { store, navigation, host, saved };
}

/**
 * Limits queries to the conversation. Confirmations and the meal type sheet lie outside it and are
 * looked up on the whole screen.
 */
const chat = () => within(screen.getByTestId('smartLogView'));
/**
 * Index 0 is the newest message, because the list is rendered in reverse.
 */
const texts = () =>
  chat()
    .queryAllByTestId('chatMessageText')
    .map((node) => flatText(node.props.children));
/**
 * Collects the text of nested elements from their children: an array is joined and an element is
 * opened, so a label split over two Text nodes reads as one string. Anything else, numbers
 * included, counts as empty.
 */
function flatText(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(flatText).join('');
  if (node && typeof node === 'object' && 'props' in node) {
    return flatText((node as { props: { children?: unknown } }).props.children);
  }
  return '';
}
/**
 * Advancing by zero lets the send's promise settle and the screen render without coming closer to
 * the next poll.
 */
const typeAndSend = async (text: string) => {
  fireEvent.changeText(chat().getByTestId('chatComposer'), text);
  fireEvent.press(chat().getByTestId('sendButton'));
  await advanceTimers(0);
};
/**
 * The first step reaches the poll, and the extra 10 ms give its response time to arrive and be
 * drawn.
 */
const nextPoll = async () => {
  await advanceTimers(SMART_LOG_POLL_MS);
  await advanceTimers(10);
};

describe('the smart log conversation', () => {
  it('greets, finds the meal, logs it and shows its note', async () => {
    const server = smartLogServer();
    const app = await open();
    // Newest first: the chips under the two first-time texts.
    expect(texts()).toEqual([
      'Just describe what you ate, and I’ll handle the rest. Let’s get started!',
      'Hey, Ada! I’m here to help you track your meals. Keep in mind, my estimates may not be perfect.',
    ]);
    expect(chat().getByTestId('smartLogMealTypeSelector')).toBeTruthy();

    // Queued before the send, because the server takes the answer off the queue in the moment it
    // receives the message.
    server.answers.push(MEAL);
    await typeAndSend('2 eggs, toast and coffee');
    expect(texts()[0]).toBe('2 eggs, toast and coffee');
    expect(chat().getByTestId('chatTypingIndicator')).toBeTruthy();
    expect(chat().queryByTestId('smartLogMealTypeSelector')).toBeNull();
    expect(chat().getAllByTestId('smartLogSelectorPill')).toHaveLength(2);
    // False is reported on opening and true with the first message.
    expect(app.host.searchStarted).toEqual([false, true]);
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.SmartLogSearchStart, {
      id: server.send.mock.calls[0][0].sessionId,
    });

    // The answer arrived at 750 ms but shows only now, at the poll after 1500 ms.
    await nextPoll();
    const card = chat().getByTestId('smartLogMealCard');
    expect(within(card).getAllByTestId('smartLogMealItem')).toHaveLength(3);
    expect(texts()[0]).toBe(
      "Got it! Here's a rough estimate of the calorie and macronutrient content for your meal:",
    );
    // With a meal on the table the user has to choose a reply, so there is no input to type in.
    expect(chat().queryByTestId('chatInputToolbar')).toBeNull();
    const replies = within(card).getAllByTestId('chatQuickReply');
    expect(replies.map((reply) => flatText(reply.props.children))).toEqual([
      'Change my entry',
      'Log breakfast',
    ]);

    fireEvent.press(replies[1]);
    await advanceTimers(0);
    expect(app.saved).toHaveLength(1);
    const [save] = app.saved as ReturnType<typeof nutritionActions.saveLoggedMeal>[];
    // The name is joined from the item titles and not taken from the message's own title. The date
    // is the 07:30 of the route and not the clock's 08:00.
    expect(save.payload.request).toMatchObject({
      name: 'Egg, Toast, Coffee',
      meal_key: 'breakfast',
      datetime: '2026-06-15T07:30:00.000Z',
      is_single_meal: true,
    });
    expect(chat().getByTestId('smartLogInsight')).toBeTruthy();
    expect(
      within(chat().getByTestId('smartLogInsight')).getByText('A good start to the day.'),
    ).toBeTruthy();
    // The card stays in the conversation after logging but can no longer be edited.
    expect(within(card).queryByTestId('smartLogEditItem')).toBeNull();
    expect(app.host.logged).toEqual([false, true]);
    expect(chat().getByTestId('smartLogDone')).toBeTruthy();
  });

  it('starts over with the newest message in the input of a fresh conversation', async () => {
    const server = smartLogServer();
    // A user who was greeted before gets a single short text in place of the two first-time ones.
    const app = await open({ greeted: true });
    expect(texts()).toEqual([
      "Hi there! What did you eat? Let's log your meals and track nutrition together!",
    ]);
    server.answers.push(MEAL);
    await typeAndSend('eggs');
    await nextPoll();
    const [startOver] = within(chat().getByTestId('smartLogMealCard')).getAllByTestId(
      'chatQuickReply',
    );
    fireEvent.press(startOver);
    await advanceTimers(0);
    expect(screen.getByTestId('confirmationModalTitle')).toHaveTextContent(
      'Discard the log entry?',
    );
    // Cancelling must change nothing, so the card is still there and the same reply can be pressed
    // again below.
    fireEvent.press(screen.getByText('Cancel'));
    await advanceTimers(600);
    expect(chat().getByTestId('smartLogMealCard')).toBeTruthy();

    fireEvent.press(startOver);
    await advanceTimers(0);
    fireEvent.press(screen.getByText('Discard'));
    await advanceTimers(600);
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.LogFoodDiscarded, { isTemplate: false });
    expect(chat().queryByTestId('smartLogMealCard')).toBeNull();
    // The user's last message comes back as a draft, so it can be corrected without typing it
    // again.
    expect(chat().getByTestId('chatComposer').props.value).toBe('eggs');
    expect(chat().getByTestId('smartLogMealTypeSelector')).toBeTruthy();
    expect(app.host.searchStarted.at(-1)).toBe(false);

    // Nothing is queued this time, as only the session of the send matters. Two sends with two
    // different IDs show that the fresh conversation does not continue the discarded one.
    await typeAndSend('toast');
    const sessions = server.send.mock.calls.map(([payload]) => payload.sessionId);
    expect(new Set(sessions).size).toBe(2);
  });

  it('logs under the meal type chosen on the chip', async () => {
    const server = smartLogServer();
    const app = await open({ greeted: true });
    fireEvent.press(chat().getByTestId('smartLogMealTypeSelector'));
    await advanceTimers(0);
    expect(screen.getByText('Log this meal as:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mealTypeOption_lunch'));
    // Gives the sheet time to close, so that the next line can check it is gone.
    await advanceTimers(600);
    expect(screen.queryByTestId('mealTypeSheetContent')).toBeNull();
    expect(within(chat().getByTestId('smartLogMealTypeSelector')).getByText('Lunch')).toBeTruthy();

    server.answers.push(MEAL);
    await typeAndSend('eggs');
    await nextPoll();
    const replies = within(chat().getByTestId('smartLogMealCard')).getAllByTestId('chatQuickReply');
    // The chosen type shows in the reply before anything is saved, and the same type must then
    // appear in the request.
    expect(flatText(replies[1].props.children)).toBe('Log lunch');
    fireEvent.press(replies[1]);
    await advanceTimers(0);
    const [save] = app.saved as ReturnType<typeof nutritionActions.saveLoggedMeal>[];
    expect(save.payload.request.meal_key).toBe('lunch');
  });

  it('shows the retry section after a failed send and regenerates in a new session', async () => {
    const server = smartLogServer();
    await open();
    // Fails one call only; the next send reaches the server above again. The failed call is still
    // recorded, which lets its session be compared with that of the retry.
    server.send.mockRejectedValueOnce(new Error('offline'));
    await typeAndSend('2 eggs');
    expect(chat().getByTestId('smartLogRetry')).toBeTruthy();
    expect(chat().queryByTestId('chatInputToolbar')).toBeNull();

    // Queued after the failure, so it belongs to the retry.
    server.answers.push({ type: 'question', message: 'Boiled or fried?' });
    fireEvent.press(chat().getByTestId('smartLogRetryButton'));
    await advanceTimers(0);
    await nextPoll();
    expect(chat().queryByTestId('smartLogRetry')).toBeNull();
    expect(texts()[0]).toBe('Boiled or fried?');
    const [first, second] = server.send.mock.calls.map(([payload]) => payload);
    // The retry sends the same text again without the user typing it, but under a new session ID.
    expect(second.message).toBe('2 eggs');
    expect(second.sessionId).not.toBe(first.sessionId);
  });

  it('puts an edited meal on the card, and a user without a name gets no opening', async () => {
    const server = smartLogServer();
    // Without a name there are neither greeting texts nor chips, yet a message can still be sent
    // and answered.
    const app = await open({ name: '' });
    expect(texts()).toEqual([]);
    expect(chat().queryByTestId('smartLogSelectors')).toBeNull();
    server.answers.push(MEAL);
    await typeAndSend('eggs');
    await nextPoll();
    fireEvent.press(chat().getAllByTestId('smartLogEditItem')[0]);
    await advanceTimers(0);
    const opened = app.navigation.getCurrentRoute()!;
    expect(opened.name).toBe(RouteName.EditSmartLogIngredient);
    // What the card passes to the editor; the test changes this meal and sends it back the way the
    // sheet would.
    const { smartLogMeal, allowDelete } = opened.params as {
      smartLogMeal: SmartLogMealResult;
      allowDelete: boolean;
    };
    expect(allowDelete).toBe(true);
    // Drops the first of three items, so the card must show two.
    act(() =>
      app.navigation.navigate('ChooseMeal', {
        smartLogMeal: { ...smartLogMeal, items: smartLogMeal.items.slice(1) },
      }),
    );
    await advanceTimers(0);
    expect(chat().getAllByTestId('smartLogMealItem')).toHaveLength(2);
  });

  it('logs an edited meal without the note that described the meal before the edit', async () => {
    const server = smartLogServer();
    const app = await open({ greeted: true });
    server.answers.push(MEAL);
    await typeAndSend('2 eggs, toast and coffee');
    await nextPoll();
    fireEvent.press(chat().getAllByTestId('smartLogEditItem')[0]);
    await advanceTimers(0);
    const { smartLogMeal } = app.navigation.getCurrentRoute()!.params as {
      smartLogMeal: SmartLogMealResult;
    };
    // Only the amount of the eggs changes, from 2 to 3, while the meal keeps its note. This shows
    // that the edit itself silences the note, not a missing text.
    const [eggs, ...rest] = smartLogMeal.items;
    act(() =>
      app.navigation.navigate('ChooseMeal', {
        smartLogMeal: { ...smartLogMeal, items: [{ ...eggs, amount: 3 }, ...rest] },
      }),
    );
    await advanceTimers(0);
    const [, logReply] = within(chat().getByTestId('smartLogMealCard')).getAllByTestId(
      'chatQuickReply',
    );
    fireEvent.press(logReply);
    await advanceTimers(0);
    expect(app.saved).toHaveLength(1);
    // The meal counts as logged, so the missing insight is not due to a failed save.
    expect(chat().getByTestId('smartLogDone')).toBeTruthy();
    expect(chat().queryByTestId('smartLogInsight')).toBeNull();
  });

  it('asks every 1.5 s until the answer is there, and then no more', async () => {
    const server = smartLogServer();
    // Must come after the server is set up, since only then is the method a mock whose calls can
    // be counted.
    const polls = jest.mocked(Api.getSmartLogMessages);
    await open({ greeted: true });
    // The answer comes in 750 ms after the send, between the send's own ask and the next poll.
    server.answers.push({ type: 'question', message: 'Boiled or fried?' });
    await typeAndSend('eggs');
    // The send is followed by a first ask at once, before the answer exists.
    expect(polls).toHaveBeenCalledTimes(1);
    // One millisecond short of the interval there is no second ask, although the answer has been
    // on the server since 750 ms. The next step completes the 1500 ms.
    await advanceTimers(1499);
    expect(polls).toHaveBeenCalledTimes(1);
    expect(texts()[0]).toBe('eggs');
    await advanceTimers(1);
    await advanceTimers(10);
    expect(polls).toHaveBeenCalledTimes(2);
    expect(texts()[0]).toBe('Boiled or fried?');
    // Ten more intervals pass without an ask, as polling ends once the answer has come.
    await advanceTimers(15000);
    expect(polls).toHaveBeenCalledTimes(2);
  });
});
