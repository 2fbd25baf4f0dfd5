/*
 * Runs the assistant's chat, history and consent screens inside a signed-in app, with the chat's
 * Api methods replaced by an in-memory server. A test installs that server, opens a screen by
 * navigation, acts through test ids or texts, and moves the fake clock so that polls and promises
 * settle. It then checks what is drawn, what the server recorded, which analytics events were
 * logged and which routes remain. The server's answers come when a test supplies them, so the
 * waiting states can be observed. The app, the analytics spy and the query cache are shared by the
 * whole file and reset around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import type { ChatbotChatParams } from './params';
import { RouteName } from '@/core/navigation/routeNames';
import { getIntroduced } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import type { IntroducedKey } from '@/core/store/ui/flags';
import { DiabetesType } from '@/features/data/constants';
import type { UserProfile } from '@/features/user/types';
import { memoryPlatform } from '@/platform/memory';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';

import { ok } from '../../../test/nutritionWorker';
import { startSignedIn, type SignedInApp } from '../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import type { ChatbotChatRecord, ChatbotSessionRecord, SuggestedChatbotQuestion } from './types';

/** The assistant's side: conversations by session, answered when a test says so. */
function assistantServer() {
  // Each session's records are kept newest first, since the polling code reads the first record to
  // decide whether an answer has come.
  const sessions = new Map<string, ChatbotChatRecord[]>();
  // Holds accepted questions alone: a mocked rejection bypasses the recording function, so a
  // refused send leaves no entry here.
  const asked: { path: string; question: string; session_id: string }[] = [];
  let nextId = 1;
  // Builds one handler per endpoint; the path is stored with the question so tests can tell an
  // ordinary question from a summary request, while both write to the same sessions. The id is
  // turned into a string, so a payload without one would be filed under 'undefined'.
  const accept = (path: string) => async (payload: { question: string; session_id?: unknown }) => {
    const session = String(payload.session_id);
    asked.push({ path, question: payload.question, session_id: session });
    const chats = sessions.get(session) ?? [];
    // The new record goes in front and has no answers yet, which is what keeps the poll running
    // until answer() fills it in.
    sessions.set(session, [
      { question: payload.question, createdAt: new Date().toISOString() },
      ...chats,
    ]);
    return ok({ data: { id: nextId++ } });
  };
  const send = jest.spyOn(Api, 'sendChatbotMessage').mockImplementation(accept('v1/chats'));
  const summary = jest
    .spyOn(Api, 'sendNutritionSummaryChatbotMessage')
    .mockImplementation(accept('v1/chats/nutrition-summary'));
  // A session nobody has asked in yields an empty list, not an error, so the screen treats it as
  // nothing to show yet and polls again.
  const polls = jest
    .spyOn(Api, 'getChatbotSessionChats')
    .mockImplementation(async (session) =>
      ok({ data: { chats: sessions.get(String(session)) ?? [] } }),
    );
  const suggestions = jest
    .spyOn(Api, 'getSuggestedChatbotQuestions')
    .mockResolvedValue(ok({ data: [] as SuggestedChatbotQuestion[] }));
  return {
    sessions,
    asked,
    send,
    summary,
    polls,
    suggestions,
    /** Answers the newest question of the session. */
    answer(session: string, answers: string[], relatedQuestions: string[] = []) {
      // The record is changed in place, so the session's next poll delivers the answers; the
      // screen shows nothing new until the clock reaches that poll. Throwing on an unasked session
      // makes a wrong order of steps fail here instead of as a missing bubble later.
      const [newest] = sessions.get(session) ?? [];
      if (!newest) throw new Error(`Nothing asked in ${session}`);
      newest.answers = answers;
      newest.relatedQuestions = relatedQuestions;
    },
    onlySession(): string {
      // Takes the first session in insertion order. A session enters the map when a question is
      // accepted, so call this after a send has gone through.
      const [session] = [...sessions.keys()];
      return session;
    },
  };
}

let app: SignedInApp | undefined;
let events: jest.SpyInstance;
beforeEach(() => {
  // The history test depends on this date: with the clock on 15 June, its records of 15 and 14
  // June fall under TODAY and YESTERDAY, and the one of 7 May under its own date.
  useFakeTimers('2026-06-15T09:00:00');
  events = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});
// The query client is a module-level object that outlives each app, so its cache is cleared to
// keep one test's conversations and prompts out of the next. Restoring the mocks also removes the
// fake server, which is why each test that needs it installs it again.
afterEach(() => {
  app?.stop();
  app = undefined;
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Install the fake server before calling this: the screen may load prompts, poll or send its
 * opening message as soon as it is shown. Advancing by zero lets that first work settle without
 * reaching the next one-second poll.
 */
async function open(
  params?: ChatbotChatParams,
  options: { profile?: UserProfile; introduced?: IntroducedKey[] } = {},
) {
  app = await startSignedIn(options);
  act(() => navigate(RouteName.ChatbotChat, params));
  await advanceTimers(0);
  return app;
}

/**
 * A function, not a stored value, so every use looks up the chat view as it is now; it throws when
 * no chat is on screen.
 */
const chat = () => within(screen.getByTestId('chatView'));
/**
 * Bubbles come in tree order, which is newest first, so index 0 is the latest message. Tests that
 * read a conversation from the top down reverse the result.
 */
const bubbleTexts = () =>
  chat()
    .queryAllByTestId('chatMessageText')
    .map((text) => textOf(text.props.children));
/**
 * Joins the strings nested in an element's children, so formatting disappears: 'Oats have
 * **fibre**.' is drawn as three spans and read back as 'Oats have fibre.'. It follows
 * props.children without rendering anything, and numbers, null and booleans count as empty text.
 */
function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'props' in node) {
    return textOf((node as { props: { children?: unknown } }).props.children);
  }
  return '';
}
const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];
const typeAndSend = async (text: string) => {
  fireEvent.changeText(chat().getByTestId('chatComposer'), text);
  fireEvent.press(chat().getByTestId('chatSend'));
  await advanceTimers(0);
};
/**
 * Anchored at the start alone, so it matches the whole greeting bubble by its opening words.
 */
const greetingText = /^Hey, Ada! It’s nice to meet you!/;

describe('a new conversation', () => {
  it('greets a first-time user, shows the question first and types only after it is accepted', async () => {
    const server = assistantServer();
    let accept: () => void = () => undefined;
    // Holds the first send open until accept() is called, then hands the payload to the lasting
    // implementation, so the question is still recorded and its session created. This exposes the
    // moment between pressing send and the server's acceptance.
    server.send.mockImplementationOnce(async (payload) => {
      await new Promise<void>((resolve) => (accept = resolve));
      return server.send.getMockImplementation()!(payload);
    });
    await open();
    expect(chat().getByText(greetingText)).toBeTruthy();
    expect(chat().getByText('How can I help?')).toBeTruthy();

    // The surrounding spaces are deliberate input: the bubble checked below has the text without
    // them.
    fireEvent.changeText(chat().getByTestId('chatComposer'), '  Is oatmeal good?  ');
    fireEvent.press(chat().getByTestId('chatSend'));
    await advanceTimers(0);
    // Oldest first from the top: the greeting where the empty state showed it, then the question.
    expect(bubbleTexts().reverse()).toEqual([
      expect.stringMatching(greetingText),
      'Is oatmeal good?',
    ]);
    // The send is still pending here, so the question is visible but no answer is being awaited
    // yet.
    expect(chat().queryByTestId('chatTypingIndicator')).toBeNull();

    await act(async () => accept());
    await advanceTimers(0);
    expect(chat().getByTestId('chatTypingIndicator')).toBeTruthy();
    expect(chat().getByTestId('chatComposer').props.placeholder).toBe('Mavi is typing...');
    const session = server.onlySession();
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.ChatbotMessageSent, { sessionId: session });
    // The fake server never issues session ids, so this id was made by the app: a version 4 UUID,
    // with 4 opening the third group and 8, 9, a or b opening the fourth.
    expect(session).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );

    // Counted from here because polls may already have run. Three seconds at one poll a second
    // must add at least three.
    const polled = server.polls.mock.calls.length;
    await advanceTimers(3000);
    expect(server.polls.mock.calls.length).toBeGreaterThanOrEqual(polled + 3);
    server.answer(
      session,
      ['Oats have **fibre**.', 'Pick plain ones.'],
      ['How much?', 'Any toppings?'],
    );
    await advanceTimers(1000);
    // Each answer becomes its own bubble, and the last answer is the newest: 'Pick plain ones.'
    // was sent second and so stands first.
    expect(bubbleTexts().slice(0, 2)).toEqual(['Pick plain ones.', 'Oats have fibre.']);
    expect(chat().queryByTestId('chatTypingIndicator')).toBeNull();
    expect(
      chat()
        .getAllByTestId('chatQuickReply')
        .map((reply) => textOf(reply.props.children)),
    ).toEqual(['How much?', 'Any toppings?']);
    // Once the newest exchange has answers the refetch interval becomes false; five more seconds
    // would otherwise bring about five more calls.
    const answered = server.polls.mock.calls.length;
    await advanceTimers(5000);
    expect(server.polls).toHaveBeenCalledTimes(answered);
    expect(getIntroduced('chatbot')(app!.store.getState())).toBe(true);

    // A related question goes into the same session.
    fireEvent.press(chat().getByText('Any toppings?'));
    await advanceTimers(0);
    expect(server.asked.at(-1)).toEqual({
      path: 'v1/chats',
      question: 'Any toppings?',
      session_id: session,
    });
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.ChatbotQuickReplySent, {
      sessionId: session,
    });
    // The offered replies belong to the newest answer and go away once a further question is
    // asked.
    expect(chat().queryByTestId('chatQuickReply')).toBeNull();
  });

  // The greeting needs both a name and an unset 'chatbot' flag; each case takes away one of the
  // two. Comparing the full bubble list after a send also proves that no greeting was slipped in
  // behind the question.
  it.each<[string, UserProfile, IntroducedKey[]]>([
    ['a user without a name', { email: 'x@y.z' }, []],
    ['a returning user', { email: 'a@b.c', name: 'Ada' }, ['chatbot']],
  ])('greets nobody for %s', async (_case, profile, introduced) => {
    const server = assistantServer();
    await open(undefined, { profile, introduced });
    expect(chat().queryByText(greetingText)).toBeNull();
    await typeAndSend('Hello');
    expect(bubbleTexts()).toEqual(['Hello']);
    expect(server.asked).toHaveLength(1);
  });

  it('keeps a refused question shown and the composer usable', async () => {
    const server = assistantServer();
    server.send.mockRejectedValueOnce(new Error('offline'));
    await open(undefined, { introduced: ['chatbot'] });
    await typeAndSend('Can I eat grapes?');
    expect(bubbleTexts()).toEqual(['Can I eat grapes?']);
    expect(chat().queryByTestId('chatTypingIndicator')).toBeNull();
    expect(chat().getByTestId('chatComposer').props.editable).toBe(true);
    // One refused send gives one reported error, and with no accepted question there is nothing to
    // poll for.
    expect(app!.ofType(uiActions.handleError.type)).toHaveLength(1);
    expect(server.polls).not.toHaveBeenCalled();
    await typeAndSend('Can I eat grapes?');
    // The same text was sent twice but recorded once: the first attempt was rejected before
    // reaching the recorder, and the second got through.
    expect(server.asked).toHaveLength(1);
  });

  it('goes on polling through a failed poll', async () => {
    const server = assistantServer();
    await open(undefined, { introduced: ['chatbot'] });
    await typeAndSend('Hi');
    // Rejects just the next poll. The query has retries off, so the failure is reported once, and
    // the earlier unanswered data stays in place, which keeps the interval alive for the poll that
    // brings 'Hello!'.
    server.polls.mockRejectedValueOnce(new Error('offline'));
    await advanceTimers(1000);
    expect(app!.ofType(uiActions.handleError.type)).toHaveLength(1);
    server.answer(server.onlySession(), ['Hello!']);
    await advanceTimers(1000);
    expect(bubbleTexts()[0]).toBe('Hello!');
  });
});

describe('suggested prompts', () => {
  it('sends a server prompt, and keeps the input waiting while the prompts load', async () => {
    const server = assistantServer();
    let deliver: () => void = () => undefined;
    // The resolver is captured when the request is made, so deliver() has an effect only after the
    // screen has asked for prompts.
    server.suggestions.mockImplementation(
      () =>
        new Promise((resolve) => {
          deliver = () =>
            resolve(ok({ data: [{ keyword: 'snacks', question: 'What can I snack on?' }] }));
        }),
    );
    await open(undefined, { introduced: ['chatbot'] });
    expect(chat().getByTestId('chatComposer').props.placeholder).toBe('Mavi is typing...');
    expect(chat().getByTestId('chatComposer').props.editable).toBe(false);
    await act(async () => deliver());
    await advanceTimers(0);
    fireEvent.press(chat().getByText('What can I snack on?'));
    await advanceTimers(0);
    // The event carries the prompt's keyword, while the question text is what goes to the server.
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.ChatbotSuggestedPromptSelected, {
      key: 'snacks',
    });
    expect(server.asked).toEqual([
      expect.objectContaining({ path: 'v1/chats', question: 'What can I snack on?' }),
    ]);
  });

  // This profile fails the selector that turns server prompts on, so the query stays disabled and
  // the built-in pair is used. Collecting the test ids in a set shows that the two drawn prompts
  // differ.
  it('offers two different built-in prompts to a user without diabetes and asks the server for none', async () => {
    const server = assistantServer();
    await open(undefined, {
      profile: { email: 'a@b.c', name: 'Ada', diabetes_type: DiabetesType.PreDiabetes },
    });
    const prompts = chat().getAllByTestId(/^chatPrompt_/);
    expect(prompts).toHaveLength(2);
    expect(new Set(prompts.map((prompt) => prompt.props.testID)).size).toBe(2);
    expect(server.suggestions).not.toHaveBeenCalled();
  });
});

describe('the insights chat', () => {
  it('sends its message to the summary at once, greets nobody, and asks later questions in the same session', async () => {
    const server = assistantServer();
    await open({
      initialUserMessages: ['What insights can you provide about my meal today?'],
      initialMessagesType: 'nutritionInsight',
    });
    // Nothing was typed or pressed: opening the screen with these params is what sends the
    // message.
    expect(server.asked).toEqual([
      expect.objectContaining({
        path: 'v1/chats/nutrition-summary',
        question: 'What insights can you provide about my meal today?',
      }),
    ]);
    // The count is 0 because no meal has been logged in this app's state.
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.NutritionSummaryRequested, { mealCount: 0 });
    expect(chat().queryByText(greetingText)).toBeNull();
    // The flag stays unset since no greeting was shown, so a later ordinary chat can still greet
    // this user.
    expect(getIntroduced('chatbot')(app!.store.getState())).toBe(false);
    const session = server.onlySession();
    server.answer(session, ['You had a **balanced** lunch.']);
    await advanceTimers(1000);
    await typeAndSend('And dinner?');
    expect(server.asked.at(-1)).toEqual({
      path: 'v1/chats',
      question: 'And dinner?',
      session_id: session,
    });
    // Exactly two requests: the opening message is not sent again when the answer arrives or when
    // the user asks something else.
    expect(server.asked).toHaveLength(2);
    // A first-time user with a name, yet the greeting never comes, neither before the later
    // question: the insights chat opens with a question of its own.
    expect(bubbleTexts().reverse()).toEqual([
      'What insights can you provide about my meal today?',
      'You had a balanced lunch.',
      'And dinner?',
    ]);
  });
});

describe('an earlier conversation', () => {
  it('shows a loader, then the whole conversation, and a new question continues the session', async () => {
    const server = assistantServer();
    // Newest first, as the server lists them. The later question has no answers, so the reopened
    // conversation ends in an unanswered one.
    server.sessions.set('s-1', [
      { question: 'Second?', createdAt: '2026-06-14T10:05:00Z' },
      {
        question: 'First?',
        createdAt: '2026-06-14T10:00:00Z',
        answers: ['One', 'Two'],
        relatedQuestions: ['More?'],
      },
    ]);
    let hold = true;
    // Keep the original implementation before replacing it; looked up inside the new one, it would
    // be the new one itself and call itself without end.
    const listed = server.polls.getMockImplementation()!;
    server.polls.mockImplementation(async (session) =>
      hold ? ok({ data: { chats: [] as ChatbotChatRecord[] } }) : listed(session),
    );
    await open({ sessionId: 's-1' });
    expect(chat().getByTestId('Loader')).toBeTruthy();
    // Two seconds of empty replies: an empty list counts as nothing to show, so both the loader
    // and the polling continue.
    await advanceTimers(2000);
    expect(chat().getByTestId('Loader')).toBeTruthy();
    hold = false;
    await advanceTimers(1000);
    expect(chat().queryByTestId('Loader')).toBeNull();
    expect(bubbleTexts().reverse()).toEqual(['First?', 'One', 'Two', 'Second?']);
    // The unanswered question waits without typing and without polls.
    expect(chat().queryByTestId('chatTypingIndicator')).toBeNull();
    // For a reopened conversation any record is enough to end the polling, even when the newest
    // question has no answer. Five quiet seconds confirm it.
    const polled = server.polls.mock.calls.length;
    await advanceTimers(5000);
    expect(server.polls).toHaveBeenCalledTimes(polled);
    expect(events).not.toHaveBeenCalledWith(AnalyticsEvent.ChatbotMessageSent, expect.anything());

    await typeAndSend('Third?');
    // The full list holds a single entry, so reopening sent none of the old questions again.
    expect(server.asked).toEqual([{ path: 'v1/chats', question: 'Third?', session_id: 's-1' }]);
    server.answer('s-1', ['Three']);
    await advanceTimers(1000);
    expect(bubbleTexts().slice(0, 2)).toEqual(['Three', 'Third?']);
  });
});

describe('links in answers', () => {
  it('opens web addresses inside the app, and back closes the page first', async () => {
    const server = assistantServer();
    await open(undefined, { introduced: ['chatbot'] });
    await typeAndSend('Any reading?');
    // The text covers two edges of link parsing. The full stop after 'fibre' ends the sentence and
    // is cut from the address, and the mail address is not a web one, so it stays plain text; a
    // second link would make the single-link lookup below throw.
    server.answer(server.onlySession(), [
      'See https://example.org/fibre. Or write to mailto:a@b.c',
    ]);
    await advanceTimers(1000);
    fireEvent.press(chat().getByTestId('chatMessageLink'));
    await advanceTimers(0);
    const page = memoryPlatform().webView.current;
    expect(page?.source).toEqual({ uri: 'https://example.org/fibre' });
    // The page is shown as it is, with no script put into it and no channel for messages back to
    // the app.
    expect(page?.onMessage).toBeUndefined();
    expect(page?.injectedJavaScript).toBeUndefined();
    expect(chat().queryByTestId('chatComposer')).toBeNull();

    fireEvent.press(screen.getByLabelText('Back'));
    await advanceTimers(0);
    expect(getCurrentRouteName()).toBe('ChatbotChat');
    // The question and its answer are still there, so closing the page returns to the same
    // conversation.
    expect(bubbleTexts()).toHaveLength(2);
    expect(memoryPlatform().webView.current).toBeNull();

    fireEvent.press(chat().getByTestId('chatMessageLink'));
    await advanceTimers(0);
    // The hardware button works in two steps: the first press closes the page and brings the
    // composer back, the second leaves the chat.
    act(() => void memoryPlatform().hardwareBack.press());
    await advanceTimers(0);
    expect(chat().getByTestId('chatComposer')).toBeTruthy();
    act(() => void memoryPlatform().hardwareBack.press());
    await advanceTimers(0);
    expect(getCurrentRouteName()).not.toBe('ChatbotChat');
  });
});

describe('the history', () => {
  // One record for each source of a row's title: the summary, then the first question when the
  // summary is empty, then '-' when both are null.
  const sessions: ChatbotSessionRecord[] = [
    {
      session_id: 'today-1',
      last_question_at: '2026-06-15T08:00:00',
      conversation_summary: 'Breakfast ideas',
      first_question: 'Eggs?',
    },
    {
      session_id: 'yesterday-1',
      last_question_at: '2026-06-14T18:00:00',
      conversation_summary: '',
      first_question: 'Evening walk?',
    },
    {
      session_id: 'may-1',
      last_question_at: '2026-05-07T12:00:00',
      conversation_summary: null,
      first_question: null,
    },
  ];

  it('lists conversations by day and reopens one as the only screen above the tabs', async () => {
    assistantServer();
    jest.spyOn(Api, 'getChatbotSessions').mockResolvedValue(ok({ data: sessions }));
    await open(undefined, { introduced: ['chatbot'] });
    fireEvent.press(screen.getByTestId('chatHistoryButton'));
    await advanceTimers(0);
    const history = within(screen.getByTestId('chatHistoryView'));
    expect(history.getByText('TODAY')).toBeTruthy();
    expect(history.getByText('YESTERDAY')).toBeTruthy();
    expect(history.getByText('MAY 7')).toBeTruthy();
    expect(history.getByTestId('chatHistorySession_may-1')).toHaveTextContent('-');
    expect(history.getByTestId('chatHistorySession_yesterday-1')).toHaveTextContent(
      'Evening walk?',
    );

    fireEvent.press(history.getByText('Breakfast ideas'));
    await advanceTimers(0);
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.ChatbotExistingSessionOpened, {
      sessionId: 'today-1',
    });
    const routes = rootRoutes();
    // The chat that led to the history and the history itself are both gone from the stack, so a
    // single step back reaches the tabs.
    expect(routes.map((route) => route.name)).toEqual(['LoggedInFlow', 'ChatbotChat']);
    expect(routes[1].params).toEqual({ sessionId: 'today-1' });
    act(() => navigationRef.goBack());
    await advanceTimers(0);
    expect(rootRoutes().map((route) => route.name)).toEqual(['LoggedInFlow']);
  });

  it('still offers a new chat and the limitations when the list fails', async () => {
    assistantServer();
    jest.spyOn(Api, 'getChatbotSessions').mockRejectedValue(new Error('offline'));
    await open(undefined, { introduced: ['chatbot'] });
    fireEvent.press(screen.getByTestId('chatHistoryButton'));
    // Ten seconds pass with the list request failing each time it is made; the loader is gone by
    // then and the user has been told once.
    await advanceTimers(10000);
    const history = within(screen.getByTestId('chatHistoryView'));
    expect(history.queryByTestId('Loader')).toBeNull();
    expect(app!.ofType(uiActions.handleError.type)).toHaveLength(1);

    fireEvent.press(history.getByTestId('chatHistoryLimitations'));
    await advanceTimers(0);
    expect(screen.getByTestId('chatbotConsentView')).toBeTruthy();
    // Opened from the history, the consent text is for reading: it has no start button, and back
    // returns to the history.
    expect(screen.queryByTestId('chatbotConsentStart')).toBeNull();
    // The lookup is limited to the consent view so that a Back button on another mounted screen
    // cannot match.
    fireEvent.press(within(screen.getByTestId('chatbotConsentView')).getByLabelText('Back'));
    await advanceTimers(0);
    expect(getCurrentRouteName()).toBe('ChatbotChatHistory');

    fireEvent.press(screen.getByTestId('chatHistoryStartNew'));
    await advanceTimers(0);
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.ChatbotNewSessionStarted);
    const routes = rootRoutes();
    // The new chat has no params, so it starts a fresh session instead of continuing an earlier
    // one.
    expect(routes.map((route) => [route.name, route.params])).toEqual([
      ['LoggedInFlow', undefined],
      ['ChatbotChat', undefined],
    ]);
  });
});

describe('the consents', () => {
  it('starts the chat in the consent screen’s place and remembers the consent', async () => {
    assistantServer();
    app = await startSignedIn();
    act(() => navigate(RouteName.ChatbotConsent));
    await advanceTimers(0);
    const consent = within(screen.getByTestId('chatbotConsentView'));
    expect(consent.getByText('Chat with Mavi')).toBeTruthy();
    expect(consent.getByText(/Welcome to Mavi, your AI assistant!/)).toBeTruthy();
    fireEvent.press(consent.getByText('I understand, start chat'));
    await advanceTimers(0);
    expect(getIntroduced('chatbotConsent')(app.store.getState())).toBe(true);
    // The consent screen is no longer in the stack, so going back from the chat does not show it
    // again.
    expect(rootRoutes().map((route) => route.name)).toEqual(['LoggedInFlow', 'ChatbotChat']);
  });

  it('opens the insights chat in place of the data-use consent, back returning to the opener', async () => {
    const server = assistantServer();
    app = await startSignedIn();
    act(() => navigate(RouteName.ChatbotInsightsConsent));
    await advanceTimers(0);
    expect(screen.getByText('Privacy & data use')).toBeTruthy();
    fireEvent.press(screen.getByText('I agree, get insights'));
    await advanceTimers(0);
    const state = app.store.getState();
    // Both flags matter together: shown without given is read as a refusal and hides the summary
    // badge.
    expect(getIntroduced('chatbotInsightsConsentShown')(state)).toBe(true);
    expect(getIntroduced('chatbotInsightsConsentGiven')(state)).toBe(true);
    expect(rootRoutes().map((route) => route.name)).toEqual(['LoggedInFlow', 'ChatbotChat']);
    // Agreeing is enough to request the summary; the user types nothing.
    expect(server.asked).toEqual([expect.objectContaining({ path: 'v1/chats/nutrition-summary' })]);
  });

  // Leaves exactly the pair of flags that the badge selector takes as a refusal: shown is true,
  // given is false. No chat opens, so no fake server is needed.
  it('declining sets only the answered flag and goes back', async () => {
    app = await startSignedIn();
    act(() => navigate(RouteName.ChatbotInsightsConsent));
    await advanceTimers(0);
    fireEvent.press(screen.getByText('Cancel'));
    await advanceTimers(0);
    const state = app.store.getState();
    expect(getIntroduced('chatbotInsightsConsentShown')(state)).toBe(true);
    expect(getIntroduced('chatbotInsightsConsentGiven')(state)).toBe(false);
    expect(rootRoutes().map((route) => route.name)).toEqual(['LoggedInFlow']);
  });
});
