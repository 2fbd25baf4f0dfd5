/*
 * Covers the pure functions behind the chat: turning server records into messages, grouping and
 * titling past conversations, drawing built-in prompts and reading the route's params. Small
 * builders fill in the record fields a case does not care about. Whatever depends on the time
 * zone, the clock or chance is fixed by the test, so the expected values are exact.
 */
import { t } from '@/utils/i18n';

import { useTimeZone } from '../../../test/timeZone';
import { useFakeTimers } from '../../../test/timers';
import { GenericChatbotPrompts } from './constants';
import {
  createIntroductoryMessage,
  getRandomizedGenericPrompts,
  getSectionHeaderLabel,
  groupSessionsByDay,
  mapChatbotAnswers,
  newestExchangeAnswers,
  readChatParams,
  rebuildChatHistory,
  sessionTitle,
} from './helpers';
import { AssistantUser, ClientUser, type ChatKitMessage } from './kit/messages';
import { isChatSelectionEmpty } from './queries';
import type { ChatbotChatRecord, ChatbotSessionRecord } from './types';

/**
 * Has no `answers` by default, so a bare `exchange({})` stands for a question still waiting.
 */
const exchange = (fields: Partial<ChatbotChatRecord>): ChatbotChatRecord => ({
  question: 'Q',
  createdAt: '2026-05-07T08:00:00Z',
  ...fields,
});
/**
 * Cuts messages down to text, sender name and replies, so the cases need not state the other
 * fields.
 */
const shown = (messages: ChatKitMessage[]) =>
  messages.map((message) => ({
    text: message.text,
    from: message.user.name,
    replies: message.quickReplies?.values.map((reply) => [reply.title, reply.value]),
  }));

describe('answers of an exchange', () => {
  // Answers A, B, C come out as C, B, A, since the list runs newest first. The related questions
  // hang on C alone, the message drawn lowest. Without answers there is no message to carry them,
  // so they are dropped.
  it.each<[string, Partial<ChatbotChatRecord>, ReturnType<typeof shown>]>([
    [
      'answers A, B, C with P and Q',
      { answers: ['A', 'B', 'C'], relatedQuestions: ['P', 'Q'] },
      [
        {
          text: 'C',
          from: 'Mavi',
          replies: [
            ['P', 'P'],
            ['Q', 'Q'],
          ],
        },
        { text: 'B', from: 'Mavi', replies: undefined },
        { text: 'A', from: 'Mavi', replies: undefined },
      ],
    ],
    [
      'no related questions',
      { answers: ['A'], relatedQuestions: [] },
      [{ text: 'A', from: 'Mavi', replies: undefined }],
    ],
    ['missing answers', { relatedQuestions: ['P'] }, []],
    ['answers null', { answers: null }, []],
  ])('%s', (_case, fields, expected) => {
    expect(shown(mapChatbotAnswers(exchange(fields), AssistantUser))).toEqual(expected);
  });

  // Only the first record counts: in the second case an older exchange has an answer, but the
  // newest has none, so polling goes on.
  it.each<[string, ChatbotChatRecord[], boolean]>([
    ['no exchange yet', [], true],
    ['the newest unanswered', [exchange({}), exchange({ answers: ['Old'] })], true],
    ['the newest with an empty list', [exchange({ answers: [] })], true],
    ['the newest answered', [exchange({ answers: ['New'] })], false],
  ])('%s', (_case, chats, polling) => {
    expect(isChatSelectionEmpty(chats, false)).toBe(polling);
    // Both functions must agree. If one saw an answer where the other saw none, polling could stop
    // with nothing to show.
    expect(newestExchangeAnswers(chats).length === 0).toBe(polling);
  });

  it('rebuilds a whole conversation, each question before its answers from the top', () => {
    // Gives `Second?`, `Two`, `One`, `First?`: each record yields its answers reversed, then its
    // question. Reversing the whole list gives the reading order checked below.
    const history = rebuildChatHistory([
      exchange({ question: 'Second?', createdAt: '2026-05-07T09:00:00Z' }),
      exchange({
        question: 'First?',
        answers: ['One', 'Two'],
        relatedQuestions: ['More?'],
        createdAt: '2026-05-07T08:00:00Z',
      }),
    ]);
    // Drawn from the top: oldest first.
    expect(
      [...history]
        .reverse()
        .map((message) => [message.text, message.user._id, !!message.quickReplies]),
    ).toEqual([
      ['First?', ClientUser._id, false],
      ['One', AssistantUser._id, false],
      ['Two', AssistantUser._id, true],
      ['Second?', ClientUser._id, false],
    ]);
    // The question keeps the time of the server's record, not the time of the rebuild.
    expect(history.find((message) => message.text === 'First?')?.createdAt.toISOString()).toBe(
      '2026-05-07T08:00:00.000Z',
    );
    // With true as the second argument the whole conversation is wanted, so one record is enough,
    // even an unanswered one.
    expect(isChatSelectionEmpty([], true)).toBe(true);
    expect(isChatSelectionEmpty([exchange({})], true)).toBe(false);
  });
});

describe('conversations by day', () => {
  // A fixed zone, because the day of a conversation depends on where the device is.
  useTimeZone('America/New_York');
  const session = (id: string, at: string, fields: Partial<ChatbotSessionRecord> = {}) => ({
    session_id: id,
    last_question_at: at,
    conversation_summary: '',
    first_question: '',
    ...fields,
  });

  it('groups by the local day of the last question, in the order days first occur', () => {
    const days = groupSessionsByDay([
      // 01:30 UTC is still the evening before in New York.
      session('a', '2026-05-08T01:30:00Z'),
      session('b', '2026-05-07T14:00:00Z'),
      session('c', '2026-05-06T23:00:00Z'),
      session('d', '2026-05-06T12:00:00Z'),
    ]);
    // New York is four hours behind UTC in May: `a` falls at 21:30 on the 7th and joins `b` at
    // 10:00, while `c` falls at 19:00 on the 6th. By UTC days `a` would stand alone under the 8th.
    expect(days.map((day) => [day.date, day.data.map((record) => record.session_id)])).toEqual([
      ['2026-05-07', ['a', 'b']],
      ['2026-05-06', ['c', 'd']],
    ]);
  });

  // The summary wins over the first question, and a dash keeps the row from being blank when the
  // server sends null for both.
  it.each<[string, string, Partial<ChatbotSessionRecord>]>([
    ['a summary', 'Snacks', { conversation_summary: 'Snacks', first_question: 'What to eat?' }],
    [
      'only a first question',
      'What to eat?',
      { conversation_summary: '', first_question: 'What to eat?' },
    ],
    ['neither', '-', { conversation_summary: null, first_question: null }],
  ])('a row with %s reads %p', (_case, title, fields) => {
    expect(sessionTitle(session('x', '2026-05-07T10:00:00Z', fields))).toBe(title);
  });
});

describe('section titles', () => {
  // Set to noon on 15 June, which makes the 15th today and the 14th yesterday in the table.
  beforeEach(() => useFakeTimers('2026-06-15T12:00:00'));

  // Older days show month and day without a year, as the case from the year before has it.
  it.each([
    ['2026-06-15', 'TODAY'],
    ['2026-06-14', 'YESTERDAY'],
    ['2026-05-07', 'MAY 7'],
    ['2025-12-31', 'DECEMBER 31'],
  ])('%s reads %p', (date, label) => {
    expect(getSectionHeaderLabel(date, t)).toBe(label);
  });
});

describe('built-in prompts', () => {
  // Stands in for `Math.random`, giving the listed values in turn and then repeating the last one.
  // A list that ends on an index already drawn would therefore loop for ever.
  const sequence = (...values: number[]) => {
    let index = 0;
    return () => values[Math.min(index++, values.length - 1)];
  };

  // A draw is multiplied by the eight prompts and rounded down: 0.1 gives 0 and 0.9 gives 7. In
  // the second case 0.5, 0.5 and 0.55 all give 4, so two are thrown away until 0.4 gives 3.
  it.each<[string, number[], string[]]>([
    ['two different draws', [0.1, 0.9], ['health_data_importance', 'creative_physical_activity']],
    [
      'a repeated draw is drawn again',
      [0.5, 0.5, 0.55, 0.4],
      ['exercise_motivation_advice', 'meal_plan_motivation'],
    ],
  ])('%s', (_case, draws, keywords) => {
    expect(getRandomizedGenericPrompts(sequence(...draws)).map((prompt) => prompt.keyword)).toEqual(
      keywords,
    );
  });

  it('keeps the eight topics in keyword order and returns a table of one whole', () => {
    // The order matters to the draws above, which pick prompts by index; moving an entry changes
    // their expected keywords.
    expect(GenericChatbotPrompts.map((prompt) => prompt.keyword)).toEqual([
      'health_data_importance',
      'nutritious_snack_options',
      'stress_management_tips',
      'meal_plan_motivation',
      'exercise_motivation_advice',
      'coping_with_sugary_food_cravings',
      'easy_meal_prep_ideas',
      'creative_physical_activity',
    ]);
    const one = [GenericChatbotPrompts[0]];
    // A table with fewer than two entries is returned without drawing, as a second different index
    // could never be found.
    expect(getRandomizedGenericPrompts(Math.random, one)).toEqual(one);
  });

  it('greets a user by name as the assistant', () => {
    const greeting = createIntroductoryMessage('Ada', t);
    // `toBe` asks for the very same user object, not just one with equal fields.
    expect(greeting.user).toBe(AssistantUser);
    expect(greeting.text).toMatch(/^Hey, Ada! It’s nice to meet you!/);
  });
});

describe('the chat’s params from a link', () => {
  const SESSION = '6f1d2c3b-4a5e-4f60-8a71-92b3c4d5e6f7';
  // Each param is judged on its own, so a bad one falls back to its default without spoiling the
  // others. In the last case the number 7 is filtered out of the list while the text beside it
  // stays.
  it.each<[string, unknown, ReturnType<typeof readChatParams>]>([
    ['none', undefined, { initialUserMessages: [], initialMessagesType: 'default' }],
    [
      'texts where lists belong',
      { sessionId: '', initialUserMessages: 'hi', initialMessagesType: 'wrong' },
      { initialUserMessages: [], initialMessagesType: 'default' },
    ],
    [
      'a number for the session',
      { sessionId: 7 },
      { initialUserMessages: [], initialMessagesType: 'default' },
    ],
    [
      'what the app itself passes',
      {
        sessionId: SESSION,
        initialUserMessages: ['What insights?', 7],
        initialMessagesType: 'nutritionInsight',
      },
      {
        sessionId: SESSION,
        initialUserMessages: ['What insights?'],
        initialMessagesType: 'nutritionInsight',
      },
    ],
  ])('keeps of %s only what the chat can use', (_case, params, expected) => {
    // `toEqual` ignores undefined properties, so an expected object without `sessionId` matches a
    // result where it is undefined.
    expect(readChatParams(params)).toEqual(expected);
  });
});
