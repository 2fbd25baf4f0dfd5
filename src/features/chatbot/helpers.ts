import { isToday, isYesterday } from 'date-fns';

import type { Translate } from '@/utils/i18n';
import { DateFormats, formatLocalized } from '@/utils/dates';
import { parseDay } from '@/utils/time';

import { GenericChatbotPrompts } from './constants';
import {
  AssistantUser,
  ClientUser,
  createChatMessage,
  UserMessageToAIType,
  type ChatKitMessage,
  type ChatUser,
} from './kit/messages';
import type {
  ChatbotChatRecord,
  ChatbotSessionDay,
  ChatbotSessionRecord,
  SuggestedChatbotQuestion,
} from './types';

/**
 * The assistant's messages of one exchange, newest first: the server's last answer leads and
 * carries the related questions as replies.
 */
export function mapChatbotAnswers(record: ChatbotChatRecord, user: ChatUser): ChatKitMessage[] {
  if (!Array.isArray(record.answers)) return [];
  const messages = [...record.answers].reverse().map((answer) => createChatMessage(answer, user));
  const related = record.relatedQuestions ?? [];
  if (messages.length > 0 && related.length > 0) {
    messages[0] = {
      ...messages[0],
      quickReplies: {
        type: 'radio',
        values: related.map((question) => ({ title: question, value: question })),
      },
    };
  }
  return messages;
}

/** The newest exchange's answers; empty until it has some, which keeps the poll going. */
export function newestExchangeAnswers(chats: readonly ChatbotChatRecord[]): ChatKitMessage[] {
  return chats.length > 0 ? mapChatbotAnswers(chats[0], AssistantUser) : [];
}

/** A whole conversation from the server's newest-first exchanges, newest message first. */
export function rebuildChatHistory(chats: readonly ChatbotChatRecord[]): ChatKitMessage[] {
  return chats.flatMap((record) => [
    ...mapChatbotAnswers(record, AssistantUser),
    createChatMessage(record.question, ClientUser, record.createdAt),
  ]);
}

/** Conversations by the local day of their last question, days in the order they first occur. */
export function groupSessionsByDay(records: readonly ChatbotSessionRecord[]): ChatbotSessionDay[] {
  const days = new Map<string, ChatbotSessionRecord[]>();
  for (const record of records) {
    const day = formatLocalized(record.last_question_at);
    const group = days.get(day);
    if (group) group.push(record);
    else days.set(day, [record]);
  }
  return [...days].map(([date, data]) => ({ date, data }));
}

/** A section title of the history: today, yesterday, else the month and day, in capitals. */
export function getSectionHeaderLabel(date: string, t: Translate): string {
  const day = parseDay(date);
  if (isToday(day)) return t('date:today').toUpperCase();
  if (isYesterday(day)) return t('date:yesterday').toUpperCase();
  return formatLocalized(day, DateFormats.dayLongMonth).toUpperCase();
}

/** A conversation's line in the history. */
export const sessionTitle = (record: ChatbotSessionRecord): string =>
  record.conversation_summary || record.first_question || '-';

/**
 * Two different built-in prompts, in the order drawn; `random` gives numbers in [0, 1) as
 * `Math.random` does.
 */
export function getRandomizedGenericPrompts(
  random: () => number = Math.random,
  prompts: readonly SuggestedChatbotQuestion[] = GenericChatbotPrompts,
): SuggestedChatbotQuestion[] {
  if (prompts.length < 2) return [...prompts];
  const drawn: number[] = [];
  while (drawn.length < 2) {
    const index = Math.floor(random() * prompts.length);
    if (!drawn.includes(index)) drawn.push(index);
  }
  return drawn.map((index) => prompts[index]);
}

/** The assistant's greeting of a first-time user. */
export function createIntroductoryMessage(userName: string, t: Translate): ChatKitMessage {
  return createChatMessage(t('chatbot:introductoryMessage', { name: userName }), AssistantUser);
}

const MESSAGE_TYPES: readonly string[] = Object.values(UserMessageToAIType);

/**
 * The chat's params as it can use them: a link may hand it texts of any kind, so what is not
 * a session id, a list of texts or a known message kind is left out.
 */
export function readChatParams(params: unknown): {
  sessionId?: string;
  initialUserMessages: string[];
  initialMessagesType: UserMessageToAIType;
} {
  const given = (params ?? {}) as Record<string, unknown>;
  const { sessionId, initialUserMessages, initialMessagesType } = given;
  return {
    sessionId: typeof sessionId === 'string' && sessionId.trim() ? sessionId : undefined,
    initialUserMessages: Array.isArray(initialUserMessages)
      ? initialUserMessages.filter((text): text is string => typeof text === 'string' && !!text)
      : [],
    initialMessagesType: MESSAGE_TYPES.includes(String(initialMessagesType))
      ? (initialMessagesType as UserMessageToAIType)
      : UserMessageToAIType.Default,
  };
}
