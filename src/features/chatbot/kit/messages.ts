import { v4 as uuidv4 } from 'uuid';

import { AIAssistantName } from '@/app/config';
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
}

/** One message of a conversation; conversations are kept newest first. */
export interface ChatKitMessage {
  _id: string;
  createdAt: Date;
  text: string;
  user: ChatUser;
  quickReplies?: { type: 'radio'; values: ChatQuickReply[] };
  system?: boolean;
  /** Content a screen draws with its own renderer; the kit passes it through. */
  [extra: string]: unknown;
}

export const ClientUser: ChatUser = Object.freeze({ _id: 1, name: 'User' });
export const AssistantUser: ChatUser = Object.freeze({ _id: 2, name: AIAssistantName });
export const AIAssistant: ChatUser = Object.freeze({ _id: 2, name: 'AI assistant' });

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

export interface TextSpan {
  text: string;
  bold: boolean;
}

const BOLD = /\*\*([^*]+)\*\*/g;

/** Splits a message text at its double-asterisk spans, which are drawn in bold. */
export function parseBoldSpans(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(BOLD)) {
    const start = match.index ?? 0;
    if (start > last) spans.push({ text: text.slice(last, start), bold: false });
    spans.push({ text: match[1], bold: true });
    last = start + match[0].length;
  }
  if (last < text.length || spans.length === 0) spans.push({ text: text.slice(last), bold: false });
  return spans;
}
