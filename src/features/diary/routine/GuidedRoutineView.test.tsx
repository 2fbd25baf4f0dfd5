/*
 * Drives the guided routine chat through a real store and navigator, with API calls mocked and
 * time under the test's control. `open` builds the store, waits for its restore, sets the toggles,
 * renders and navigates; the tests then advance the timers to let requests and polls run. The
 * mocked server's side of the conversation lives in `listed`, which tests reassign to make an
 * answer appear. The first group covers when polling starts and stops, the second what happens
 * once a schedule has been proposed.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { take } from 'redux-saga/effects';

import { appActions } from '@/core/store/app/slice';
import { uiActions } from '@/core/store/ui/slice';
import { togglesActions } from '@/features/toggles/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';

import { testNavigator } from '../../../../test/navigator';
import { renderWithProviders } from '../../../../test/render';
import { createTestStore, waitForRestore } from '../../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { GUIDED_ROUTINE_MAX_POLLS } from '../queries';
import type { DiarySettings, GuidedRoutineMessage, GuidedRoutineScheduleItem } from '../types';
import { GuidedRoutineNoAnswerError, GuidedRoutineView } from './GuidedRoutineView';

/**
 * Must equal the text the view sends by itself on opening, because the first test compares the
 * posted message with it.
 */
const OPENING = 'Help me build my morning routine.';
const daily = [1, 2, 3, 4, 5, 6, 7];
/**
 * Water stands first although its time, 26100, is later than glucose's 25200, so a test can tell
 * sorting from plain server order. Both reminders are false here, while the saved plan is expected
 * to have them true.
 */
const schedule: GuidedRoutineScheduleItem[] = [
  { type: 'water', title: 'Water', times: [{ time: 26100, reminder: false, frequency: daily }] },
  {
    type: 'glucose',
    title: 'Glucose',
    times: [{ time: 25200, reminder: false, frequency: daily }],
  },
];
/**
 * The plan the proposal is merged into. Entry 11 is expected to take over the proposed time, and
 * entry 12 to stay as it is.
 */
const saved: DiarySettings = {
  glucose: {
    type: 'glucose',
    times: [
      { id: 11, time: 27000, reminder: false, frequency: daily, meta: null },
      { id: 12, time: 68400, reminder: true, frequency: daily, meta: null },
    ],
  },
};

const question = (message: string): GuidedRoutineMessage => ({ type: 'question', message });
/**
 * Leaves the `schedule` key out altogether when none is given, instead of setting it to undefined.
 */
const answer = (
  message: string,
  withSchedule?: GuidedRoutineScheduleItem[],
): GuidedRoutineMessage => ({
  type: 'answer',
  message,
  ...(withSchedule ? { schedule: withSchedule } : {}),
});

/** The session as the server lists it, changed by the test between polls. */
let listed: GuidedRoutineMessage[] = [];

/**
 * Renders the chat on top of a diary route and returns handles for checking the outcome. Timers
 * are not advanced after the navigation, so a test must do that itself before expecting replies.
 */
async function open({ authorized = true, editing = true } = {}) {
  const seen: UnknownAction[] = [];
  function* recordActions() {
    // Recording saga: `take('*')` pauses until the next action, so the endless loop does not block
    // and `seen` grows in dispatch order.
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  const { store, persistor } = createTestStore(recordActions);
  await waitForRestore(persistor);
  // Set after the restore has finished, so restored state cannot land on top of these values.
  store.dispatch(appActions.setNotificationsAuthorized(authorized));
  store.dispatch(togglesActions.setToggles({ enableGuidedRoutineSuggestionEditing: editing }));
  // Reads `listed` at call time, so reassigning the variable changes what the next poll returns
  // without touching the mock.
  const polls = jest
    .spyOn(Api, 'getGuidedMorningRoutineMessages')
    .mockImplementation(async () => ({ data: listed }) as never);
  jest.spyOn(Api, 'getDiarySettings').mockResolvedValue({ data: { data: saved } } as never);
  // Diary comes first and serves as the screen underneath, which is where going back from the chat
  // is expected to lead.
  const { element, navigation } = testNavigator([
    { name: 'Diary', render: () => null },
    { name: 'GuidedRoutine', render: () => <GuidedRoutineView /> },
    { name: 'EnableNotificationsPrompt', render: () => null },
  ]);
  renderWithProviders(<QueryClientProvider client={queryClient}>{element}</QueryClientProvider>, {
    store,
  });
  act(() => navigation.navigate('GuidedRoutine'));
  return {
    store,
    navigation,
    polls,
    // Filters at call time, so it also covers errors dispatched after `open` returned.
    errors: () =>
      seen.filter((action) => uiActions.handleError.match(action)).map((action) => action.payload),
  };
}

/**
 * A function rather than a constant, so each use looks up the currently rendered view.
 */
const chat = () => within(screen.getByTestId('guidedRoutineView'));
/**
 * Gives the first non-empty text of each bubble in rendered order, or undefined for a bubble
 * without text. That is why the first test filters with `Boolean` before comparing.
 */
const bubbles = () =>
  chat()
    .queryAllByTestId(/^chatBubble_/)
    .map((bubble) => within(bubble).queryAllByText(/.+/)[0]?.props.children);
const typeAndSend = (text: string) => {
  fireEvent.changeText(chat().getByTestId('chatComposer'), text);
  fireEvent.press(chat().getByTestId('chatSend'));
};

let events: jest.SpyInstance;
beforeEach(() => {
  useFakeTimers('2026-06-17T06:00:00Z');
  // Module-level state outlives a test, so the conversation has to be emptied before the next one
  // starts.
  listed = [];
  events = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => {});
});
afterEach(() => {
  // The query client is shared by the tests in this module; without the clearing, cached results
  // would carry over.
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('guided routine polling', () => {
  it('sends the opening message at once and polls until the answer arrives', async () => {
    const create = jest
      .spyOn(Api, 'postGuidedMorningRoutineMessage')
      .mockImplementation(async () => {
        // The message is listed only once the post has run, as on a server that learns of it
        // through that call.
        listed = [question(OPENING)];
        return { data: { id: 1 } } as never;
      });
    const { polls } = await open();
    // Advancing by zero lets pending promises and due timers settle without moving the clock on.
    await advanceTimers(0);
    expect(create).toHaveBeenCalledWith({ sessionId: expect.any(String), message: OPENING });
    expect(chat().getByTestId('chatTypingIndicator')).toBeTruthy();
    // Three seconds pass with just the question listed, so the chat has to go on polling without
    // an answer.
    await advanceTimers(3000);
    listed = [question(OPENING), answer('When do you wake up?')];
    await advanceTimers(1000);
    // The newest message comes first, so the answer stands before the opening message.
    expect(bubbles().filter(Boolean)).toEqual(['When do you wake up?', OPENING]);
    expect(chat().queryByTestId('chatTypingIndicator')).toBeNull();
    // The count is frozen after the answer; ten more seconds must not add a single poll.
    const count = polls.mock.calls.length;
    await advanceTimers(10000);
    expect(polls).toHaveBeenCalledTimes(count);
  });

  it('stops polling after a failed send, marks the message and polls again once it is resent', async () => {
    const create = jest
      .spyOn(Api, 'postGuidedMorningRoutineMessage')
      .mockRejectedValueOnce(new Error('offline'));
    const { polls, errors } = await open();
    await advanceTimers(0);
    // Taken once the rejection has been handled, so polls made before the failure do not matter.
    const count = polls.mock.calls.length;
    await advanceTimers(10000);
    expect(polls).toHaveBeenCalledTimes(count);
    expect(errors()).toEqual([expect.objectContaining({ error: new Error('offline') })]);

    // The rejection was set for one call only, so the resend needs an implementation of its own,
    // in place before the press.
    create.mockImplementation(async () => {
      listed = [question(OPENING)];
      return { data: { id: 1 } } as never;
    });
    fireEvent.press(chat().getByTestId('guidedRoutineResend'));
    await advanceTimers(0);
    // The marker disappears as soon as the resend succeeds, before an answer has come.
    expect(chat().queryByTestId('guidedRoutineResend')).toBeNull();
    listed = [question(OPENING), answer('When do you wake up?')];
    await advanceTimers(1000);
    expect(bubbles()[0]).toBe('When do you wake up?');
  });

  it('stops polling once the schedule arrives and shows its cards, earliest first, with the footer', async () => {
    jest.spyOn(Api, 'postGuidedMorningRoutineMessage').mockImplementation(async () => {
      listed = [question(OPENING), answer('Here is your routine', schedule)];
      return { data: { id: 1 } } as never;
    });
    const { polls } = await open();
    await advanceTimers(0);
    await advanceTimers(1000);
    const count = polls.mock.calls.length;
    await advanceTimers(10000);
    expect(polls).toHaveBeenCalledTimes(count);
    const cards = chat()
      .getAllByTestId(/^scheduleCard_/)
      .map((card) => card.props.testID);
    // The reverse of the order in `schedule`: 25200 sorts before 26100.
    expect(cards).toEqual(['scheduleCard_glucose', 'scheduleCard_water']);
    expect(chat().getByTestId('guidedRoutineConfirmFooter')).toBeTruthy();
    // The confirm footer takes the place of the composer while a proposal is waiting.
    expect(chat().queryByTestId('chatComposer')).toBeNull();
    expect(chat().getByText("Alternatively, tap 'Edit routine' for more assistance.")).toBeTruthy();
  });

  it('gives up after a bounded number of polls without an answer and says so', async () => {
    jest.spyOn(Api, 'postGuidedMorningRoutineMessage').mockImplementation(async () => {
      listed = [question(OPENING)];
      return { data: { id: 1 } } as never;
    });
    const { polls, errors } = await open();
    await advanceTimers(0);
    // Allows one second for each poll up to the bound, plus five seconds of slack so that giving
    // up falls within the wait.
    await advanceTimers((GUIDED_ROUTINE_MAX_POLLS + 5) * 1000);
    const count = polls.mock.calls.length;
    // It waited the whole bound before giving up, and asks nothing more afterwards.
    expect(count).toBeGreaterThanOrEqual(GUIDED_ROUTINE_MAX_POLLS);
    await advanceTimers(10000);
    expect(polls).toHaveBeenCalledTimes(count);
    // Exactly one error is expected, so giving up must not be reported repeatedly.
    expect(errors().map((payload) => payload.error)).toEqual([
      expect.any(GuidedRoutineNoAnswerError),
    ]);
    expect(chat().queryByTestId('chatTypingIndicator')).toBeNull();
    // The user has to be able to write again after the chat gave up, or the conversation would be
    // stuck.
    expect(chat().getByTestId('chatComposer').props.editable).toBe(true);
  });
});

describe('confirming the routine', () => {
  // Brings the chat to the point where a schedule is on screen. The zero advance lets the opening
  // post finish, and the extra second leaves room for a poll to deliver the answer.
  async function proposed(options?: { authorized?: boolean; editing?: boolean }) {
    jest.spyOn(Api, 'postGuidedMorningRoutineMessage').mockImplementation(async () => {
      listed = [question(OPENING), answer('Here is your routine', schedule)];
      return { data: { id: 1 } } as never;
    });
    const opened = await open(options);
    await advanceTimers(0);
    await advanceTimers(1000);
    return opened;
  }

  it.each([
    ['with notifications allowed the chat closes', true, 'Diary', undefined],
    [
      'without them the prompt comes first',
      false,
      'EnableNotificationsPrompt',
      { navigateToScreen: 'DiaryFlow' },
    ],
  ])('saves the merged plan; %s', async (_case, authorized, route, params) => {
    const save = jest
      .spyOn(Api, 'saveDiarySettings')
      .mockResolvedValue({ data: { data: saved } } as never);
    const { store, navigation } = await proposed({ authorized });
    fireEvent.press(chat().getByTestId('guidedRoutineConfirm'));
    await advanceTimers(0);
    // Merged result: entry 11 keeps its id but moves from 27000 to 25200 with its reminder on, and
    // entry 12 at 68400 is untouched. Water has no saved entry, so it is added without an id.
    expect(save).toHaveBeenCalledWith([
      {
        type: 'glucose',
        times: [
          { id: 11, time: 25200, reminder: true, frequency: daily, meta: null },
          { id: 12, time: 68400, reminder: true, frequency: daily, meta: null },
        ],
      },
      { type: 'water', times: [{ time: 26100, reminder: true, frequency: daily }] },
    ]);
    expect(store.getState().diary.isGuidedMorningRoutineToastVisible).toBe(true);
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.GuidedRoutineAccepted);
    // For the authorized case `params` is undefined; in the other case the prompt must carry the
    // screen to open afterwards.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  it('keeps the footer and the plan when the save fails', async () => {
    jest.spyOn(Api, 'saveDiarySettings').mockRejectedValue(new Error('502'));
    const { store, navigation, errors } = await proposed();
    fireEvent.press(chat().getByTestId('guidedRoutineConfirm'));
    await advanceTimers(0);
    expect(errors()).toEqual([expect.objectContaining({ error: new Error('502') })]);
    // A failed save must leave the user in the chat with the proposal, so that confirming can be
    // tried again.
    expect(navigation.getCurrentRoute()?.name).toBe('GuidedRoutine');
    expect(chat().getByTestId('guidedRoutineConfirmFooter')).toBeTruthy();
    expect(store.getState().diary.isGuidedMorningRoutineToastVisible).toBe(false);
  });

  it('logs an edit for a message typed after the proposal, never for the opening one', async () => {
    await proposed();
    // Checked before typing, since the opening message goes through the same send path and must
    // not count as an edit.
    expect(events).not.toHaveBeenCalledWith(AnalyticsEvent.GuidedRoutineEdited);
    // The composer is hidden while the footer shows, so the edit button has to be pressed before
    // anything can be typed.
    fireEvent.press(chat().getByTestId('guidedRoutineEdit'));
    typeAndSend('Make it later');
    await advanceTimers(0);
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.GuidedRoutineEdited);
  });

  it('offers Cancel and no edit guidance while suggestion editing is off', async () => {
    const { navigation } = await proposed({ editing: false });
    expect(chat().queryByText("Alternatively, tap 'Edit routine' for more assistance.")).toBeNull();
    // With editing off the second footer button leaves the chat instead of bringing back the
    // input.
    fireEvent.press(chat().getByText('Cancel'));
    expect(navigation.getCurrentRoute()?.name).toBe('Diary');
  });
});
