import { v4 as uuidv4 } from 'uuid';

import { AIAssistantName } from '@/core/config';
import { t } from '@/utils/i18n';
import { convertStringToDate, now } from '@/utils/time';
import type { DateValue } from '@/utils/types';

export interface ChatUser {
  _id: number;
  name: string;
}

export interface ChatQuickReply {
  title: string;
  value: string;
  /** What the screen does with the reply, where sending its value is not it. */
  key?: string;
}

export interface ChatQuickReplies {
  type: 'radio';
  values: ChatQuickReply[];
}

/** One message of a conversation; conversations are kept newest first. */
export interface ChatKitMessage {
  _id: string;
  createdAt: Date;
  text: string;
  user: ChatUser;
  quickReplies?: ChatQuickReplies;
  /** Drawn by the screen's system-message renderer. */
  system?: boolean;
  /** Content a screen draws with its own renderer; the kit passes it through. */
  [extra: string]: unknown;
}

export const ClientUser: ChatUser = Object.freeze({ _id: 1, name: 'User' });
export const AssistantUser: ChatUser = Object.freeze({ _id: 2, name: AIAssistantName });
export const AIAssistant: ChatUser = Object.freeze({ _id: 2, name: 'AI assistant' });

/** The app's own user is told apart by name, whatever the chat's ids. */
export const isClientSender = (user: ChatUser | undefined): boolean =>
  user?.name === ClientUser.name;

/** The one maker of messages in the app's own code. */
export function createChatMessage(
  text: string,
  user: ChatUser,
  createdAt?: DateValue,
): ChatKitMessage {
  return {
    _id: uuidv4(),
    createdAt: createdAt ? convertStringToDate(createdAt) : now(),
    text,
    user,
  };
}

/** Puts messages in front of a newest-first conversation: the first given becomes the newest. */
export function prependMessages<M extends ChatKitMessage>(
  conversation: readonly M[],
  messages: readonly M[],
): M[] {
  return [...messages, ...conversation];
}

/** The kind of a conversation's opening user message. */
export const UserMessageToAIType = {
  Default: 'default',
  NutritionInsight: 'nutritionInsight',
  MorningRoutineGuide: 'morningRoutineGuide',
} as const;
export type UserMessageToAIType = (typeof UserMessageToAIType)[keyof typeof UserMessageToAIType];

export function getInitialMessageByType(type: UserMessageToAIType): ChatKitMessage {
  switch (type) {
    case UserMessageToAIType.NutritionInsight:
      return createChatMessage(t('chatbot:nutritionInsightUserMessage'), ClientUser);
    case UserMessageToAIType.MorningRoutineGuide:
      return createChatMessage(t('morningRoutine:introUserMessage'), ClientUser);
    default:
      return createChatMessage('', ClientUser);
  }
}

/** A piece of a message text: plain, bold, or an address drawn as a link. */
export interface TextSpan {
  text: string;
  bold: boolean;
  url?: string;
}

const BOLD = /\*\*([^*]+)\*\*/g;
const URL = /https?:\/\/[^\s<>"]+/gi;
// Sentence marks right after an address end the sentence, not the address.
const TRAILING = /[.,;:!?)\]*'"]+$/;

function splitLinks(text: string, bold: boolean): TextSpan[] {
  const spans: TextSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(URL)) {
    const url = match[0].replace(TRAILING, '');
    const start = match.index ?? 0;
    if (start > last) spans.push({ text: text.slice(last, start), bold });
    spans.push({ text: url, bold, url });
    last = start + url.length;
  }
  if (last < text.length) spans.push({ text: text.slice(last), bold });
  return spans;
}

/**
 * Splits a message text into its double-asterisk spans, drawn in bold without the asterisks,
 * and its web addresses, drawn as links.
 */
export function parseMessageText(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(BOLD)) {
    const start = match.index ?? 0;
    if (start > last) spans.push(...splitLinks(text.slice(last, start), false));
    spans.push(...splitLinks(match[1], true));
    last = start + match[0].length;
  }
  if (last < text.length) spans.push(...splitLinks(text.slice(last), false));
  return spans.length > 0 ? spans : [{ text, bold: false }];
}
